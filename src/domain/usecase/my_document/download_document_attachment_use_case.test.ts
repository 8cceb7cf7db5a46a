/*
 * Follows an attachment id from decoded JSON to the download: decoding keeps a fraction, and the
 * use case refuses it before the repository is reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentAttachmentResponse } from '../../../data/api/response/document_attachment_response';
import { MessageError } from '../use_case';
import {
  DownloadDocumentAttachmentUseCase,
  DownloadDocumentAttachmentUseCaseParams,
  invalidAttachmentIdMessage,
} from './download_document_attachment_use_case';

describe('an attachment id on its way to a download', () => {
  it.each([
    [4805.5, false],
    [4805.999, false],
    [-1.5, false],
    [Number.NaN, false],
    [Number.NEGATIVE_INFINITY, false],
    [2 ** 53, false],
    [4805, true],
    [0, true],
  ])('the row id %s: decoded as sent, downloaded only when whole', async (wireId, whole) => {
    // JSON cannot carry NaN or infinity, so those rows go in as null.
    const id = DocumentAttachmentResponse.fromJson({ Id: Number.isFinite(wireId) ? wireId : null }).id;
    // the fraction is not dropped on decoding, so it cannot name another attachment
    expect(id).toBe(Number.isFinite(wireId) ? wireId : null);

    const repository = { downloadDocumentAttachment: vi.fn(async () => '/tmp/file') };
    const useCase = new DownloadDocumentAttachmentUseCase(repository, () => 'user-1');
    // The raw number goes in here, not the decoded one, so NaN and infinity reach the use case's
    // own check.
    const result = useCase.execute(new DownloadDocumentAttachmentUseCaseParams(wireId, 'a.pdf'));
    if (whole) {
      await expect(result).resolves.toBe('/tmp/file');
      expect(repository.downloadDocumentAttachment).toHaveBeenCalledWith(wireId, 'a.pdf', 'user-1');
    } else {
      // 2 ** 53 is whole but still refused: it is one above the largest safe integer, where
      // neighbouring integers can share one value.
      await expect(result).rejects.toEqual(new MessageError(invalidAttachmentIdMessage));
      expect(repository.downloadDocumentAttachment).not.toHaveBeenCalled();
    }
  });
});
