import type { AxiosInstance } from 'axios';
import { createHttpClient } from './api_client';
import { DownloadQueryInterceptor } from './interceptor/download_query_interceptor';
import { RequestMarks } from './interceptor/request_marks';

/** Writes a downloaded file; replaces a file already at the path. */
export type FileWriter = (path: string, bytes: Uint8Array) => Promise<void>;

export interface DownloadClientType {
  downloadAttachment(
    path: string,
    savePath: string,
    onProgress: (percent: number) => void,
    query: Record<string, unknown>,
  ): Promise<string>;
}

const attachmentPath = '/VisitService.svc/GetAttachment';

const noFileWriter: FileWriter = async () => {
  throw new Error('No file writer is wired for downloads');
};

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new TypeError('The download gave no bytes');
}

/** Fetches attachment files from the web API's address. */
export class DownloadClient implements DownloadClientType {
  readonly dio: AxiosInstance;

  constructor(private readonly writeFile: FileWriter = noFileWriter) {
    this.dio = createHttpClient(() => new DownloadQueryInterceptor());
  }

  /**
   * Downloads the attachment named by the query and writes it to the save path, which it
   * returns. The file is written only once the whole body has arrived, so a failed transfer
   * leaves nothing behind. Transport failures reach the caller as the HTTP client's error.
   */
  async downloadAttachment(
    _path: string,
    savePath: string,
    onProgress: (percent: number) => void,
    query: Record<string, unknown>,
  ): Promise<string> {
    const response = await this.dio.request<unknown>(
      RequestMarks.withGivenMethod(
        {
          method: 'GET',
          url: attachmentPath,
          params: { ...query },
          responseType: 'arraybuffer',
          onDownloadProgress: (event) => {
            if (event.total !== undefined && event.total > 0) onProgress((event.loaded / event.total) * 100);
          },
        },
        'GET',
      ),
    );
    await this.writeFile(savePath, bytesOf(response.data));
    return savePath;
  }
}
