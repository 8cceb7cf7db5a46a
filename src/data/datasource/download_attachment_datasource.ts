export interface DownloadAttachmentDataSource {
  /** Downloads the attachment into its local path and gives that path. */
  downloadDocumentAttachment(id: number, fileName: string, userId: string): Promise<string>;
}
