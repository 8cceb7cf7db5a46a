// Wiring getters for the clients that are not generated endpoint clients.
import { DownloadClient, type FileWriter } from '../data/api/api_client/download_client';

export const ClientModule = {
  /** Where downloaded files are written; the file store wires itself in here. */
  fileWriter: undefined as FileWriter | undefined,

  /** A new download client on every read. */
  get downloadClient(): DownloadClient {
    return new DownloadClient(ClientModule.fileWriter);
  },
};
