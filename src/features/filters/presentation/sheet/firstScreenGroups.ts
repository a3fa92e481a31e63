import { startTransition, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { DEFAULT_OVERLAY_TRANSITIONS } from '@/design/overlay/overlayTransition';
import type { FilterGroup } from '@/features/filters/domain/models/FilterSchema';

// The least a group card can measure, from its styles: a closed card is its header (a 36 px icon tile, 12 px
// above and below, a 1 px border each side); an open one adds its padded content and at least a chip row per field.
const CLOSED_CARD_PX = 62;
const OPEN_CONTENT_PX = 33;
const FIELD_PX = 36;
const FIELD_GAP_PX = 16;
const CARD_GAP_PX = 12;

/**
 * How many of the sheet's group cards, in order, can reach into a screen `screenHeight` tall: every card that could
 * start on it, each taken at its least height, so a card the member could see on the first frame is always among
 * them.
 */
export function groupsInFirstScreen(
  groups: readonly FilterGroup[],
  expanded: ReadonlySet<string>,
  screenHeight: number,
): number {
  let top = 0;
  for (let i = 0; i < groups.length; i += 1) {
    if (top >= screenHeight) return i;
    const group = groups[i]!;
    const fields = group.fields.length;
    const open = expanded.has(group.key)
      ? OPEN_CONTENT_PX + fields * FIELD_PX + Math.max(0, fields - 1) * FIELD_GAP_PX
      : 0;
    top += CLOSED_CARD_PX + open + CARD_GAP_PX;
  }
  return groups.length;
}

/**
 * The group cards to draw: on the sheet's first frame those that can reach into the part of the screen the sheet's
 * own frame (`framePx`, with the list's top padding) leaves them, the rest once the sheet has come in, so neither
 * its first frame nor its way in waits for cards below the fold.
 */
export function useFirstScreenGroups<T extends FilterGroup>(
  groups: readonly T[],
  expanded: ReadonlySet<string>,
  framePx: number,
): readonly T[] {
  const { height } = useWindowDimensions();
  const [isComplete, setComplete] = useState(false);
  const [firstCount] = useState(() => groupsInFirstScreen(groups, expanded, height - framePx));
  useEffect(() => {
    if (isComplete) return;
    const timer = setTimeout(
      () => startTransition(() => setComplete(true)),
      DEFAULT_OVERLAY_TRANSITIONS.sheet.enterMs,
    );
    return () => clearTimeout(timer);
  }, [isComplete]);
  return isComplete || firstCount >= groups.length ? groups : groups.slice(0, firstCount);
}
