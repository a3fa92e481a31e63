import type { InstanceSlot } from '@/core/navigation/AppRouter';

/** Empties a process-wide slot between tests, as its owner does when it goes away. */
export function clearSlot<T>(slot: InstanceSlot<T>): void {
  const value = slot.current;
  if (value !== null) slot.clearIf(value);
}
