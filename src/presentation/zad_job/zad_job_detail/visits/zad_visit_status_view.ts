// How a visit status is drawn: its icon and its badge colours.
import { AppIcon, type AppIconBuilder } from '../../../../app/config/app_icon';
import type { ArgbColor } from '../../../../app/config/app_text';
import { ZadVisitStatus } from '../../../../domain/entity/zad_entities/zad_visit_status';

/**
 * The icon is a function, so AppIcon is read when a badge is drawn and not while the table below
 * is being built.
 */
interface StatusLook {
  icon: () => AppIconBuilder;
  background: ArgbColor;
  text: ArgbColor;
}

/**
 * Each colour is written as 0xAARRGGBB: 0xffefefef has alpha ff, so it is fully opaque. The pairs
 * are spread into the entries below, so a change here reaches every status in that group.
 */
const grey = { background: 0xffefefef, text: 0xff333333 };
const amber = { background: 0xfff5edd6, text: 0xff805e00 };
const green = { background: 0xffe0edd4, text: 0xff3b5917 };
const red = { background: 0xffffe9e9, text: 0xffe61513 };

const looks = new Map<ZadVisitStatus, StatusLook>([
  [ZadVisitStatus.notSent, { icon: () => AppIcon.iconStatusNotSent, ...grey }],
  [ZadVisitStatus.newStatus, { icon: () => AppIcon.iconStatusNew, ...grey }],
  [ZadVisitStatus.read, { icon: () => AppIcon.iconStatusRead, ...amber }],
  [ZadVisitStatus.accepted, { icon: () => AppIcon.iconStatusAccepted, ...green }],
  [ZadVisitStatus.travelling, { icon: () => AppIcon.iconStatusTravelling, ...green }],
  [ZadVisitStatus.onSite, { icon: () => AppIcon.iconStatusOnSite, ...green }],
  [ZadVisitStatus.completed, { icon: () => AppIcon.iconStatusCompleted, ...green }],
  [ZadVisitStatus.leftSite, { icon: () => AppIcon.iconStatusLeaveSite, ...red }],
  [ZadVisitStatus.cancelled, { icon: () => AppIcon.iconStatusCancelled, ...red }],
  [ZadVisitStatus.rejected, { icon: () => AppIcon.iconStatusRejected, ...red }],
  [ZadVisitStatus.aborted, { icon: () => AppIcon.iconStatusAborted, ...red }],
]);

/**
 * A status without an entry takes the grey pair and the not-sent icon, the same look as notSent. A
 * status added to the enum but not to the table therefore still draws, but cannot be told apart
 * from notSent.
 */
function lookOf(status: ZadVisitStatus): StatusLook {
  return looks.get(status) ?? { icon: () => AppIcon.iconStatusNotSent, ...grey };
}

/** The screens' side of a visit status. */
export const ZadVisitStatusX = {
  statusIcon(status: ZadVisitStatus): AppIconBuilder {
    // The trailing call runs the stored function and hands back the icon builder itself.
    return lookOf(status).icon();
  },
  badgeBackground(status: ZadVisitStatus): ArgbColor {
    return lookOf(status).background;
  },
  badgeTextColor(status: ZadVisitStatus): ArgbColor {
    return lookOf(status).text;
  },
};
