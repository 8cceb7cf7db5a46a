/*
 * Connects the notes' paged list to its card view and its empty message. The card itself is a
 * separately loaded part, and its attachment taps are passed on together with a key for the note.
 */
import { useEffect } from 'react';
import type { DocumentAttachmentEntity } from '../../../domain/entity/document_attachment_entity';
import type { DocumentEntity } from '../../../domain/entity/document_entity';
import type { PaginationListController } from '../../widget/base_paging/pagination_list_controller';
import { PaginationListView } from '../../widget/base_paging/pagination_list_view';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { NoteItemPart } from '../widgets/document_card_parts';

/** The paged list of notes; a note's attachment taps name the note by its id. */
export function NotePagingWidget({
  controller,
  emptyText,
  onAttachmentTap,
}: {
  controller: PaginationListController<DocumentEntity>;
  emptyText: string;
  /**
   * docKey is the note's id as a string, so id 7 arrives as "7"; a note whose id is null passes an
   * empty key.
   */
  onAttachmentTap: (docKey: string, attachment: DocumentAttachmentEntity) => void;
}) {
  // Runs once per mount, and whatever loadAfterPaint returns is handed to React as the effect's
  // cleanup.
  useEffect(() => NoteItemPart.loadAfterPaint(), []);
  return (
    <PaginationListView
      controller={controller}
      emptyView={<EmptyDataWidget message={emptyText} testId="empty-data" />}
      itemBuilder={(note) => (
        <NoteItemPart.View
          note={note}
          onAttachmentTap={(attachment) =>
            onAttachmentTap(note.id === null ? '' : String(note.id), attachment)
          }
        />
      )}
    />
  );
}
