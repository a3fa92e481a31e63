import { useCallback, useSyncExternalStore } from 'react';
import { translate } from '@/core/i18n/translate';
import type { DelegationState } from '@/core/session/DelegationState';

/** The ward's name as acting holds it; "Managed profile" when nobody is acted for or the name is empty. */
export function useActingWardName(delegation: DelegationState): string {
  const subscribe = useCallback((listener: () => void) => delegation.addListener(listener), [delegation]);
  const record = useSyncExternalStore(subscribe, () => delegation.delegation);
  const name = record?.onBehalfOfName.trim() ?? '';
  return name === '' ? translate('waliHomeManagedProfileName') : name;
}
