import type { DownloadAttachmentRepository } from '../../repository/download_attachment_repository';
import { MessageError, rethrowAsMessage, type ParamUseCase } from '../use_case';

/** What the user reads when an attachment id is not a whole number. */
export const invalidAttachmentIdMessage = 'This attachment cannot be opened: its id is not valid.';

/**
 * True for an id that can name an attachment: a whole number. Anything else is refused, never
 * rounded, since the rounded id would name another attachment.
 */
export function isAttachmentId(id: number): boolean {
  return Number.isSafeInteger(id);
}

export class DownloadDocumentAttachmentUseCaseParams {
  constructor(
    readonly id: number,
    readonly fileName: string,
  ) {}
}

/** Downloads one attachment for the stored user and gives its local path. */
export class DownloadDocumentAttachmentUseCase implements ParamUseCase<
  string,
  DownloadDocumentAttachmentUseCaseParams
> {
  constructor(
    readonly repository: DownloadAttachmentRepository,
    /** The stored user id; the app layer gives it, so the domain needs no settings store. */
    private readonly storedUserId: () => string | null,
  ) {}

  execute(params: DownloadDocumentAttachmentUseCaseParams): Promise<string> {
    if (!isAttachmentId(params.id)) return Promise.reject(new MessageError(invalidAttachmentIdMessage));
    const userId = this.storedUserId() ?? '';
    return rethrowAsMessage(() =>
      this.repository.downloadDocumentAttachment(params.id, params.fileName, userId),
    );
  }
}
