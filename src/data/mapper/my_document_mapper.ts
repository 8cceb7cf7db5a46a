/*
 * Turns a document reply into the entity the app works with, adding to each attachment its file
 * extension and the path of its local copy. The document mapper starts one lookup per attachment
 * and waits for them together, so the entity is built after the last lookup has ended.
 */
import { StringUtils } from '../../app/config/extensions/string_utils';
import { FileUtils } from '../../app/util/file_utils';
import type { DocumentAttachmentEntity } from '../../domain/entity/document_attachment_entity';
import type { DocumentEntity } from '../../domain/entity/document_entity';
import type { DocumentAttachmentResponse } from '../api/response/document_attachment_response';
import type { DocumentResponse } from '../api/response/document_response';

export const MyDocumentMapper = {
  /** The row with its attachments mapped side by side, in the row's order. */
  toDocumentEntity: async (response: DocumentResponse): Promise<DocumentEntity> => {
    // A null attachment list counts as empty. If one lookup rejects, Promise.all rejects and no
    // document entity is made.
    const attachments = await Promise.all(
      (response.attachments ?? []).map((attachment) =>
        MyDocumentMapper.toDocumentAttachmentEntity(attachment),
      ),
    );
    return {
      id: response.id,
      documentId: response.documentId,
      description: response.description,
      dateAdded: response.dateAdded === null ? null : StringUtils.getDateFromString(response.dateAdded),
      isPrivate: response.isPrivate,
      expiryDate: response.expiryDate === null ? null : StringUtils.getDateFromString(response.expiryDate),
      documentTypeDescription: response.documentTypeDescription,
      attachments,
      isExpanded: false,
    };
  },

  /** One existence check of the local copy; an attachment without id never has one. */
  toDocumentAttachmentEntity: async (
    response: DocumentAttachmentResponse,
  ): Promise<DocumentAttachmentEntity> => {
    // Tested against null and not for falsiness, so an id of 0 still gives "0".
    const idText = response.id === null ? '' : String(response.id);
    // The first element of the result is skipped; the entity needs just the path.
    const [, filePath] = await FileUtils.checkFileIsExisted(response.fileName, idText);
    return {
      id: response.id,
      fileName: response.fileName,
      extension: FileUtils.getFileExtensionFromFileName(response.fileName),
      filePath,
    };
  },
};
