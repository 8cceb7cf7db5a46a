// The job card's rules as small pure functions: action type, countdown, colours, visit chips.
import type { ArgbColor } from '../../../app/config/app_text';
import { ZadJobButtonType } from '../../../domain/entity/zad_entities/zad_job_button_type';
import { ZadJobStatusLabel } from '../../../domain/entity/zad_entities/zad_job_status_label';

/** Only jobs waiting for acceptance or a booking count down to their deadline. */
export function hasSlaCountdown(action: ZadJobButtonType): boolean {
  return action === ZadJobButtonType.accept || action === ZadJobButtonType.bookAppointment;
}

/** The chip tone of a status label. */
export function toneOfLabel(label: ZadJobStatusLabel | null): ChipTone | null {
  if (label === ZadJobStatusLabel.warning) return 'warning';
  if (label === ZadJobStatusLabel.success) return 'success';
  if (label === ZadJobStatusLabel.danger) return 'danger';
  return null;
}

export type ChipTone = 'warning' | 'success' | 'danger';

export interface ChipColours {
  border: ArgbColor | null;
  fill: ArgbColor | null;
  text: ArgbColor | null;
}

const chipColours: Record<ChipTone, ChipColours> = {
  warning: { border: 0xffe9ce83, fill: 0xfffcf5df, text: 0xff805e00 },
  success: { border: 0xff94cd62, fill: 0xffe9f8dd, text: 0xff496e1c },
  danger: { border: 0xffff9a99, fill: 0xffffe9e9, text: 0xffca1513 },
};

/** A chip without a tone has no frame and no fill and the default text colour. */
export function chipColoursOf(tone: ChipTone | null): ChipColours {
  return tone ? chipColours[tone] : { border: null, fill: null, text: null };
}

/** Whole seconds left before the deadline at `now`; zero once it has passed. */
export function secondsLeft(deadlineMs: number, now: number): number {
  return Math.max(0, Math.floor((deadlineMs - now) / 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes within the hour and seconds within the minute: 1 h 05 min 03 s reads "05:03". */
export function countdownText(seconds: number): string {
  if (seconds < 1) return '00:00';
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** More than 15 minutes is green, up to 15 minutes amber, nothing left red. */
export function countdownTone(seconds: number): ChipTone {
  if (seconds > 900) return 'success';
  if (seconds > 0) return 'warning';
  return 'danger';
}

/**
 * Whether a job's deadline (seconds since the epoch) can be counted down to: a number so large
 * that it overflows to infinity in milliseconds cannot, and its card shows no countdown chip.
 */
export function hasCountableDeadline(slaCountdown: number | null | undefined): slaCountdown is number {
  return typeof slaCountdown === 'number' && Number.isFinite(slaCountdown * 1000);
}

/** The deadline of a job (seconds since the epoch), when it is countable and still ahead of `now`. */
export function slaDeadlineMs(slaCountdown: number | null | undefined, now: number): number | null {
  if (!hasCountableDeadline(slaCountdown)) return null;
  const deadline = slaCountdown * 1000;
  return deadline - now > 0 ? deadline : null;
}

export const progressAlertGrey: ArgbColor = 0xffbababa;

/**
 * A dot colour from the server's hex text: the first "#" goes, a 6- or 7-character text gets
 * an opaque alpha. A missing, empty or unreadable text gives grey instead of failing the card.
 */
export function progressAlertColour(text: string | null | undefined): ArgbColor {
  if (!text) return progressAlertGrey;
  let hex = text.replace('#', '');
  if (text.length === 6 || text.length === 7) hex = `ff${hex}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return progressAlertGrey;
  return Number.parseInt(hex, 16) >>> 0;
}

/** Two statuses, then "+" and the number of the others; none gives no chip. */
export function visitChipTexts(visits: readonly { statusDescription?: string | null }[]): string[] {
  const chips = visits.slice(0, 2).map((visit) => visit.statusDescription ?? '');
  if (visits.length >= 3) chips.push(`+${visits.length - 2}`);
  return chips;
}
