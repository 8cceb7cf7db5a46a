/*
 * Draws one document as a card and decides whether it needs a see-more toggle. Texts and dates
 * first pass through small helpers that put "N/A" in place of a missing value. The attachment list
 * and the two measured texts share one overflow callback, and the first report from one of them
 * reveals the toggle. Whether the card is expanded is not kept here: it comes in as a prop, and
 * the toggle hands the wish to change it back to the caller.
 */
import { useCallback, useEffect, useState } from 'react';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import type { DateTime } from '../../../app/config/date_time';
import { AppText } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { displayName } from '../../../app/util/display_name';
import type { DocumentAttachmentEntity } from '../../../domain/entity/document_attachment_entity';
import type { DocumentEntity } from '../../../domain/entity/document_entity';
import { SeeMoreButton } from '../../widget/button/seemore_button';
import { DocumentScreenType } from '../document_segment_type';
import { AttachmentListWidget } from './attachment_list_widget';
import styles from './document_widgets.module.css';
import { MeasuredText } from './measured_text';

const labelText = { fontSize: 14, color: 0xff8e8e8e } as const;
/**
 * The collapsed views spread this style and add only `maxLines: 2`, so the full and the cut text
 * differ in nothing but the line limit.
 */
const valueText = { fontSize: 14, color: 0xff222222 } as const;

/** "dd/MM/yyyy HH:mm", or "N/A" when there is none. */
export function dateOrNotAvailable(value: DateTime | null): string {
  // Only null counts as missing here, so a caller with an optional field has to turn undefined
  // into null first.
  return value === null ? tr('txt_not_available_text') : DateTimeExtension.toFormattedDateTime(value);
}

/** A back-end text as drawn, or "N/A" when there is none. */
function orNotAvailable(text: string | null | undefined): string {
  // An empty string is not missing: it goes through `displayName` like other text and does not
  // become "N/A".
  return text === null || text === undefined ? tr('txt_not_available_text') : displayName(text);
}

/** A label taking one share of the width and its value two. */
export function LabelledRow({ label, value }: { label: string; value: string }) {
  // The value is drawn without being measured, so it can't bring up the toggle. The type row of
  // the card has the same layout but is written out, because its value goes through
  // `MeasuredText`.
  return (
    <div className={styles.row}>
      <span className={styles.label}>{AppText.primary(label, labelText)}</span>
      <span className={styles.value}>{AppText.primary(value, valueText)}</span>
    </div>
  );
}

/** One document: attachments, type, (date added), description, expiry and the see-more toggle. */
export function DocumentCardWidget({
  document,
  isExpanded,
  screenType,
  onExpand,
  onAttachmentTap,
}: {
  document: DocumentEntity;
  /**
   * The caller owns this state; a tap on the toggle changes nothing on the card until a new value
   * comes in.
   */
  isExpanded: boolean;
  screenType: DocumentScreenType;
  onExpand: (expanded: boolean) => void;
  onAttachmentTap: (attachment: DocumentAttachmentEntity) => void;
}) {
  // once a text needed more than two lines, the toggle stays for the life of the card
  const [overflowed, setOverflowed] = useState(false);
  // Kept stable because the effect in `MeasuredText` depends on it: a new function per render
  // would run that effect again on each render of an overflowing text. Nothing sets the flag back
  // to false, so collapsing or a shorter text leaves the toggle in place.
  const onOverflow = useCallback(() => setOverflowed(true), []);
  const [, redraw] = useState(0);
  useEffect(() => redraw((n) => n + 1), []);

  // Each text is resolved once and used for both the full and the collapsed view, so what is
  // measured is also what is shown.
  const type = orNotAvailable(document.documentTypeDescription);
  const description = orNotAvailable(document.description);
  return (
    <div className={styles.card} data-testid="document-card" data-expanded={isExpanded}>
      <AttachmentListWidget
        attachments={document.attachments}
        expanded={isExpanded}
        onOverflow={onOverflow}
        onTap={onAttachmentTap}
      />
      <div className={styles.row}>
        <span className={styles.label}>{AppText.primary(tr('txt_my_document_type'), labelText)}</span>
        <span className={styles.value}>
          <MeasuredText
            view={AppText.primary(type, valueText)}
            collapsedView={AppText.primary(type, { ...valueText, maxLines: 2 })}
            expanded={isExpanded}
            onOverflow={onOverflow}
          />
        </span>
      </div>
      {screenType === DocumentScreenType.companyDocument ? (
        <LabelledRow
          label={tr('txt_my_document_date_added')}
          value={dateOrNotAvailable(document.dateAdded)}
        />
      ) : null}
      <div className={styles.block}>
        {AppText.primary(tr('txt_my_document_description'), labelText)}
        <MeasuredText
          view={AppText.primary(description, valueText)}
          collapsedView={AppText.primary(description, { ...valueText, maxLines: 2 })}
          expanded={isExpanded}
          onOverflow={onOverflow}
        />
      </div>
      <div className={styles.footer}>
        <span className={styles.expiry}>
          {AppText.primary(`Exp. ${dateOrNotAvailable(document.expiryDate)}`, {
            fontSize: 13,
            fontWeight: FontWeightType.semiBold,
            color: 0xff545454,
          })}
        </span>
        {overflowed ? (
          <span className={styles.seeMore}>
            <SeeMoreButton isSelected={isExpanded} onTap={onExpand} testId="see-more" />
          </span>
        ) : null}
      </div>
    </div>
  );
}
