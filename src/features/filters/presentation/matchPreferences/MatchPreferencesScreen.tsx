/*
 * Shows the member's saved match preferences as collapsible groups of filter fields and lets them
 * be edited and saved. The cubit owns the values: the body reads its state and picks skeleton,
 * error or form, the form sends each edit to the cubit, and the new state comes back down as
 * props. Kept in the form itself are which groups are open and the last picked height pair. Save
 * results take another path, a subscription in the outer component that turns a changed saveStatus
 * into a toast.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate, translatePlural } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dismissTopRoute } from '@/core/navigation/navigationHelpers';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SettingsNoteCard, SettingsSaveButton } from '@/design/components/SettingsCards';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppPage } from '@/design/layout/AppPage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { builtInFilterSchema } from '@/features/filters/domain/builtInFilterSchema';
import { filterSectionsFromStaticData, filterSectionsOf } from '@/features/filters/domain/buildFilterSchema';
import type { FilterGroup } from '@/features/filters/domain/models/FilterSchema';
import {
  countActiveFilterFields,
  countActiveFilterFieldsInGroups,
  filterGroupSummary,
} from '@/features/filters/presentation/labels/filterValueLabels';
import { FilterFieldSection } from '@/features/filters/presentation/sheet/FilterFieldSection';
import {
  skeletonGroupTile,
  FilterOptionGroupTile,
} from '@/features/filters/presentation/sheet/FilterOptionGroupTile';
import { findOptionIdByValue } from '@/features/filters/presentation/sheet/filterSheetWorkingCopy';
import { hiddenGroupsForGender } from '@/core/models/filters/MatchPreferences';
import { MatchPreferencesCubit } from './MatchPreferencesCubit';
import type { MatchPreferencesState } from './MatchPreferencesState';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/** The visible fields of a group: never the distance, and not the field the own gender hides. */
function visibleFields(group: FilterGroup, myGender: string | null) {
  // The hidden set and the fields use different keys for the dress rule: 'islamic_dress' in the
  // set hides the field 'islamic_dress_style', while the beard key is the same in both. For
  // 'female' the dress field goes and the beard field stays.
  const hidden = hiddenGroupsForGender(myGender);
  return group.fields.filter(
    (field) =>
      field.key !== 'distance_km' &&
      !(field.key === 'beard_style' && hidden.has('beard_style')) &&
      !(field.key === 'islamic_dress_style' && hidden.has('islamic_dress')),
  );
}

/** The height pickers' selection from the saved numbers: matching options where there are any, else the numbers. */
function heightSelection(
  state: MatchPreferencesState,
  groups: readonly FilterGroup[],
): [string | null, string | null] {
  // A missing number and a blank one are treated alike from here on.
  const from = state.lookingTallNumberFrom?.trim() ?? '';
  const to = state.lookingTallNumberTo?.trim() ?? '';
  // Both ends are needed for a saved range; with one of them blank, both pickers are left
  // unselected.
  if (from === '' || to === '') return [null, null];
  // The height field may sit in any group, so all fields are searched. Without such a field the
  // list is empty and the numbers are used as they are.
  const options = groups.flatMap((g) => g.fields).find((f) => f.key === 'height_range')?.options ?? [];
  // Text that is not purely digits, such as '170.5', is handed back unparsed, because parseInt
  // would cut it to 170 and could match the wrong option.
  if (!/^\d+$/.test(from) || !/^\d+$/.test(to)) return [from, to];
  // Each end is looked up by itself, so one may become an option id while the other stays a
  // number. A picker given a number that no option has shows its placeholder.
  return [
    findOptionIdByValue(options, Number.parseInt(from, 10)) ?? from,
    findOptionIdByValue(options, Number.parseInt(to, 10)) ?? to,
  ];
}

/**
 * Takes its groups from the built-in schema, as the reference data may not have arrived yet. The
 * flag passed for basic_information matches the group that is open at first in the loaded form,
 * and touches are switched off.
 */
function LoadingView() {
  const { t } = useTranslation();
  const groups = filterSectionsOf(builtInFilterSchema);
  return (
    <ScrollView testID="match-preferences-loading" pointerEvents="none" contentContainerStyle={styles.list}>
      <SettingsNoteCard text={t('matchPreferencesHelperBody')} />
      <SkeletonBox width={120} height={14} radius={7} />
      {groups.map((group) => skeletonGroupTile(group, group.key === 'basic_information'))}
    </ScrollView>
  );
}

/**
 * Field values are read from the cubit's state on each render, so an edit becomes visible once the
 * cubit has emitted it. The hooks stand above the early return because React needs them to run in
 * the same order on every render.
 */
function MatchPreferencesContent({
  cubit,
  state,
}: {
  cubit: MatchPreferencesCubit;
  state: MatchPreferencesState;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // A set rather than a single key, so several groups can be open together. The initialiser
  // function runs on the first render alone.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set(['basic_information']));
  const groups = filterSectionsFromStaticData(state.staticData);
  // The height pair as last picked, null until a picker is used. It is needed because
  // heightSelection gives two nulls while one end is missing: after picking just a minimum, the
  // pair [minimum, null] keeps that choice on show.
  const [pending, setPending] = useState<[string | null, string | null] | null>(null);
  // A successful load without any sections keeps the skeleton instead of showing an empty form.
  if (groups.length === 0) return <LoadingView />;
  // Once a height has been picked, the local pair wins over the saved numbers until this component
  // unmounts.
  const [heightFrom, heightTo] = pending ?? heightSelection(state, groups);
  // One record keyed by field key, from which the field values, the group summaries and the counts
  // below are all read.
  const filters = state.toDiscoverFilters();
  const activeCount = countActiveFilterFieldsInGroups(filters, groups);
  return (
    <ScrollView testID="match-preferences-content" contentContainerStyle={styles.list}>
      <SettingsNoteCard text={t('matchPreferencesHelperBody')} />
      <Text testID="match-preferences-count" style={[styles.count, { color: theme.colors.mutedText }]}>
        {translatePlural('filterActiveCount', activeCount)}
      </Text>
      {groups.map((group) => {
        const fields = visibleFields(group, state.myGender);
        // A group whose fields are all filtered out gets no tile, so no empty section can be
        // opened.
        if (fields.length === 0) return null;
        // A copy of the group narrowed to its visible fields, so the summary and count on the tile
        // match what opens beneath it.
        const shown = { ...group, fields };
        return (
          <FilterOptionGroupTile
            key={group.key}
            groupKey={group.key}
            title={group.title}
            expanded={expanded.has(group.key)}
            onToggle={() =>
              setExpanded((current) => {
                // React compares state by reference, so the set is copied; changing the current
                // one in place would not cause a render.
                const next = new Set(current);
                if (next.has(group.key)) next.delete(group.key);
                else next.add(group.key);
                return next;
              })
            }
            summary={filterGroupSummary(filters, shown)}
            activeCount={countActiveFilterFields(filters, shown)}
          >
            <View style={styles.fields}>
              {fields.map((field) => (
                <FilterFieldSection
                  key={field.key}
                  field={field}
                  value={filters[field.key]}
                  heightFrom={heightFrom}
                  heightTo={heightTo}
                  onChoose={(key, value) => cubit.selectSingleValue(key, value)}
                  onToggle={(key, value) => cubit.toggleFieldValue(key, value)}
                  onReplace={(key, values) => cubit.setFieldValues(key, values)}
                  onAgeRange={(_key, start, end) => cubit.setAgeRange(Math.round(start), Math.round(end))}
                  onHeightRange={(_key, from, to) => {
                    // The local pair keeps the pickers showing the choice, and the cubit gets the
                    // same two values. An end not picked yet is passed as null.
                    setPending([from, to]);
                    cubit.setHeightRange(from, to);
                  }}
                />
              ))}
            </View>
          </FilterOptionGroupTile>
        );
      })}
    </ScrollView>
  );
}

/** Header, the part that follows the load, and the save bar. */
function MatchPreferencesBody({ cubit, onClose }: { cubit: MatchPreferencesCubit; onClose: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  // Failure and success are tested by name and everything else falls to the skeleton. That
  // includes the initial empty status, so the skeleton is there before the load has begun.
  let middle: React.ReactNode;
  if (state.status.isFailure)
    middle = (
      <ErrorRetryView
        message={requestFailureMessage(state.status)}
        testID="match-preferences-retry"
        onRetry={() => cubit.load()}
      />
    );
  else if (state.status.isSuccess) middle = <MatchPreferencesContent cubit={cubit} state={state} />;
  else middle = <LoadingView />;
  // The header lies outside the switched part, so the close button stays available during a load
  // and after a failure.
  return (
    <View style={styles.flex}>
      <View style={styles.header}>
        <View style={styles.flex}>
          <Text style={[styles.title, { color: theme.colors.onSurface }]}>
            {t('settingsMatchPreferences')}
          </Text>
          <Text style={[styles.subtitle, { color: theme.colors.mutedText }]}>
            {t('matchPreferencesHeaderSubtitle')}
          </Text>
        </View>
        <Pressable
          testID="match-preferences-close"
          accessibilityRole="button"
          accessibilityLabel={t('btnClose')}
          onPress={onClose}
          style={[styles.close, { backgroundColor: withOpacity(theme.colors.onSurface, 0.06) }]}
        >
          <MaterialIcons name="close" size={20} color={theme.colors.onSurface} />
        </Pressable>
      </View>
      <View style={styles.flex}>{middle}</View>
      {/* Only a form that holds the saved preferences can be saved: one of defaults would overwrite them. */}
      {state.status.isSuccess ? (
        <View style={[styles.saveBar, { borderTopColor: theme.colors.outlineGrey }]}>
          <SettingsSaveButton
            isSaving={state.saveStatus.isLoading}
            label={t('editProfileSave')}
            onSave={() => void cubit.save()}
            testID="match-preferences-save"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The route page: a new state holder for the screen, save results told by toasts; the screen stays after a save. */
export function MatchPreferencesScreen({
  createCubit,
  onClose = dismissTopRoute,
}: {
  /**
   * Supplies the cubit, which allows a test to pass one it has prepared and still holds.
   */
  createCubit: () => MatchPreferencesCubit;
  onClose?: () => void;
}) {
  const cubit = useScreenHolder(createCubit);
  // Starts from the status the cubit has at the first render, so a result already present then
  // raises no toast. A ref is enough, since nothing drawn depends on it.
  const lastSave = useRef(cubit.state.saveStatus);
  useEffect(() => {
    const stop = cubit.subscribe((state) => {
      // The subscription also fires for field edits and load changes. Without this comparison,
      // each edit after a finished save would show the same toast again.
      if (state.saveStatus.equals(lastSave.current)) return;
      // Stored before the outcome is looked at, so a loading status is remembered too. The run
      // success, loading, success therefore shows two toasts, one for each save.
      lastSave.current = state.saveStatus;
      if (state.saveStatus.isFailure)
        showAppToast(requestFailureMessage(state.saveStatus), AppToastType.error);
      else if (state.saveStatus.isSuccess) showAppToast(translate('msgSavedSuccessfully'));
    });
    // Ends the subscription when the screen goes or the cubit is replaced; a save that finishes
    // afterwards shows no toast from here.
    return () => {
      stop();
    };
  }, [cubit]);
  return (
    <AppPage testID="match-preferences-screen">
      <SafeAreaView style={styles.flex} edges={['top', 'bottom', 'left', 'right']}>
        <MatchPreferencesBody cubit={cubit} onClose={onClose} />
      </SafeAreaView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  count: { fontSize: 12 },
  fields: { gap: 16 },
  saveBar: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingVertical: 12 },
});
