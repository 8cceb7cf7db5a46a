import type { MethodArguments } from './app_method_channel_delegate';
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

async function writeCommon(storage: AppStorage, values: Omit<AppConfigValues, 'baseDomain'>): Promise<void> {
  await storage.setUserId(values.userId);
  await storage.setAccessToken(values.accessToken);
  await storage.setTenantId(values.tenantId);
  await storage.setRefreshToken(values.refreshToken);
  await storage.setWorkflowBaseUrl(values.workflowBaseUrl);
  await storage.setWebWorkflowUrl(values.webWorkflowUrl);
  await storage.setPalmetBaseUrl(values.palmetBaseUrl);
  await storage.setIdentifyBaseUrl(values.identifyBaseUrl);
  await storage.setWebBaseUrl(values.webBaseUrl);
  await storage.setEngineerAutoId(values.engineerAutoId);
  await storage.setWmWebUrl(values.wmWebUrl);
}

/** Stores the sign-in values of the time-sheet, logging and document screens. */
export async function setupAppConfig(values: AppConfigValues, storage = AppStorage.instance): Promise<void> {
  await storage.setBaseDomain(values.baseDomain);
  await writeCommon(storage, values);
}

/** Stores the sign-in values of the insurer screens; "baseDomain" is left as it is. */
export async function setupZadAppConfig(
  values: ZadAppConfigValues,
  storage = AppStorage.instance,
): Promise<void> {
  await storage.setZadDomain(values.zadDomain);
  await writeCommon(storage, values);
}

/** Stores the values of the sign-up token request. */
export async function setupAppConfigForToken(
  values: TokenConfigValues,
  storage = AppStorage.instance,
): Promise<void> {
  await storage.setIdentifyBaseUrl(values.identifyBaseUrl);
  await storage.setClientId(values.clientId);
  await storage.setClientSecret(values.clientSecret);
  await storage.setGrantType(values.grantType);
  await storage.setScope(values.scope);
  await storage.setPalmetBaseUrl(values.palmetBaseUrl);
}

/** A credentials value that cannot be read as its required type. */
export class CredentialsFormatError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" must be ${expected}`);
    this.name = 'CredentialsFormatError';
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
 * Reads the `fetchCredentials` map the same way on every screen. Nothing is written unless
 * every value could be read; the insurer screens store the first value as "zadDomain".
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
  if (zad) await setupZadAppConfig({ ...common, zadDomain: domain }, storage);
  else await setupAppConfig({ ...common, baseDomain: domain }, storage);
}

/** Reads the request-account screen's map and stores it. */
export async function applyTokenCredentials(
  map: MethodArguments,
  storage = AppStorage.instance,
): Promise<void> {
  await setupAppConfigForToken(
    {
      identifyBaseUrl: textForm(map.identifyBaseUrl),
      clientId: textForm(map.clientId),
      clientSecret: textForm(map.clientSecret),
      grantType: textForm(map.grantType),
      scope: textForm(map.scope),
      palmetBaseUrl: textForm(map.palmetBaseUrl),
    },
    storage,
  );
}
