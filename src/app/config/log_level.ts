import { rootNavigationKey } from '../../platform/navigator';

/** The level texts of a log line. */
export type LogLevel = 'error' | 'debug';

/** The short tag that names the module's UI layer in every log line. */
export const logTag = 'QMUI';

/** "[TAG][level][route] " with the current route name. */
export function prefixLog(level: LogLevel, route: string = rootNavigationKey.currentRoute): string {
  return `[${logTag}][${level}][${route}] `;
}

/** Log levels with their level texts, and the prefix of a line. */
export const LogLevel = {
  ERROR: 'error',
  DEBUG: 'debug',
  prefixLog,
} as const satisfies Record<'ERROR' | 'DEBUG', LogLevel> & { prefixLog: typeof prefixLog };
