// Wiring getters for the clients that are not generated endpoint clients.
import { DownloadClient, type FileWriter } from '../data/api/api_client/download_client';
import { fileStore } from '../platform/file_store';

export const ClientModule = {
  /** Where downloaded files are written: the temporary directory of the file store. */
  fileWriter: ((path, bytes) => fileStore().write(path, bytes)) as FileWriter | undefined,

  /** A new download client on every read. */
  get downloadClient(): DownloadClient {
    return new DownloadClient(ClientModule.fileWriter);
  },
};
