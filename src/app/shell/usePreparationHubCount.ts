import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { preparationHubCounter } from '@/app/di/factories/preparationHubCount';

/** The preparation tab's badge: the journeys and test not finished yet, counted when the shell opens and kept live. */
export function usePreparationHubCount(): number {
  const [counter] = useState(() => preparationHubCounter());
  const subscribe = useCallback(
    (onChange: () => void) => counter?.subscribe(onChange) ?? (() => undefined),
    [counter],
  );
  useEffect(() => counter?.refresh(), [counter]);
  const read = useCallback(() => counter?.state ?? 0, [counter]);
  return useSyncExternalStore(subscribe, read, read);
}
