import { startTransition, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { DEFAULT_OVERLAY_TRANSITIONS } from '@/design/overlay/overlayTransition';
import type { FilterGroup, HomeFilterField } from '@/features/filters/domain/models/FilterSchema';
import { filterFieldTitle } from '@/features/filters/presentation/labels/filterValueLabels';

// The least a group card can measure, from its styles, each line of text taken at its font size alone: a closed card
// is its header (a 36 px icon tile, 12 px above and below, a 1 px border each side); an open one adds its padded
// content and each field's least height, 16 px between.
const CLOSED_CARD_PX = 62;
const OPEN_CONTENT_PX = 33;
const FIELD_GAP_PX = 16;
const CARD_GAP_PX = 12;
// A 13 px line with 8 px below it: a field's title, an option group's or a height picker's label.
const LABEL_PX = 13 + 8;
// One row of chips: a 13 px label, 6 px above and below.
const CHIP_ROW_PX = 13 + 2 * 6;

/** The least height of a field's control, as the field section picks it by key and kind. */
function leastControlPx(field: HomeFilterField): number {
  // The distance chips, then their 11 px hint 8 px below.
  if (field.key === 'distance_km') return CHIP_ROW_PX + 8 + 11;
  // A labelled picker on each side, each at least 48 px.
  if (field.key === 'height_range') return LABEL_PX + 48;
  switch (field.kind) {
    case 'rangePicker':
      // The line of its bounds and the slider's 40 px touch area.
      return 13 + 40;
    case 'multiSelectChips':
      return (field.optionGroups.length > 0 ? LABEL_PX : 0) + CHIP_ROW_PX;
    case 'singleSelectChips':
      return CHIP_ROW_PX;
    case 'singleSelectDropdown':
    case 'multiSelectDropdown':
      // A picker holding chosen values: a 1 px border and 8 px each side of at least a line; an empty one is 48 px.
      return 2 + 2 * 8 + 13;
    default:
      // A text box: a 1 px border and 12 px each side of its 13 px line.
      return 2 + 2 * 12 + 13;
  }
}

function leastFieldPx(field: HomeFilterField): number {
  return (filterFieldTitle(field.key, field.label) !== '' ? LABEL_PX : 0) + leastControlPx(field);
}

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
    const fields = group.fields;
    const open = expanded.has(group.key)
      ? OPEN_CONTENT_PX +
        fields.reduce((sum, field) => sum + leastFieldPx(field), 0) +
        Math.max(0, fields.length - 1) * FIELD_GAP_PX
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
