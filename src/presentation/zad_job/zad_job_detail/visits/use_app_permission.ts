import { useEffect, useState } from 'react';
import { AppPermission } from '../../../../app/service/app_permission';

/** The user's rights, read again whenever the host sends new ones. */
export function useAppPermission(): AppPermission {
  const [, redraw] = useState(0);
  useEffect(() => AppPermission.instance.onChange(() => redraw((n) => n + 1)), []);
  return AppPermission.instance;
}
