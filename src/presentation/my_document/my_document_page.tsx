/*
 * Shows two tab pages side by side in one horizontal scroller, below an app bar and a tab bar. The
 * controller's tabIndex links the parts: a tap on a tab sets it and the effect scrolls to that
 * page, while a swipe moves the scroller and the scroll handler writes the index back. Each tab
 * page finds the same controller by its token, takes its own list from it and sends attachment
 * taps through openAttachment.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppIcon } from '../../app/config/app_icon';
import { tr } from '../../app/localization/localization_service';
import { useController, useRouteAware } from '../../platform/navigator_view';
import { PrimaryAppbar } from '../common/primary_app_bar';
import { GetViewKeepAlive } from '../widget/common/get_view_keep_alive';
import { openAttachment } from './document_screen';
import { DocumentScreenType } from './document_segment_type';
import { DocumentListWidget } from './documents/document_list_widget';
import { MyDocumentController } from './my_document_controller';
import styles from './my_document_page.module.css';
import { NotePagingWidget } from './notes/note_paging_widget';
import { MyDocumentSegmentWidget } from './widgets/my_document_segment_widget';

/** The Documents tab; it stays mounted while Notes shows. */
export class DocumentsPage extends GetViewKeepAlive<MyDocumentController> {
  protected readonly controllerToken = MyDocumentController;

  build() {
    const controller = this.controller;
    return (
      <DocumentListWidget
        controller={controller.documentController}
        emptyText={tr('txt_my_document_empty_data')}
        screenType={DocumentScreenType.myDocument}
        onAttachmentTap={openAttachment(controller)}
      />
    );
  }
}

/** The Notes tab; it stays mounted while Documents shows. */
export class NotesPage extends GetViewKeepAlive<MyDocumentController> {
  protected readonly controllerToken = MyDocumentController;

  build() {
    const controller = this.controller;
    return (
      <NotePagingWidget
        controller={controller.notesController}
        emptyText={tr('txt_my_note_empty_data')}
        onAttachmentTap={openAttachment(controller)}
      />
    );
  }
}

/** "/my-document": the app bar, the tab bar and the two swipeable tab pages. */
export const MyDocumentPage = observer(function MyDocumentPage() {
  const controller = useController(MyDocumentController);
  useRouteAware({ didPopNext: () => controller.resubscribeMethodChanel() });
  const pager = useRef<HTMLDivElement>(null);
  // Reading tabIndex during render is what makes the observer component render again on a tab
  // change, and the effect below depends on this value.
  const index = controller.tabIndex;

  // a tap on a tab slides its page in; a swipe selects the tab it lands on
  useEffect(() => {
    const element = pager.current;
    // Without a layout the width is 0 and there is no page position to scroll to.
    if (!element || element.clientWidth === 0) return;
    const left = index * element.clientWidth;
    // With a width of 400, tab 1 belongs at 400. If a swipe has already come to rest at 399.5, the
    // difference of 0.5 is within the tolerance and no second scroll is started; coming from 0,
    // the difference of 400 starts a smooth one.
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left, behavior: 'smooth' });
  }, [index]);
  const onScroll = () => {
    const element = pager.current;
    // A width of 0 would make the division below yield NaN or Infinity instead of a page index.
    if (!element || element.clientWidth === 0) return;
    // With a width of 400, a scroll position of 250 rounds to page 1 but is 150 away from it, so
    // nothing is selected yet; at 399 the distance is 1 and tab 1 is selected. Without the
    // distance check the tab would change as soon as a swipe passed the middle, and the effect
    // would start its own scroll during the gesture.
    const landed = Math.round(element.scrollLeft / element.clientWidth);
    if (Math.abs(element.scrollLeft - landed * element.clientWidth) < 2 && landed !== controller.tabIndex)
      controller.selectTab(landed);
  };

  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <PrimaryAppbar
          title={tr('txt_my_document_title')}
          onBack={() => controller.onBack()}
          leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
        />
        <MyDocumentSegmentWidget
          documentTypes={controller.documentTypes}
          selectedIndex={index}
          onSelect={(tab) => controller.selectTab(tab)}
        />
      </div>
      <div ref={pager} className={styles.tabs} onScroll={onScroll} data-testid="document-tabs">
        <div className={styles.tabPage} data-testid="documents-tab" aria-hidden={index !== 0}>
          <DocumentsPage />
        </div>
        <div className={styles.tabPage} data-testid="notes-tab" aria-hidden={index !== 1}>
          <NotesPage />
        </div>
      </div>
    </div>
  );
});
