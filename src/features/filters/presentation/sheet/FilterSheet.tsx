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
import { FilterGroupSkeletonTile, FilterOptionGroupTile } from './FilterOptionGroupTile';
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

/** The sheet over a loaded schema: the member edits a working copy; Apply hands it back, closing drops it. */
export function FilterSheet({
  groups,
  startingFilters,
  onClose,
}: {
  groups: readonly FilterGroup[];
  startingFilters: Readonly<Record<string, unknown>>;
  onClose: (result?: FilterSheetResult) => void;
}) {
  const theme = useAppTheme();
  const [copy, setCopy] = useState<WorkingCopy>(() => startWorkingCopy(startingFilters, groups));
  const update = (change: (current: WorkingCopy) => WorkingCopy) => setCopy((current) => change(current));
  const activeCount = countActiveFilterFieldsInGroups(copy.filters, groups);
  const ordered = useMemo(() => orderedGroups(groups), [groups]);
  const shown = useFirstScreenGroups(ordered, copy.expandedGroups, LIST_FRAME_PX);
  return (
    <View
      testID="filter-sheet"
      style={[styles.sheet, { backgroundColor: theme.colors.surfaceContainerHighest }]}
    >
      <FilterSheetHeader activeCount={activeCount} loading={false} onClose={() => onClose(undefined)} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
        {shown.map((group) => (
          <FilterOptionGroupTile
            key={group.key}
            groupKey={group.key}
            title={group.title}
            expanded={copy.expandedGroups.has(group.key)}
            onToggle={() => update((c) => WorkingOps.toggleGroup(c, group.key))}
            summary={filterGroupSummary(copy.filters, group)}
            activeCount={countActiveFilterFields(copy.filters, group)}
          >
            <View style={styles.fields}>
              {group.fields.map((field) => (
                <FilterFieldSection
                  key={field.key}
                  field={field}
                  value={copy.filters[field.key]}
                  heightFrom={copy.heightFrom}
                  heightTo={copy.heightTo}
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
        onApply={() => onClose(applyResult(copy, groups))}
      />
    </View>
  );
}

const LIST_TOP_PX = 8;
// What the sheet's header, footer and the list's top padding leave of the screen for the group cards.
const LIST_FRAME_PX = FILTER_SHEET_FRAME_PX + LIST_TOP_PX;

const SKELETON_EXPANDED: ReadonlySet<string> = new Set(['basic_information']);

/** The same frame while the schema or the starting filters load: placeholders, disabled buttons, a working close. */
export function FilterSheetSkeleton({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const groups = useMemo(() => orderedGroups(filterSectionsOf(builtInFilterSchema)), []);
  const shown = useFirstScreenGroups(groups, SKELETON_EXPANDED, LIST_FRAME_PX);
  return (
    <View
      testID="filter-sheet-skeleton"
      style={[styles.sheet, { backgroundColor: theme.colors.surfaceContainerHighest }]}
    >
      <FilterSheetHeader activeCount={0} loading onClose={onClose} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
        {shown.map((group) => (
          <FilterGroupSkeletonTile
            key={group.key}
            group={group}
            expanded={SKELETON_EXPANDED.has(group.key)}
          />
        ))}
      </ScrollView>
      <FilterSheetFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  flex: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: LIST_TOP_PX, paddingBottom: 24, gap: 12 },
  fields: { gap: 16 },
});
