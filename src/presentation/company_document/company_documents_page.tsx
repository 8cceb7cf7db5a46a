/*
 * Renders the company documents screen: an app bar above the list, both wired to one controller.
 * The component is an observer, so a new `total` redraws it and sends fresh header text down to
 * the list widget, which is not an observer itself.
 */
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../app/config/app_icon';
import { tr } from '../../app/localization/localization_service';
import { useController, useRouteAware } from '../../platform/navigator_view';
import { PrimaryAppbar } from '../common/primary_app_bar';
import { openAttachment } from '../my_document/document_screen';
import styles from '../my_document/my_document_page.module.css';
import { CompanyDocumentController } from './company_document_controller';
import { CompanyDocumentListWidget } from './company_document_list_widget';

/** "/company-document": the app bar and the company's documents. */
export const CompanyDocumentPage = observer(function CompanyDocumentPage() {
  const controller = useController(CompanyDocumentController);
  // Runs when the route on top of this one is popped, so the controller can take its subscription
  // back on return.
  useRouteAware({ didPopNext: () => controller.resubscribeMethodChanel() });
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <PrimaryAppbar
          title={tr('txt_company_document_title')}
          onBack={() => controller.onBack()}
          leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
        />
      </div>
      <CompanyDocumentListWidget
        controller={controller.documentController}
        onAttachmentTap={openAttachment(controller)}
        emptyText={tr('txt_company_document_empty_data')}
        totalText={String(controller.total)}
      />
    </div>
  );
});
