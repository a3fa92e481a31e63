import type { KeyboardEvent } from 'react';
import type { AccessibilityProps } from 'react-native';
import type { RadioGroupKeys, RadioGroupOptions } from './radioGroupKeys';

export type { RadioGroupKeys, RadioGroupOptions } from './radioGroupKeys';

/** How far a key moves the choice: down and the reading way forward, up and against it back. */
function stepOf(key: string, isRtl: boolean): number {
  if (key === 'ArrowDown') return 1;
  if (key === 'ArrowUp') return -1;
  if (key === 'ArrowRight') return isRtl ? -1 : 1;
  if (key === 'ArrowLeft') return isRtl ? 1 : -1;
  return 0;
}

/**
 * A page's radio group: the list is one Tab stop (the chosen option, or the first while none is), and the arrow
 * keys choose the next or previous option, round at the ends, and take the focus with them.
 */
export function radioGroupKeys({ ids, selectedId, onSelect, optionTestID, isRtl }: RadioGroupOptions): RadioGroupKeys {
  const stop = selectedId !== null && ids.includes(selectedId) ? selectedId : (ids[0] ?? null);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const step = event.key === 'Home' || event.key === 'End' ? 0 : stepOf(event.key, isRtl);
    if (step === 0 && event.key !== 'Home' && event.key !== 'End') return;
    if (ids.length === 0) return;
    event.preventDefault();
    const from = stop === null ? 0 : ids.indexOf(stop);
    const to =
      event.key === 'Home' ? 0 : event.key === 'End' ? ids.length - 1 : (from + step + ids.length) % ids.length;
    const next = ids[to]!;
    if (next !== selectedId) onSelect(next);
    event.currentTarget.querySelector<HTMLElement>(`[data-testid="${optionTestID(next)}"]`)?.focus();
  };
  return {
    group: { accessibilityRole: 'radiogroup', onKeyDown } as AccessibilityProps,
    // The library's pressable sets its own tab index unless given one.
    option: (id) => ({ tabIndex: id === stop ? 0 : -1 }),
  };
}
