import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { builtInFilterSchema } from '@/features/filters/domain/builtInFilterSchema';
import { filterSectionsOf } from '@/features/filters/domain/buildFilterSchema';
import type { FilterGroup } from '@/features/filters/domain/models/FilterSchema';
import {
  countActiveFilterFields,
  countActiveFilterFieldsInGroups,
  filterGroupSummary,
} from '@/features/filters/presentation/labels/filterValueLabels';
import { FilterFieldSection } from './FilterFieldSection';
import { FilterOptionGroupTile, skeletonGroupTile } from './FilterOptionGroupTile';
import { FILTER_SHEET_FRAME_PX, FilterSheetFooter, FilterSheetHeader } from './FilterSheetFrame';
import { useFirstScreenGroups } from './firstScreenGroups';
import {
  WorkingOps,
  applyResult,
  startWorkingCopy,
  type FilterSheetResult,
  type WorkingCopy,
} from './filterSheetWorkingCopy';

/** Basic information first, then the rest in schema order. */
function orderedGroups(groups: readonly FilterGroup[]): FilterGroup[] {
  return [
    ...groups.filter((g) => g.key === 'basic_information'),
    ...groups.filter((g) => g.key !== 'basic_information'),
  ];
}

/** What the sheet edits once they are known: the groups of the loaded schema and the starting filters. */
export interface FilterSheetForm {
  readonly groups: readonly FilterGroup[];
  readonly startingFilters: Readonly<Record<string, unknown>>;
}

const LIST_TOP_PX = 8;
// What the sheet's header, footer and the list's top padding leave of the screen for the group cards.
const LIST_FRAME_PX = FILTER_SHEET_FRAME_PX + LIST_TOP_PX;

// The placeholder's cards: the built-in schema's groups, the first one open.
const SKELETON_EXPANDED: ReadonlySet<string> = new Set(['basic_information']);
let skeletonGroups: readonly FilterGroup[] | null = null;
const placeholderGroups = () => (skeletonGroups ??= orderedGroups(filterSectionsOf(builtInFilterSchema)));

/**
 * The filters sheet. While `form` is null it is its placeholder: the built-in schema's cards with placeholder
 * fields, Apply and Clear all disabled, a close that works. Once the form is known the member edits a working copy
 * of its starting filters; Apply hands it back, closing drops it. Both are one tree, so the loaded sheet takes over
 * the placeholder's frame and cards in place instead of drawing them again. A form that comes back after the sheet
 * fell back to its placeholder starts a new working copy.
 */
export function FilterSheet({
  form,
  onClose,
}: {
  form: FilterSheetForm | null;
  onClose: (result?: FilterSheetResult) => void;
}) {
  const theme = useAppTheme();
  const [held, setHeld] = useState<WorkingCopy | null>(() =>
    form ? startWorkingCopy(form.startingFilters, form.groups) : null,
  );
  let copy = held;
  // The copy starts when the sheet is loaded and goes with its placeholder (settled in this same render).
  if ((form === null) !== (held === null)) {
    copy = form ? startWorkingCopy(form.startingFilters, form.groups) : null;
    setHeld(copy);
  }
  const update = (change: (current: WorkingCopy) => WorkingCopy) =>
    setHeld((current) => (current ? change(current) : current));
  const formGroups = form?.groups;
  const ordered = useMemo(() => (formGroups ? orderedGroups(formGroups) : placeholderGroups()), [formGroups]);
  const shown = useFirstScreenGroups(ordered, copy?.expandedGroups ?? SKELETON_EXPANDED, LIST_FRAME_PX);
  const close = () => onClose(undefined);
  if (!form || !copy) {
    return (
      <View
        testID="filter-sheet-skeleton"
        style={[styles.sheet, { backgroundColor: theme.colors.surfaceContainerHighest }]}
      >
        <FilterSheetHeader activeCount={0} loading onClose={close} />
        <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
          {shown.map((group) => skeletonGroupTile(group, SKELETON_EXPANDED.has(group.key)))}
        </ScrollView>
        <FilterSheetFooter />
      </View>
    );
  }
  const { groups } = form;
  const working = copy;
  return (
    <View
      testID="filter-sheet"
      style={[styles.sheet, { backgroundColor: theme.colors.surfaceContainerHighest }]}
    >
      <FilterSheetHeader
        activeCount={countActiveFilterFieldsInGroups(working.filters, groups)}
        loading={false}
        onClose={close}
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
        {shown.map((group) => (
          <FilterOptionGroupTile
            key={group.key}
            groupKey={group.key}
            title={group.title}
            expanded={working.expandedGroups.has(group.key)}
            onToggle={() => update((c) => WorkingOps.toggleGroup(c, group.key))}
            summary={filterGroupSummary(working.filters, group)}
            activeCount={countActiveFilterFields(working.filters, group)}
          >
            <View style={styles.fields}>
              {group.fields.map((field) => (
                <FilterFieldSection
                  key={field.key}
                  field={field}
                  value={working.filters[field.key]}
                  heightFrom={working.heightFrom}
                  heightTo={working.heightTo}
                  onChoose={(key, value) => update((c) => WorkingOps.toggleSingleValue(c, key, value))}
                  onToggle={(key, value) => update((c) => WorkingOps.toggleMultiValue(c, key, value))}
                  onReplace={(key, values) => update((c) => WorkingOps.setMultiSelection(c, key, values))}
                  onAgeRange={(key, start, end) => update((c) => WorkingOps.setAgeRange(c, key, start, end))}
                  onHeightRange={(key, from, to) =>
                    update((c) => WorkingOps.setHeightRange(c, key, from, to))
                  }
                  onDistance={(km) => update((c) => WorkingOps.setDistance(c, km))}
                  onText={(key, text) => update((c) => WorkingOps.setText(c, key, text))}
                />
              ))}
            </View>
          </FilterOptionGroupTile>
        ))}
      </ScrollView>
      <FilterSheetFooter
        onClearAll={() => update((c) => WorkingOps.clearAll(c, groups))}
        onApply={() => onClose(applyResult(working, groups))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  flex: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: LIST_TOP_PX, paddingBottom: 24, gap: 12 },
  fields: { gap: 16 },
});
