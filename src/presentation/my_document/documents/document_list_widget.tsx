/*
 * Renders documents through the paged list view and keeps only which cards are open; rows and
 * paging belong to the controller. A tap inside a card comes back with its attachment, and the
 * widget adds the document's key before passing it on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { DocumentAttachmentEntity } from '../../../domain/entity/document_attachment_entity';
import type { DocumentEntity } from '../../../domain/entity/document_entity';
import type { PaginationListController } from '../../widget/base_paging/pagination_list_controller';
import { PaginationListView } from '../../widget/base_paging/pagination_list_view';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import type { DocumentScreenType } from '../document_segment_type';
import { DocumentCardPart } from '../widgets/document_card_parts';

/** A paged list of document cards; expanded cards are kept by their index while the list lives. */
export function DocumentListWidget({
  controller,
  emptyText,
  screenType,
  header,
  onAttachmentTap,
}: {
  controller: PaginationListController<DocumentEntity>;
  emptyText: string;
  screenType: DocumentScreenType;
  header?: ReactNode;
  /**
   * `docKey` is the document id, or an empty text when the document has none.
   */
  onAttachmentTap: (docKey: string, attachment: DocumentAttachmentEntity) => void;
}) {
  // Holds positions, not document ids: with [2], whichever document stands at index 2 is drawn
  // open.
  const [expandedKeys, setExpandedKeys] = useState<readonly number[]>([]);
  // Runs once after mounting; React takes the returned value as the cleanup, so it must be a
  // function or nothing.
  useEffect(() => DocumentCardPart.loadAfterPaint(), []);
  return (
    <PaginationListView
      controller={controller}
      emptyView={<EmptyDataWidget message={emptyText} testId="empty-data" />}
      header={header}
      itemBuilder={(document, index) => (
        <DocumentCardPart.View
          document={document}
          isExpanded={expandedKeys.includes(index)}
          screenType={screenType}
          onExpand={(expanded) =>
            setExpandedKeys((keys) => (expanded ? [...keys, index] : keys.filter((key) => key !== index)))
          }
          onAttachmentTap={(attachment) => onAttachmentTap(document.documentId ?? '', attachment)}
        />
      )}
    />
  );
}
