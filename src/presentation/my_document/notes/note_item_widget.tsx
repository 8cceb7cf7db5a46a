/*
 * Draws a note as a card, with its attachments as a grid of tappable tiles. Whether the
 * description is expanded is stored on the note object itself, so the choice outlasts the card's
 * own view. A key made from the note's identity gives the description a fresh view when another
 * note takes over the same row. A tap on a tile passes its attachment up to the caller, which
 * knows the note it belongs to.
 */
import { AppText } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { displayName } from '../../../app/util/display_name';
import type { DocumentAttachmentEntity } from '../../../domain/entity/document_attachment_entity';
import type { DocumentEntity } from '../../../domain/entity/document_entity';
import { ChipStatusWidget, ChipViewState } from '../../widget/common/chip_status';
import { ExpandableText } from '../../widget/common/expandable_text';
import { AnimatedSize } from '../widgets/animated_size';
import { AttachmentThumbnail } from '../widgets/attachment_thumbnail';
import { dateOrNotAvailable, LabelledRow } from '../widgets/document_card_widget';
import styles from '../widgets/document_widgets.module.css';
import { SafeClickListenerWidget } from '../widgets/safe_click_listener_widget';

/** A square tile of a note's attachment: icon or picture over its name on one line. */
export function AttachmentItemWidget({
  attachment,
  onTap,
}: {
  attachment: DocumentAttachmentEntity;
  onTap: () => void;
}) {
  return (
    <SafeClickListenerWidget className={styles.gridCell} testId="attachment-tile" onTap={onTap}>
      <span className={styles.gridPicture}>
        <AttachmentThumbnail attachment={attachment} size={32} />
      </span>
      <span className={styles.gridName}>{displayName(attachment.fileName)}</span>
    </SafeClickListenerWidget>
  );
}

// Rows are kept by position: a new note in a row gets a fresh description view, so it starts
// from its own expanded state.
const noteKeys = new WeakMap<DocumentEntity, number>();
/**
 * Increased before use, so the first note gets key 1, and a number is not handed out twice while
 * the module is loaded.
 */
let nextNoteKey = 0;
/**
 * The key follows the object, not the note's id. The same object keeps key 1 over all its renders,
 * while a reloaded copy with the same id gets a new key, say 2, and with it a new description
 * view. The WeakMap does not keep notes alive that the list has dropped.
 */
function keyOf(note: DocumentEntity): number {
  let key = noteKeys.get(note);
  // The inner assignment also fills the local variable, so the return below has the new key.
  if (key === undefined) noteKeys.set(note, (key = ++nextNoteKey));
  return key;
}

/** One note: privacy chip, date added, description and, when it has any, its attachments. */
export function NoteItemWidget({
  note,
  onAttachmentTap,
}: {
  note: DocumentEntity;
  /**
   * Receives just the attachment; the card does not pass on which note was tapped.
   */
  onAttachmentTap: (attachment: DocumentAttachmentEntity) => void;
}) {
  // Only an explicit true counts as private: a null or undefined value gets the public label and
  // the success chip.
  const isPrivate = note.isPrivate === true;
  // The "not available" text replaces a null or undefined description, but not an empty one, which
  // goes through displayName like any other. With no attachments the divider, heading and grid are
  // all left out.
  return (
    <div className={styles.card} data-testid="note-card">
      <div>
        <ChipStatusWidget
          state={isPrivate ? ChipViewState.error : ChipViewState.success}
          label={tr(isPrivate ? 'txt_private' : 'txt_public')}
          testId="note-chip"
        />
      </div>
      <LabelledRow label={tr('txt_my_document_date_added')} value={dateOrNotAvailable(note.dateAdded)} />
      {AppText.primary(tr('txt_my_document_description'), { fontSize: 14, color: 0xff8e8e8e })}
      <AnimatedSize>
        <ExpandableText
          key={keyOf(note)}
          text={
            note.description === null || note.description === undefined
              ? tr('txt_not_available_text')
              : displayName(note.description)
          }
          isExpanded={note.isExpanded}
          onExpand={(expanded) => (note.isExpanded = expanded)}
        />
      </AnimatedSize>
      {note.attachments.length > 0 ? (
        <>
          <div className={styles.divider} />
          <div>
            {AppText.primary(`Attachments (${note.attachments.length})`, {
              fontSize: 14,
              fontWeight: FontWeightType.semiBold,
            })}
            <div className={styles.grid}>
              {note.attachments.map((attachment, index) => (
                <AttachmentItemWidget
                  key={index}
                  attachment={attachment}
                  onTap={() => onAttachmentTap(attachment)}
                />
              ))}
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
