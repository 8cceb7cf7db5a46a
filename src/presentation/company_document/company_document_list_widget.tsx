/*
 * Draws the company's documents through the shared `DocumentListWidget`, adding a header made of
 * the bold total and the upper-cased documents label. It holds no state: the controller, the texts
 * and the tap handler come in as props, and the screen type tells the shared list which screen it
 * serves.
 */
import { AppText } from '../../app/config/app_text';
import { FontWeightType } from '../../app/config/font_weight_type';
import { tr } from '../../app/localization/localization_service';
import type { DocumentAttachmentEntity } from '../../domain/entity/document_attachment_entity';
import type { DocumentEntity } from '../../domain/entity/document_entity';
import { DocumentScreenType } from '../my_document/document_segment_type';
import { DocumentListWidget } from '../my_document/documents/document_list_widget';
import styles from '../my_document/widgets/document_widgets.module.css';
import type { PaginationListController } from '../widget/base_paging/pagination_list_controller';

/** The company's documents under a header with the total, which scrolls with the list. */
export function CompanyDocumentListWidget({
  controller,
  onAttachmentTap,
  emptyText,
  totalText,
}: {
  controller: PaginationListController<DocumentEntity>;
  onAttachmentTap: (docKey: string, attachment: DocumentAttachmentEntity) => void;
  emptyText: string;
  /**
   * Arrives as finished text, so this component never reads the observable total; whoever formats
   * it has to observe it.
   */
  totalText: string;
}) {
  const header = (
    <div className={styles.header} data-testid="documents-header">
      {AppText.primary(totalText, { fontSize: 15, fontWeight: FontWeightType.bold })}
      {AppText.primary(` ${tr('txt_my_document_tab_documents').toUpperCase()}`, { fontSize: 15 })}
    </div>
  );
  return (
    <DocumentListWidget
      controller={controller}
      emptyText={emptyText}
      screenType={DocumentScreenType.companyDocument}
      header={header}
      onAttachmentTap={onAttachmentTap}
    />
  );
}
