// What both document screens do alike: the first pages wait for the sign-in, a page shows its
// message failure in the snack bar, attachments open from their local copy or are downloaded
// first, and the host hears "onPreviewFile" and "onBack".
import { runInAction } from 'mobx';
import { tr } from '../../app/localization/localization_service';
import type {
  AppMethodChannelDelegate,
  MethodArguments,
} from '../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../app/service/flutter_channel_type';
import { MethodCallType } from '../../app/service/method_call_type';
import { FileUtils } from '../../app/util/file_utils';
import { Util } from '../../app/util/util';
import type { DocumentAttachmentEntity } from '../../domain/entity/document_attachment_entity';
import type { DocumentEntity } from '../../domain/entity/document_entity';
import type { DocumentWithSizeEntity } from '../../domain/entity/document_with_size_entity';
import {
  DownloadDocumentAttachmentUseCaseParams,
  invalidAttachmentIdMessage,
  isAttachmentId,
  type DownloadDocumentAttachmentUseCase,
} from '../../domain/usecase/my_document/download_document_attachment_use_case';
import { MessageError } from '../../domain/usecase/use_case';
import type { Controller } from '../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../common/screen_effects';
import { ScreenSession } from '../common/screen_session';
import { SendGuard } from '../common/send_guard';
import type { PaginationListController } from '../widget/base_paging/pagination_list_controller';

/** The overlay of these screens opens in the next turn, not after the usual 100 ms. */
const overlayDelay = { delayMs: 0 };

/** A list an attachment belongs to, and how its items are found by a card's key. */
export interface AttachmentTarget {
  list: PaginationListController<DocumentEntity>;
  matches: (item: DocumentEntity, docKey: string) => boolean;
}

/** Documents are found by their document id; one without it is never found. */
export const byDocumentId = (item: DocumentEntity, docKey: string) =>
  item.documentId !== null && item.documentId === docKey;

/** Notes are found by their id as decimal text. */
export const byNoteId = (item: DocumentEntity, docKey: string) =>
  item.id !== null && String(item.id) === docKey;

/** What an attachment tap hands the screen: 0 and "" stand in for what the row lacks. */
export function openAttachment(screen: {
  openAttachmentBy(id: number, fileName: string, filePath: string, docKey: string): Promise<void>;
}) {
  return (docKey: string, attachment: DocumentAttachmentEntity) =>
    void screen.openAttachmentBy(attachment.id ?? 0, attachment.fileName ?? '', attachment.filePath, docKey);
}

export class DocumentScreen {
  /** A download under way: a further tap waits for nothing and sends nothing. */
  readonly downloading = new SendGuard();
  private markSignedIn: () => void = () => {};
  /** Settles with the first sign-in that was stored. */
  private readonly signedIn = new Promise<void>((resolve) => (this.markSignedIn = resolve));

  constructor(
    readonly session: ScreenSession,
    private readonly downloadUseCase: Pick<DownloadDocumentAttachmentUseCase, 'execute'>,
  ) {}

  /** Stores the sign-in; the first stored one lets the first pages go. Nothing is reloaded. */
  takeCredentials(map: MethodArguments): Promise<void> {
    return this.session.takeCredentials(map, async () => this.markSignedIn());
  }

  /**
   * One page, once signed in. A failure with a message is shown and gives an empty page; any
   * other failure reaches the paged list, which logs it and retries on the next scroll or pull.
   */
  async loadPage(
    showOverlay: boolean,
    fetch: () => Promise<DocumentWithSizeEntity>,
    onTotal: (total: number) => void,
  ): Promise<DocumentEntity[]> {
    await this.session.keep(this.signedIn);
    try {
      const page = await this.session.withLoading(showOverlay, fetch, overlayDelay);
      runInAction(() => onTotal(page.totalRecords));
      return page.documents;
    } catch (error) {
      if (!(error instanceof MessageError)) throw error;
      this.session.showFailure(error);
      return [];
    }
  }

  /** Previews the local copy when it is still there, else downloads the attachment first. */
  async openAttachmentBy(
    id: number,
    fileName: string,
    filePath: string,
    docKey: string,
    target: AttachmentTarget,
  ): Promise<void> {
    if (this.refusedId(id)) return;
    const [exists] = await FileUtils.checkFileIsExisted(fileName, String(id));
    if (filePath !== '' && exists) this.onPreviewFile(filePath);
    else await this.downloadAttachmentByFileId(id, fileName, docKey, target);
  }

  async downloadAttachmentByFileId(
    id: number,
    fileName: string,
    docKey: string,
    target: AttachmentTarget,
  ): Promise<void> {
    if (this.refusedId(id)) return;
    await this.downloading.run(async () => {
      let path: string;
      try {
        path = await this.session.withLoading(
          true,
          () => this.downloadUseCase.execute(new DownloadDocumentAttachmentUseCaseParams(id, fileName)),
          overlayDelay,
        );
      } catch (error) {
        if (!(error instanceof MessageError)) Util.appLog(`Download failed: ${String(error)}`);
        this.session.showFailure(error);
        return;
      }
      const items = [...target.list.items];
      const index = items.findIndex((item) => target.matches(item, docKey));
      target.list.updateItems([...this.updateFilePathToSelectedItem(items, path, id, index)]);
      this.onPreviewFile(path);
    });
  }

  /** An id that is not a whole number is refused with a message, never rounded to another one. */
  private refusedId(id: number): boolean {
    if (isAttachmentId(id)) return false;
    this.session.showFailure(new MessageError(invalidAttachmentIdMessage));
    return true;
  }

  /** The first attachment with this id of the item at `index` gets the path, in place. */
  updateFilePathToSelectedItem(
    items: DocumentEntity[],
    path: string,
    id: number,
    index: number,
  ): DocumentEntity[] {
    if (index === -1) return items;
    const attachment = items[index]?.attachments.find((item) => item.id === id);
    if (attachment) attachment.filePath = path;
    return items;
  }

  /** Hands the file to the host; its answer is not waited for. */
  onPreviewFile(path: string): void {
    this.session
      .invoke(MethodCallType.onPreviewFile, { filePath: path })
      .catch((error: unknown) => Util.appLog(`onPreviewFile failed: ${String(error)}`));
  }

  /** The host found no app for the file. */
  onMethodCannotOpenFileCalled(map: MethodArguments): void {
    const cannotOpen = map.cannotOpenFile;
    if (typeof cannotOpen !== 'boolean') throw new Error('"cannotOpenFile" must be true or false');
    if (cannotOpen) this.session.effects.showToastWarning(tr('txt_warning_no_supported_app'));
  }

  /** The app bar's back: the screen's own route, else the module, once however often tapped. */
  onBack(): void {
    this.session.leave();
  }
}

/**
 * The controller half both document screens share: the session on "multipleFluttersChannel",
 * the host's calls and the attachment taps, which go to the list the screen names.
 */
export abstract class DocumentScreenController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  readonly screen: DocumentScreen;

  constructor(
    downloadDocumentAttachmentUseCase: Pick<DownloadDocumentAttachmentUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.multipleFluttersChannel, effects);
    this.screen = new DocumentScreen(this.session, downloadDocumentAttachmentUseCase);
  }

  /** The list whose item owns the attachment tapped now. */
  protected abstract attachmentTarget(): AttachmentTarget;

  abstract onInit(): void;

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  resubscribeMethodChanel(): void {
    this.session.resubscribe();
  }

  openAttachmentBy(id: number, fileName: string, filePath: string, docKey: string): Promise<void> {
    return this.screen.openAttachmentBy(id, fileName, filePath, docKey, this.attachmentTarget());
  }

  downloadAttachmentByFileId(id: number, fileName: string, docKey: string): Promise<void> {
    return this.screen.downloadAttachmentByFileId(id, fileName, docKey, this.attachmentTarget());
  }

  updateFilePathToSelectedItem(
    items: DocumentEntity[],
    path: string,
    id: number,
    index: number,
  ): DocumentEntity[] {
    return this.screen.updateFilePathToSelectedItem(items, path, id, index);
  }

  onBack(): void {
    this.screen.onBack();
  }

  async onMethodCredentialsCalled(map: MethodArguments): Promise<void> {
    await this.screen.takeCredentials(map);
  }

  /** The host's back: the kit's one rule (a layer of this screen first). */
  async onBackCalled(): Promise<void> {
    this.session.back();
  }

  async onMethodCannotOpenFileCalled(map: MethodArguments): Promise<void> {
    this.screen.onMethodCannotOpenFileCalled(map);
  }
}
