/*
 * Runs the cubit through the real use cases over an in-memory repository. A save stays pending
 * until the test calls release, which leaves room to tap again or edit while it runs. On release
 * the repository switches what it answers to the next fetch, so the read-back after a save can
 * match, differ or fail. The last table runs single edits on a loaded cubit and reads the
 * resulting state.
 */
import { mapStaticData } from '@/core/models/staticData/mapStaticData';
import { StaticDataDto } from '@/core/models/staticData/StaticDataDto';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { MatchPreferences } from '@/core/models/filters/MatchPreferences';
import type { MatchPreferencesRepository } from '@/features/filters/domain/MatchPreferencesRepository';
import {
  GetMatchPreferencesUseCase,
  UpdateMatchPreferencesUseCase,
} from '@/features/filters/domain/matchPreferencesUseCases';
import { MatchPreferencesCubit } from './MatchPreferencesCubit';

const failure = <T>(message = 'offline') => ApiResponseModel.failure<T>(new ApiErrorModel({ message }));
/**
 * One small list is enough, because the cubit only looks at whether reference data arrived, not at
 * what it contains.
 */
const STATIC = mapStaticData(StaticDataDto.fromJson({ religious: [{ id: 2, name: 'Practising' }] }));

/**
 * Each record made here carries the ages 25 to 35, which the load test expects back as '25-35'.
 */
function saved(groups: Record<string, string[]>): MatchPreferences {
  return MatchPreferences.defaults.copyWith({
    selectedOptionIdsByGroup: new Map(Object.entries(groups).map(([k, v]) => [k, new Set(v)])),
    ageRangeStartLabel: '25',
    ageRangeEndLabel: '35',
  });
}

/**
 * The default groups hold one that is hidden for women, one that is hidden for men and one that
 * neither hides, so each gender row gives a different result. A null gender stands for a profile
 * without that entry, not for a failed profile fetch.
 */
function setup({
  preferences = ApiResponseModel.success(
    saved({ islamic_dress: ['1'], beard_style: ['2'], religious: ['3'] }),
  ),
  staticData = ApiResponseModel.success(STATIC),
  gender = 'Female' as string | null,
  heldAfterSave,
}: {
  preferences?: ApiResponseModel<MatchPreferences>;
  staticData?: ApiResponseModel<StaticData>;
  gender?: string | null;
  /** What the server answers once a save went through; the record sent when not given. */
  heldAfterSave?: ApiResponseModel<MatchPreferences>;
} = {}) {
  // Does nothing until a save reaches the repository, which then replaces it.
  let release: () => void = () => undefined;
  const saves: MatchPreferences[] = [];
  // What a fetch answers at the moment. It changes on release, not when the save is sent.
  let held = preferences;
  const repository = {
    fetchMatchPreferences: async () => held,
    saveMatchPreferences: (p: MatchPreferences) => {
      saves.push(p);
      return new Promise<ApiResponseModel<void>>((resolve) => {
        release = () => {
          // Set before the promise resolves, because the cubit reads the record back as soon as
          // the save has succeeded.
          held = heldAfterSave ?? ApiResponseModel.success(p);
          resolve(ApiResponseModel.voidSuccess());
        };
      });
    },
  } as unknown as MatchPreferencesRepository;
  const cubit = new MatchPreferencesCubit(
    new GetMatchPreferencesUseCase(repository),
    { call: async () => staticData },
    new UpdateMatchPreferencesUseCase(repository),
    { call: async () => ApiResponseModel.success({ user: gender === null ? {} : { gender } }) },
  );
  // Wrapped in a function so that the current release is looked up when called. Returning the
  // variable itself would hand out the initial one that does nothing.
  return { cubit, saves, release: () => release() };
}

/**
 * Resolves once a save has ended, whether in success or in failure. It is for saves started
 * without awaiting them, and stays pending if no save ends.
 */
function waitForSave(cubit: MatchPreferencesCubit): Promise<void> {
  return new Promise((resolve) => {
    const done = () => !cubit.state.saveStatus.isLoading && !cubit.state.saveStatus.isEmpty;
    // The save may have ended before this runs, and then no further state change would come to
    // wake the subscription.
    if (done()) return resolve();
    const unsubscribe = cubit.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Sorted so that expectations do not depend on the order in which groups were inserted.
 */
const groupKeys = (cubit: MatchPreferencesCubit) => [...cubit.state.selectedOptionIdsByGroup.keys()].sort();

describe('MatchPreferencesCubit', () => {
  // 'Female' loses islamic_dress, 'm' loses beard_style, and an unknown gender keeps all three
  // groups.
  it.each<[string | null, string[]]>([
    ['Female', ['beard_style', 'religious']],
    ['m', ['islamic_dress', 'religious']],
    [null, ['beard_style', 'islamic_dress', 'religious']],
  ])('loads the saved preferences without the groups gender %j hides', async (gender, expected) => {
    const { cubit } = setup({ gender });
    await cubit.load();
    expect(cubit.state.status.isSuccess).toBe(true);
    expect(groupKeys(cubit)).toEqual(expected);
    // The two separate age labels, 25 and 35, come out as one filter value.
    expect(cubit.state.toDiscoverFilters().desired_age_range).toBe('25-35');
  });

  it('shows a failed preferences fetch as a failure and refuses to save over the saved preferences', async () => {
    const { cubit, saves } = setup({ preferences: failure() });
    await cubit.load();
    expect(cubit.state.status.isFailure).toBe(true);
    // The edit itself is accepted after a failed load; it is the save that returns early, since
    // the load status is not a success.
    cubit.setAgeRange(30, 40);
    await cubit.save();
    expect(saves).toHaveLength(0);
  });

  it('fails the load when the reference data is missing, so the screen offers a retry', async () => {
    const { cubit } = setup({ staticData: failure() });
    await cubit.load();
    expect(cubit.state.status.isFailure).toBe(true);
  });

  it('sends one request for two quick taps and saves the edited record', async () => {
    const { cubit, saves, release } = setup({ gender: 'female' });
    await cubit.load();
    // The field key 'religiosity' writes to the group 'religious', replacing the saved '3' with
    // '2'.
    cubit.selectSingleValue('religiosity', '2');
    cubit.toggleFieldValue('interests', 'sport:5');
    // The first call marks the save as loading before it waits for anything, so the second finds
    // it running and returns.
    void cubit.save();
    void cubit.save();
    // Checked while the first save is still pending, so the count is not the result of two saves
    // run one after another.
    expect(saves).toHaveLength(1);
    release();
    await waitForSave(cubit);
    expect(cubit.state.saveStatus.isSuccess).toBe(true);
    const sent = saves[0]!.selectedOptionIdsByGroup;
    expect([...sent.get('religious')!]).toEqual(['2']);
    expect([...sent.get('sport')!]).toEqual(['5']);
    // Dropped while loading because of the gender, so it does not come back in the record sent.
    expect(sent.has('islamic_dress')).toBe(false);
  });

  // With no override the read-back returns the record that was sent. A different record replaces
  // the shown groups, and a failed read-back keeps the edited ones while the save still counts as
  // a success.
  it.each<[string, ApiResponseModel<MatchPreferences> | undefined, string[]]>([
    ['the record sent, as the server keeps it', undefined, ['beard_style', 'religious', 'sect']],
    ['what the server tidied it to', ApiResponseModel.success(saved({ sect: ['1'] })), ['sect']],
    ['the edited record when the read-back fails', failure(), ['beard_style', 'religious', 'sect']],
  ])('shows as saved %s', async (_name, heldAfterSave, expected) => {
    const { cubit, release } = setup({ gender: 'female', heldAfterSave });
    await cubit.load();
    cubit.selectSingleValue('sect', '1');
    // The empty set removes the group and the next line restores it with the same id, so it must
    // be part of the record sent.
    cubit.setFieldValues('religiosity', new Set());
    cubit.setFieldValues('religiosity', new Set(['3']));
    const saving = cubit.save();
    // Works without waiting because save reaches the repository before its first pause. Were that
    // to change, this would call the release that does nothing and the await below would hang.
    release();
    await saving;
    expect(cubit.state.saveStatus.isSuccess).toBe(true);
    expect(groupKeys(cubit)).toEqual(expected);
  });

  it('keeps an edit made while the save ran, and sends it with the next save', async () => {
    const { cubit, saves, release } = setup({
      gender: 'female',
      heldAfterSave: ApiResponseModel.success(saved({ sect: ['1'] })),
    });
    await cubit.load();
    cubit.selectSingleValue('sect', '1');
    const saving = cubit.save();
    // Made while the request is pending, so the state no longer equals the record that was sent.
    cubit.setFieldValues('religiosity', new Set(['4']));
    release();
    await saving;
    expect(cubit.state.saveStatus.isSuccess).toBe(true);
    // The server's record holds only sect. Taking it over would have lost this edit.
    expect([...cubit.state.selectedOptionIdsByGroup.get('religious')!]).toEqual(['4']);
    // The record already handed over must not change with later edits, which holds only if groups
    // and their sets are copied.
    expect(saves[0]!.selectedOptionIdsByGroup.get('religious')).not.toEqual(new Set(['4']));
    // The second request is recorded at once, so the test can end without releasing it.
    void cubit.save();
    expect([...saves[1]!.selectedOptionIdsByGroup.get('religious')!]).toEqual(['4']);
  });

  // Each row names a rule, performs the edits, reads part of the state and gives the expected
  // result.
  it.each<[string, (c: MatchPreferencesCubit) => void, (c: MatchPreferencesCubit) => unknown, unknown]>([
    [
      'misyar keeps its list in step with its single answer',
      (c) => {
        c.selectSingleValue('accept_misyar', 'yes');
        // Choosing 'no' twice clears the polygamy answer in both places: the single value becomes
        // null and the group disappears. Misyar, chosen once, keeps both.
        c.selectSingleValue('accept_polygamy', 'no');
        c.selectSingleValue('accept_polygamy', 'no');
      },
      (c) => [
        c.state.lookingMisyarMarriage,
        [...(c.state.selectedOptionIdsByGroup.get('misyar_marriage') ?? [])],
        c.state.lookingAcceptPolygamy,
        c.state.selectedOptionIdsByGroup.has('polygamy'),
      ],
      ['yes', ['yes'], null, false],
    ],
    [
      'a second tap on a single choice clears it',
      (c) => {
        // The second call finds the value as the only one in the group and removes the group.
        c.selectSingleValue('sect', '1');
        c.selectSingleValue('sect', '1');
      },
      (c) => c.state.selectedOptionIdsByGroup.has('sect'),
      false,
    ],
    [
      'the full age range clears the ages',
      (c) => c.setAgeRange(18, 125),
      (c) => [c.state.ageRangeStartLabel, c.state.ageRangeEndLabel],
      ['', ''],
    ],
    [
      '18 to 124 keeps both ends',
      (c) => c.setAgeRange(18, 124),
      (c) => [c.state.ageRangeStartLabel, c.state.ageRangeEndLabel],
      ['18', '124'],
    ],
    [
      'an interest without an id does nothing',
      (c) => {
        // Both texts lack one side of the colon, so they cannot be split into a group and an id.
        c.toggleFieldValue('interests', 'sport:');
        c.toggleFieldValue('interests', ':5');
      },
      (c) => c.state.selectedOptionIdsByGroup.has('sport'),
      false,
    ],
    [
      'a key without a group changes nothing',
      (c) => c.setFieldValues('spoken_languages', new Set(['4'])),
      (c) => c.state.selectedOptionIdsByGroup.has('spoken_languages'),
      false,
    ],
    [
      'an empty location set removes the countries',
      (c) => {
        // The field key 'location' is stored under the group 'countries'.
        c.setFieldValues('location', new Set(['1']));
        c.setFieldValues('location', new Set());
      },
      (c) => c.state.selectedOptionIdsByGroup.has('countries'),
      false,
    ],
    [
      'relocation also keeps its single answer',
      (c) => c.setFieldValues('relocate_within_country', new Set(['yes'])),
      (c) => c.state.lookingRelocateWithinCountry,
      'yes',
    ],
  ])('%s', async (_name, act, read, expected) => {
    const { cubit } = setup();
    await cubit.load();
    // Edits reach the state synchronously, so the result can be read straight away.
    act(cubit);
    expect(read(cubit)).toEqual(expected);
  });
});
