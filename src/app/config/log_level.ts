import { rootNavigationKey } from '../../platform/navigator';

/** Log levels with their level texts. */
export const LogLevel = {
  ERROR: 'error',
  DEBUG: 'debug',
} as const;

export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/** The short tag that names the module's UI layer in every log line. */
export const logTag = 'QMUI';

/** "[TAG][level][route] " with the current route name. */
export function prefixLog(level: LogLevel, route: string = rootNavigationKey.currentRoute): string {
  return `[${logTag}][${level}][${route}] `;
}
