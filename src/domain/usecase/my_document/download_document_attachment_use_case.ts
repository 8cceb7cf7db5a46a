import type { DownloadAttachmentRepository } from '../../repository/download_attachment_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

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
    const userId = this.storedUserId() ?? '';
    return rethrowAsMessage(() =>
      this.repository.downloadDocumentAttachment(params.id, params.fileName, userId),
    );
  }
}
