/*
 * Keeps the preferences being edited as a series of states: an edit copies the groups, changes the
 * copy and emits it, leaving earlier states as they were. Field keys are turned into record groups
 * by groupOfFilterKey, while interests carry their group inside the value, as in 'sport:5', and
 * two answers are stored both singly and as a list. A save needs a successful load first. It sends
 * a snapshot and later compares it with the state to tell whether the member has edited since.
 */
import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { StaticDataSource } from '@/features/filters/domain/LoadFilterConfigUseCase';
import { INTEREST_GROUP_KEYS } from '@/core/models/filters/lookingForKeys';
import { MatchPreferences, hiddenGroupsForGender } from '@/core/models/filters/MatchPreferences';
import { groupOfFilterKey } from '@/features/filters/domain/matchPreferencesToFilters';
import type {
  GetMatchPreferencesUseCase,
  UpdateMatchPreferencesUseCase,
} from '@/features/filters/domain/matchPreferencesUseCases';
import { MatchPreferencesState } from './MatchPreferencesState';

/** The own-profile fetch as this screen reads it: a session whose member record may carry "gender". */
export interface OwnProfileSource {
  /**
   * The session, the user and the gender can each be absent, and the gender has no promised type,
   * so load checks it before use.
   */
  call(): Promise<ApiResponseModel<{ readonly user?: Readonly<Record<string, unknown>> | null } | null>>;
}

type Groups = ReadonlyMap<string, ReadonlySet<string>>;

/**
 * Copies the sets as well as the map. With shared sets, adding an id would also change states
 * already emitted and the record a running save is compared with.
 */
function copyGroups(groups: Groups): Map<string, Set<string>> {
  return new Map([...groups].map(([key, ids]) => [key, new Set(ids)]));
}

/**
 * Needs text on both sides of the first colon: 'sport:5' gives 'sport' and '5', while 'sport:' and
 * ':5' give null.
 */
function splitKeyValue(text: string): readonly [string, string] | null {
  const colon = text.indexOf(':');
  if (colon <= 0 || colon >= text.length - 1) return null;
  return [text.slice(0, colon), text.slice(colon + 1)];
}

/**
 * Replaces the preference fields and keeps the rest of the state, such as the gender and the
 * reference data. The groups are copied so that edits do not reach into the saved record.
 */
function withSaved(state: MatchPreferencesState, saved: MatchPreferences): MatchPreferencesState {
  return state.copyWith({
    ...saved.toFields(),
    selectedOptionIdsByGroup: copyGroups(saved.selectedOptionIdsByGroup),
  });
}

/**
 * Depends on the gender already being in the state, and returns the same state when that gender
 * hides nothing.
 */
function withoutHiddenGroups(state: MatchPreferencesState): MatchPreferencesState {
  const hidden = hiddenGroupsForGender(state.myGender);
  if (hidden.size === 0) return state;
  const groups = copyGroups(state.selectedOptionIdsByGroup);
  for (const key of hidden) groups.delete(key);
  return state.copyWith({ selectedOptionIdsByGroup: groups });
}

/**
 * The match preferences screen's state holder: loads the saved preferences, the reference data and the own gender
 * together, keeps every edit in its state and saves the whole record in one request.
 */
export class MatchPreferencesCubit extends Cubit<MatchPreferencesState> {
  static readonly typeName = 'MatchPreferencesCubit';

  /**
   * Constructing only sets the initial state; nothing can be saved until load has been called and
   * has succeeded.
   */
  constructor(
    private readonly getMatchPreferences: GetMatchPreferencesUseCase,
    private readonly getStaticData: StaticDataSource,
    private readonly updateMatchPreferences: UpdateMatchPreferencesUseCase,
    private readonly getMyProfile: OwnProfileSource,
  ) {
    super(MatchPreferencesState.initial());
  }

  /** What the service locator's factory does: a new holder that starts loading at once. */
  static create(...args: ConstructorParameters<typeof MatchPreferencesCubit>): MatchPreferencesCubit {
    const cubit = new MatchPreferencesCubit(...args);
    void cubit.load();
    return cubit;
  }

  /**
   * Fetches the three sources at once and emits their combined result in one step. A call made
   * while loading is ignored. Missing preferences or reference data fail the load, but a failed
   * profile fetch does not.
   */
  async load(): Promise<void> {
    if (this.state.status.isLoading) return;
    // Clearing the save status keeps the outcome of an earlier save from showing beside freshly
    // loaded preferences.
    this.emitIfOpen(
      this.state.copyWith({ status: Result.loading<void>(), saveStatus: Result.empty<void>() }),
    );
    // The sources do not depend on each other, and a failure response from one does not discard
    // the other two.
    const [preferences, staticData, profile] = await Promise.all([
      this.getMatchPreferences.call(),
      this.getStaticData.call(),
      this.getMyProfile.call(),
    ]);
    if (this.isClosed) return;
    // Read after the wait, so the result builds on the current state rather than on the one from
    // before the requests.
    let next = this.state;
    let firstError: ApiErrorModel | null = null;
    // The screen must not start from defaults: a save would then write them over what the member saved.
    const saved = preferences.dataOrNull;
    if (saved) next = withSaved(next, saved);
    else firstError = preferences.errorOrNull;
    // Without reference data there are no sections to show; that is an error to retry, not a load that never ends.
    const shape = staticData.dataOrNull;
    // When both sources fail, the preferences error is the one reported, as it was set first.
    if (shape) next = next.copyWith({ staticData: shape });
    else
      firstError ??=
        staticData.errorOrNull ?? new ApiErrorModel({ message: TransportMessages.somethingWentWrong });
    // A failed profile fetch keeps the gender already known, whereas a profile without a text
    // gender resets it to null.
    const record = profile.dataOrNull;
    if (record) {
      const gender = record.user?.gender;
      next = next.copyWith({ myGender: typeof gender === 'string' ? gender.trim() : null });
    }
    // Has to follow both the saved groups and the gender. Run earlier, it would filter the old
    // groups or go by the old gender.
    next = withoutHiddenGroups(next);
    const status =
      firstError === null && saved && shape
        ? Result.success<void>(undefined)
        : Result.failure<void>(firstError!);
    // What did arrive is kept even on failure; the failed status is what stops a save from sending
    // it.
    this.emitIfOpen(next.copyWith({ status }));
  }

  /** The record a save sends: the state's preferences without the groups the own gender hides. */
  private toMatchPreferences(): MatchPreferences {
    const state = this.state;
    // A separate copy, so removing hidden groups leaves the state alone and later edits leave the
    // record alone.
    const groups = copyGroups(state.selectedOptionIdsByGroup);
    // Loading has already removed these groups, but an edit made since could have added one again.
    for (const key of hiddenGroupsForGender(state.myGender)) groups.delete(key);
    return new MatchPreferences({
      distanceMiles: state.distanceMiles,
      selectedOptionIdsByGroup: groups,
      ageRangeStartLabel: state.ageRangeStartLabel,
      ageRangeEndLabel: state.ageRangeEndLabel,
      heightRangeStartLabel: state.heightRangeStartLabel,
      heightRangeEndLabel: state.heightRangeEndLabel,
      lookingGender: state.lookingGender,
      lookingTallNumberFrom: state.lookingTallNumberFrom,
      lookingTallNumberTo: state.lookingTallNumberTo,
      lookingFutureChildrenCountFrom: state.lookingFutureChildrenCountFrom,
      lookingFutureChildrenCountTo: state.lookingFutureChildrenCountTo,
      lookingRelocateWithinCountry: state.lookingRelocateWithinCountry,
      lookingAcceptPolygamy: state.lookingAcceptPolygamy,
      lookingMisyarMarriage: state.lookingMisyarMarriage,
    });
  }

  /**
   * Sends the whole record, one save at a time and only after a successful load, so defaults never
   * overwrite what the member saved before.
   */
  async save(): Promise<void> {
    if (this.state.saveStatus.isLoading || !this.state.status.isSuccess) return;
    // Must be emitted before the first await: a second tap in the same moment then sees a running
    // save and returns.
    this.emitIfOpen(this.state.copyWith({ saveStatus: Result.loading<void>() }));
    // Kept until the end as the measure of whether the member edited while the requests ran.
    const sent = this.toMatchPreferences();
    const result = await this.updateMatchPreferences.call(sent);
    if (result.isFailure) {
      // Uses the state as it is now, so edits made during the failed request remain for another
      // try.
      this.emitIfOpen(this.state.copyWith({ saveStatus: Result.failure<void>(result.errorOrNull!) }));
      return;
    }
    // What the screen shows as saved is what the server now holds, read back, not what was sent; edits the member
    // made while the save ran are not in that record, and are kept for the next save instead.
    const reread = await this.getMatchPreferences.call();
    if (this.isClosed) return;
    const held = reread.dataOrNull;
    // Compares what would be sent now with what was sent. An edit that was made and undone in the
    // meantime counts as no edit.
    const isUnedited = this.toMatchPreferences().equals(sent);
    // If the read-back fails, the state stays as edited and the save is still a success, because
    // the update itself went through. If it succeeds with only sect in it, an unedited state
    // shrinks to sect.
    const next = held && isUnedited ? withoutHiddenGroups(withSaved(this.state, held)) : this.state;
    this.emitIfOpen(next.copyWith({ saveStatus: Result.success<void>(undefined) }));
  }

  /**
   * Replaces a field's whole selection. A key without a group is ignored and emits nothing.
   */
  setFieldValues(key: string, values: ReadonlySet<string>): void {
    if (key === 'interests') {
      this.setInterests(values);
      return;
    }
    const group = groupOfFilterKey(key);
    if (group === null) return;
    const groups = copyGroups(this.state.selectedOptionIdsByGroup);
    // An empty selection removes the group, so 'nothing chosen' is an absent key rather than an
    // empty set.
    if (values.size === 0) groups.delete(group);
    else groups.set(group, new Set(values));
    const patch: Partial<MatchPreferencesState> = { selectedOptionIdsByGroup: groups };
    // This answer is also kept as a single value, taken from the first entry of the set: {'yes'}
    // gives 'yes', and an empty set gives null. Both go out in the same emit.
    if (key === 'relocate_within_country') {
      (patch as { lookingRelocateWithinCountry: string | null }).lookingRelocateWithinCountry =
        values.size === 0 ? null : [...values][0]!;
    }
    this.emitIfOpen(this.state.copyWith(patch));
  }

  private setInterests(values: ReadonlySet<string>): void {
    const groups = copyGroups(this.state.selectedOptionIdsByGroup);
    // The given values are the complete selection, so the known interest groups are emptied first;
    // one left without values stays absent.
    for (const key of INTEREST_GROUP_KEYS) groups.delete(key);
    for (const value of values) {
      const parts = splitKeyValue(value);
      // A value that cannot be split is skipped and the others are still stored.
      if (!parts) continue;
      const [group, id] = parts;
      // Values of one group gather in one set: 'sport:5' and 'sport:7' give sport with 5 and 7.
      const set = groups.get(group) ?? new Set<string>();
      set.add(id);
      groups.set(group, set);
    }
    this.emitIfOpen(this.state.copyWith({ selectedOptionIdsByGroup: groups }));
  }

  toggleFieldValue(key: string, value: string): void {
    if (key === 'interests') {
      this.toggleInterest(value);
      return;
    }
    const group = groupOfFilterKey(key);
    if (group === null) return;
    // Works on a new set, since the one in the state belongs to a state already emitted.
    const set = new Set(this.state.selectedOptionIdsByGroup.get(group) ?? []);
    if (set.has(value)) set.delete(value);
    else set.add(value);
    // Going through setFieldValues means that removing the last value drops the group and that the
    // single relocation answer follows.
    this.setFieldValues(key, set);
  }

  private toggleInterest(value: string): void {
    const parts = splitKeyValue(value);
    if (!parts) return;
    // Trimmed before the check, so 'sport: ' has no id and changes nothing.
    const id = parts[1].trim();
    if (id === '') return;
    const groups = copyGroups(this.state.selectedOptionIdsByGroup);
    // The set comes from the copied map, so changing it in place does not touch the current state.
    const set = groups.get(parts[0]) ?? new Set<string>();
    if (set.has(id)) set.delete(id);
    else set.add(id);
    groups.set(parts[0], set);
    this.emitIfOpen(this.state.copyWith({ selectedOptionIdsByGroup: groups }));
  }

  /**
   * Chooses one value, or clears the field when that value is already the choice. Polygamy and
   * misyar are compared with their single answer instead of their group.
   */
  selectSingleValue(key: string, value: string): void {
    if (key === 'accept_polygamy') {
      this.setAcceptPolygamy(this.state.lookingAcceptPolygamy?.trim() === value ? null : value);
      return;
    }
    if (key === 'accept_misyar') {
      this.setAcceptMisyar(this.state.lookingMisyarMarriage?.trim() === value ? null : value);
      return;
    }
    const group = groupOfFilterKey(key);
    if (group === null) return;
    const current = this.state.selectedOptionIdsByGroup.get(group);
    // Clears only when the value stands alone: with 1 and 2 stored, choosing 1 leaves just 1.
    const clears = current !== undefined && current.size === 1 && current.has(value);
    this.setFieldValues(key, clears ? new Set() : new Set([value]));
  }

  setAgeRange(lower: number, upper: number): void {
    // The full range is stored as two empty labels, meaning no age limit. If either end narrows,
    // both are kept: 18 and 124 become '18' and '124'.
    const narrows = lower > 18 || upper < 125;
    this.emitIfOpen(
      this.state.copyWith({
        ageRangeStartLabel: narrows ? String(lower) : '',
        ageRangeEndLabel: narrows ? String(upper) : '',
      }),
    );
  }

  setHeightRange(lower: string | null, upper: string | null): void {
    // Blank text and null both mean an open end; other text is trimmed and stored without being
    // checked as a number.
    const clean = (text: string | null) => (text === null || text.trim() === '' ? null : text.trim());
    this.emitIfOpen(
      this.state.copyWith({ lookingTallNumberFrom: clean(lower), lookingTallNumberTo: clean(upper) }),
    );
  }

  // The answer is kept twice on the server, as a single value and as a list; both say the same.
  private setAcceptPolygamy(value: string | null): void {
    // Both forms change in one emit, so listeners do not see the single value and the list
    // disagree.
    this.emitIfOpen(
      this.state.copyWith({
        lookingAcceptPolygamy: value,
        selectedOptionIdsByGroup: this.groupsWith('polygamy', value),
      }),
    );
  }

  private setAcceptMisyar(value: string | null): void {
    // Follows the same rule as polygamy: 'yes' sets the single value and a list holding just
    // 'yes', and null clears both.
    this.emitIfOpen(
      this.state.copyWith({
        lookingMisyarMarriage: value,
        selectedOptionIdsByGroup: this.groupsWith('misyar_marriage', value),
      }),
    );
  }

  /**
   * Returns the changed copy without emitting it; the caller emits it together with the matching
   * single value.
   */
  private groupsWith(group: string, value: string | null): Groups {
    const groups = copyGroups(this.state.selectedOptionIdsByGroup);
    if (value === null) groups.delete(group);
    else groups.set(group, new Set([value]));
    return groups;
  }
}
