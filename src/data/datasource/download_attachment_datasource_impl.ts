/*
 * Downloads an attachment to a local path and converts HTTP failures into the service's error. The
 * path is worked out first, then handed to the client; if the call fails, the byte body is decoded
 * before the error is built from it.
 */
import type { AxiosError } from 'axios';
import { FileUtils } from '../../app/util/file_utils';
import type { DownloadClientType } from '../api/api_client/download_client';
import { BaseErrorResponse } from '../api/response/base_error_response';
import { apiCall } from './api_call';
import type { DownloadAttachmentDataSource } from './download_attachment_datasource';

const attachmentPath = '/VisitService.svc/GetAttachment';

/**
 * A failed download's body arrives as bytes; read as UTF-8 JSON it can carry the service's
 * message. Anything else is left as it came.
 */
function withDecodedBody(error: AxiosError): AxiosError {
  const data: unknown = error.response?.data;
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : data instanceof Uint8Array ? data : null;
  if (!error.response || bytes === null) return error;
  try {
    // With `fatal`, invalid UTF-8 throws and so reaches the same catch as invalid JSON.
    error.response.data = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    // Unreadable bytes are dropped, so they are not mistaken for a decoded body.
    error.response.data = undefined;
  }
  return error;
}

export class DownloadAttachmentSourceImpl implements DownloadAttachmentDataSource {
  constructor(readonly client: DownloadClientType) {}

  async downloadDocumentAttachment(id: number, fileName: string, userId: string): Promise<string> {
    // Awaited outside `apiCall`, so a failure here reaches the caller unconverted.
    const savePath = await FileUtils.getFullPathDocument(String(id), fileName);
    return apiCall(
      this.client.downloadAttachment(attachmentPath, savePath, () => {}, { UserId: userId, FileId: id }),
      (error) => BaseErrorResponse.fromError(withDecodedBody(error)),
    );
  }
}
