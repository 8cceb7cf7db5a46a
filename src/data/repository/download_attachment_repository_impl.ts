/*
 * Fetches one attachment through the injected data source inside `guardedStep`, so a missing
 * connection is reported before any request and a `BaseErrorResponse` reaches callers as a domain
 * error.
 */
import type { DownloadAttachmentRepository } from '../../domain/repository/download_attachment_repository';
import type { DownloadAttachmentDataSource } from '../datasource/download_attachment_datasource';
import { guardedStep } from './repository_kit';

export class DownloadAttachmentRepositoryImpl implements DownloadAttachmentRepository {
  constructor(readonly dataSource: DownloadAttachmentDataSource) {}

  downloadDocumentAttachment(id: number, fileName: string, userId: string): Promise<string> {
    return guardedStep(() => this.dataSource.downloadDocumentAttachment(id, fileName, userId));
  }
}
