import { AppConfig } from '../../../../app/service/app_config';

/** "Authorization", the user id and (where the family takes it) the tenant id, each only when stored. */
export function signInHeaders({ tenant }: { tenant: boolean }): [string, string][] {
  const config = AppConfig.shared;
  const headers: [string, string][] = [];
  if (config.accessToken !== null) headers.push(['Authorization', config.accessToken]);
  if (config.userId !== null) headers.push(['x-wm-mobile-user-id', config.userId]);
  if (tenant && config.tenantId !== null) headers.push(['x-wm-tenant-id', config.tenantId]);
  return headers;
}
