import type { DocumentAttachmentEntity } from '../../../domain/entity/document_attachment_entity';
import type { DocumentEntity } from '../../../domain/entity/document_entity';
import type { PaginationListController } from '../../widget/base_paging/pagination_list_controller';
import { PaginationListView } from '../../widget/base_paging/pagination_list_view';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { NoteItemWidget } from './note_item_widget';

/** The paged list of notes; a note's attachment taps name the note by its id. */
export function NotePagingWidget({
  controller,
  emptyText,
  onAttachmentTap,
}: {
  controller: PaginationListController<DocumentEntity>;
  emptyText: string;
  onAttachmentTap: (docKey: string, attachment: DocumentAttachmentEntity) => void;
}) {
  return (
    <PaginationListView
      controller={controller}
      emptyView={<EmptyDataWidget message={emptyText} testId="empty-data" />}
      itemBuilder={(note) => (
        <NoteItemWidget
          note={note}
          onAttachmentTap={(attachment) =>
            onAttachmentTap(note.id === null ? '' : String(note.id), attachment)
          }
        />
      )}
    />
  );
}
