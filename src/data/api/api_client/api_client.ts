// The client factories, one per back-end family; every call makes a new, fully configured client.
import axios from 'axios';
import { APIClientType } from './api_client_type';

export const APIClient = {
  apiClient(): APIClientType {
    return new APIClientType(axios.create());
  },
  webApiClient(_isVersion2 = false): APIClientType {
    return new APIClientType(axios.create());
  },
  apiZadClient(): APIClientType {
    return new APIClientType(axios.create());
  },
  identifyApiClient(): APIClientType {
    return new APIClientType(axios.create());
  },
  palmeteApiClient(): APIClientType {
    return new APIClientType(axios.create());
  },
};
