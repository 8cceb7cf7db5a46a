import type { MethodArguments } from './app_method_channel_delegate';
import { AppMethodChannel } from './app_method_channel';
import { AppStorage } from './app_storage';

export interface AppConfigValues {
  accessToken: string;
  baseDomain: string;
  engineerAutoId: number;
  identifyBaseUrl: string;
  wmWebUrl: string;
  palmetBaseUrl: string;
  refreshToken: string;
  tenantId: string;
  userId: string;
  webBaseUrl: string;
  webWorkflowUrl: string;
  workflowBaseUrl: string;
}

export type ZadAppConfigValues = Omit<AppConfigValues, 'baseDomain'> & { zadDomain: string };

export interface TokenConfigValues {
  clientId: string;
  clientSecret: string;
  grantType: string;
  identifyBaseUrl: string;
  palmetBaseUrl: string;
  scope: string;
}

type Entries = [key: string, value: string | number][];

function commonEntries(values: Omit<AppConfigValues, 'baseDomain'>): Entries {
  return [
    ['userId', values.userId],
    ['accessToken', values.accessToken],
    ['tenantId', values.tenantId],
    ['refreshToken', values.refreshToken],
    ['workflowBaseUrl', values.workflowBaseUrl],
    ['webWorkflowUrl', values.webWorkflowUrl],
    ['palmetBaseUrl', values.palmetBaseUrl],
    ['identifyBaseUrl', values.identifyBaseUrl],
    ['webBaseUrl', values.webBaseUrl],
    ['engineerAutoId', values.engineerAutoId],
    ['wmWebUrl', values.wmWebUrl],
  ];
}

/** A last check before the new values switch in: throwing there cancels the whole change. */
type Guard = { beforeSwitch?: () => void };

/**
 * Stores the sign-in values of the time-sheet, logging and document screens as one change:
 * a failed write leaves every value as it was (see `AppStorage.writeAll`).
 */
export async function setupAppConfig(
  values: AppConfigValues,
  storage = AppStorage.instance,
  guard: Guard = {},
): Promise<void> {
  await storage.writeAll([['baseDomain', values.baseDomain], ...commonEntries(values)], guard);
}

/** Stores the sign-in values of the insurer screens as one change; "baseDomain" is left as it is. */
export async function setupZadAppConfig(
  values: ZadAppConfigValues,
  storage = AppStorage.instance,
  guard: Guard = {},
): Promise<void> {
  await storage.writeAll([['zadDomain', values.zadDomain], ...commonEntries(values)], guard);
}

/** Stores the values of the sign-up token request as one change. */
export async function setupAppConfigForToken(
  values: TokenConfigValues,
  storage = AppStorage.instance,
  guard: Guard = {},
): Promise<void> {
  await storage.writeAll(
    [
      ['identifyBaseUrl', values.identifyBaseUrl],
      ['clientId', values.clientId],
      ['clientSecret', values.clientSecret],
      ['grantType', values.grantType],
      ['scope', values.scope],
      ['palmetBaseUrl', values.palmetBaseUrl],
    ],
    guard,
  );
}

/** A credentials value that cannot be read as its required type. */
export class CredentialsFormatError extends Error {
  constructor(key: string, expected: string) {
    super(`The sign-in values cannot be used: "${key}" must be ${expected}.`);
    this.name = 'CredentialsFormatError';
  }
}

/** The store refused a write of a sign-in; nothing of it was applied. */
export class CredentialsStoreError extends Error {
  constructor(cause: unknown) {
    super('The sign-in could not be saved on this device.', { cause });
    this.name = 'CredentialsStoreError';
  }
}

/** The entry was started again while a sign-in was being saved; nothing of it was applied. */
export class DiscardedSignInError extends Error {
  constructor() {
    super('The screen closed before the sign-in could be applied.');
    this.name = 'DiscardedSignInError';
  }
}

/** The text form of a map value: a missing key or null gives "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function readInteger(map: MethodArguments, key: string): number {
  const value = map[key];
  // beyond 2^53 a number no longer names one integer exactly
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new CredentialsFormatError(key, 'an integer');
  return value;
}

function readText(map: MethodArguments, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new CredentialsFormatError(key, 'a text');
  return value;
}

/**
 * Applies a read sign-in as one change, unless the entry was started again in the meantime
 * (the screen that took it is gone); any failure rejects with a text to show the user.
 */
async function applyAsOne(write: (guard: { beforeSwitch: () => void }) => Promise<void>): Promise<void> {
  const run = AppMethodChannel.screenRun;
  try {
    await write({
      beforeSwitch: () => {
        if (AppMethodChannel.screenRun !== run) throw new DiscardedSignInError();
      },
    });
  } catch (error) {
    throw error instanceof DiscardedSignInError ? error : new CredentialsStoreError(error);
  }
}

/**
 * Reads the `fetchCredentials` map the same way on every screen and applies it as a whole or
 * not at all: nothing is written unless every value could be read, and nothing changes unless
 * every key was written. The insurer screens store the first value as "zadDomain".
 */
export async function applyCredentials(
  map: MethodArguments,
  { zad = false }: { zad?: boolean } = {},
  storage = AppStorage.instance,
): Promise<void> {
  const domain = textForm(map[zad ? 'zadDomain' : 'baseDomain']);
  const common = {
    userId: textForm(map.userId),
    accessToken: textForm(map.accessToken),
    tenantId: textForm(map.tenantId),
    refreshToken: textForm(map.refreshToken),
    workflowBaseUrl: textForm(map.workflowBaseUrl),
    webWorkflowUrl: textForm(map.webWorkflowUrl),
    palmetBaseUrl: textForm(map.palmetBaseUrl),
    identifyBaseUrl: textForm(map.identifyBaseUrl),
    webBaseUrl: textForm(map.webBaseUrl),
    engineerAutoId: readInteger(map, 'engineerAutoId'),
    wmWebUrl: readText(map, 'wmWebUrl'),
  };
  await applyAsOne((guard) =>
    zad
      ? setupZadAppConfig({ ...common, zadDomain: domain }, storage, guard)
      : setupAppConfig({ ...common, baseDomain: domain }, storage, guard),
  );
}

/** Reads the request-account screen's map and applies it as one change. */
export async function applyTokenCredentials(
  map: MethodArguments,
  storage = AppStorage.instance,
): Promise<void> {
  const values = {
    identifyBaseUrl: textForm(map.identifyBaseUrl),
    clientId: textForm(map.clientId),
    clientSecret: textForm(map.clientSecret),
    grantType: textForm(map.grantType),
    scope: textForm(map.scope),
    palmetBaseUrl: textForm(map.palmetBaseUrl),
  };
  await applyAsOne((guard) => setupAppConfigForToken(values, storage, guard));
}
