/*
 * Lists attachments as tappable rows, each with a thumbnail and a file name, under a heading with
 * their count. It keeps no state: the caller owns the expanded flag, receives the overflow reports
 * and handles the taps.
 */
import { AppText } from '../../../app/config/app_text';
import { displayName } from '../../../app/util/display_name';
import { FontWeightType } from '../../../app/config/font_weight_type';
import type { DocumentAttachmentEntity } from '../../../domain/entity/document_attachment_entity';
import { AttachmentThumbnail } from './attachment_thumbnail';
import styles from './document_widgets.module.css';
import { MeasuredText } from './measured_text';
import { SafeClickListenerWidget } from './safe_click_listener_widget';

/** "Attachments (n)" over a bordered box with one row per attachment; the box shows also when empty. */
export function AttachmentListWidget({
  attachments,
  expanded,
  onOverflow,
  onTap,
}: {
  attachments: readonly DocumentAttachmentEntity[];
  /**
   * One flag for the whole box, so the names in all rows expand and collapse together.
   */
  expanded: boolean;
  /**
   * Every row passes on this same callback without an argument, so the caller cannot tell which
   * name reported the overflow.
   */
  onOverflow: () => void;
  onTap: (attachment: DocumentAttachmentEntity) => void;
}) {
  return (
    <div>
      {AppText.primary(`Attachments (${attachments.length})`, {
        fontSize: 14,
        fontWeight: FontWeightType.semiBold,
      })}
      <div className={styles.attachmentBox} data-testid="attachment-box">
        {attachments.map((attachment, index) => {
          const name = displayName(attachment.fileName);
          // Shared by both views of the name, so that they differ only in the collapsed one's
          // limit of two lines.
          const text = { fontSize: 14, color: 0xff3498db } as const;
          return (
            <SafeClickListenerWidget
              key={index}
              className={styles.attachmentRow}
              testId="attachment-row"
              onTap={() => onTap(attachment)}
            >
              <span className={styles.tile}>
                <AttachmentThumbnail attachment={attachment} size={28} />
              </span>
              <span className={styles.fileName}>
                <MeasuredText
                  view={AppText.primary(name, text)}
                  collapsedView={AppText.primary(name, { ...text, maxLines: 2 })}
                  expanded={expanded}
                  onOverflow={onOverflow}
                />
              </span>
            </SafeClickListenerWidget>
          );
        })}
      </div>
    </div>
  );
}
