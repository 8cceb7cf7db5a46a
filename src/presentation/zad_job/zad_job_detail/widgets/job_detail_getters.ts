/*
 * Turns raw job detail fields into what the detail tab draws: opaque colours, a cleaned list of
 * tags and labelled progress entries. The functions keep no state and tolerate missing data where
 * their parameters allow it. Colour texts go through one parser with a fallback, so an unreadable
 * value changes a colour instead of breaking the render.
 */
import type { ArgbColor } from '../../../../app/config/app_text';
import { StringHexColor } from '../../../../app/config/extensions/string_hex_color';
import type { ZadJobDetailSummaryEntity } from '../../../../domain/entity/zad_entities/zad_job_detail_summary_entity';
import type { ZadJobDetailsEntity } from '../../../../domain/entity/zad_entities/zad_job_details_entity';

export const noProgressColour: ArgbColor = 0xffbababa;

/** A colour text as a colour; a missing or unreadable one gives `fallback`. */
export function hexColorOr(text: string | null | undefined, fallback: ArgbColor): ArgbColor {
  // Null, undefined and the empty text all stop here, before any parsing.
  if (!text) return fallback;
  // The catch turns a parse error into the fallback; without it the error would surface during a
  // render.
  try {
    return StringHexColor.fromHex(text);
  } catch {
    return fallback;
  }
}

export const ZadJobDetailsEntityX = {
  statusBorderColor(details: ZadJobDetailsEntity | null | undefined): ArgbColor {
    const status = details?.statusDescription ?? '';
    // The match is on the exact text, case included: 'Job Cancelled' gives 0xffff9a99, while 'job
    // cancelled' or missing details end at the last line with 0xffe9ce83.
    if (['Job Declined', 'Job Cancelled', 'ZAD Cancelled'].includes(status)) return 0xffff9a99;
    if (['Invoiced', 'Job Completed'].includes(status)) return 0xff94cd62;
    return 0xffe9ce83;
  },

  /** The tag titles in order, without the blank ones. */
  tagsList(details: ZadJobDetailsEntity): string[] {
    // Trimming is only part of the test, so ' Gas ' keeps its spaces, while '  ' and a null title
    // are dropped.
    return details.tags.map((tag) => tag.title ?? '').filter((title) => title.trim() !== '');
  },

  /** The chip's fill; a missing or unreadable colour counts as white. */
  statusColor(details: ZadJobDetailsEntity | null | undefined): ArgbColor {
    // The ?? covers only null and undefined; an empty text passes it and becomes white through the
    // fallback.
    return hexColorOr(details?.statusColour ?? '#ffffff', 0xffffffff);
  },
};

export const ZadJobDetailSummaryEntityX = {
  // The array order is the order on screen. A null colour is passed on as it is, and the drawing
  // side replaces it with noProgressColour.
  progressAlert(summary: ZadJobDetailSummaryEntity): [label: string, colour: string | null][] {
    return [
      ['WIP Accepted', summary.wipAcceptedLabelColour],
      ['WIP Expected', summary.wipExpectedLabelColour],
      ['WIP Arrived', summary.wipArrivedLabelColour],
      ['WIP Completed', summary.wipCompletedLabelColour],
      ['Perf Arrived', summary.perfArrivedLabelColour],
      ['Perf Completed', summary.perfCompletedLabelColour],
    ];
  },
};
