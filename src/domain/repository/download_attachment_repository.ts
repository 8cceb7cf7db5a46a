export interface DownloadAttachmentRepository {
  /** The local path the attachment was saved to. */
  downloadDocumentAttachment(id: number, fileName: string, userId: string): Promise<string>;
}
