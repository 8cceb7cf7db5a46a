/** One attachment; `filePath` is the local copy's path, or "" when there is none. */
export interface DocumentAttachmentEntity {
  id: number | null;
  fileName: string | null;
  extension: string;
  filePath: string;
}
