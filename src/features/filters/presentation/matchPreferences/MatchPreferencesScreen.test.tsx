import { mapStaticData } from '@/core/models/staticData/mapStaticData';
import { StaticDataDto } from '@/core/models/staticData/StaticDataDto';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { MatchPreferences } from '@/core/models/filters/MatchPreferences';
import type { MatchPreferencesRepository } from '@/features/filters/domain/MatchPreferencesRepository';
import {
  GetMatchPreferencesUseCase,
  UpdateMatchPreferencesUseCase,
} from '@/features/filters/domain/matchPreferencesUseCases';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { MatchPreferencesApiImpl } from '@/features/filters/data/MatchPreferencesApi';
import { MatchPreferencesRepositoryImpl } from '@/features/filters/data/MatchPreferencesRepositoryImpl';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';
import { MatchPreferencesCubit } from './MatchPreferencesCubit';
import { MatchPreferencesScreen } from './MatchPreferencesScreen';

/**
 * Both the beard and the dress lists hold an option, so a missing dress field in the gender test
 * comes from the gender rule and not from empty data. The ids return in the chip test ids: status
 * 2 is pressed as filter-chip-marital_status-2.
 */
const STATIC = mapStaticData(
  StaticDataDto.fromJson({
    marital_status: [
      { id: 1, name: 'Never married' },
      { id: 2, name: 'Divorced' },
    ],
    beard_style: [{ id: 1, name: 'Full beard' }],
    islamic_dress: [{ id: 1, name: 'Hijab' }],
  }),
);

/**
 * With staticOk false the first fetch of the reference data fails and later ones succeed, which is
 * what a retry needs. The counter lives in this call, so each cubit starts again from zero.
 */
function cubitWith(staticOk: boolean, gender = 'female') {
  let staticCalls = 0;
  const repository = {
    // The preferences themselves load without error here, so a failed load can be put down to the
    // reference data.
    fetchMatchPreferences: async () => ApiResponseModel.success(MatchPreferences.defaults),
    saveMatchPreferences: async () => ApiResponseModel.voidSuccess(),
  } as unknown as MatchPreferencesRepository;
  const cubit = MatchPreferencesCubit.create(
    new GetMatchPreferencesUseCase(repository),
    {
      call: async () => {
        staticCalls += 1;
        // For staticOk false, call 1 gives false || 1 > 1 and fails; call 2 gives false || 2 > 1
        // and succeeds.
        return staticOk || staticCalls > 1
          ? ApiResponseModel.success(STATIC)
          : ApiResponseModel.failure<StaticData>(new ApiErrorModel({ message: 'offline' }));
      },
    },
    new UpdateMatchPreferencesUseCase(repository),
    { call: async () => ApiResponseModel.success({ user: { gender } }) },
  );
  return cubit;
}

describe('MatchPreferencesScreen', () => {
  it('offers a retry when the reference data fails, and shows the groups after it', async () => {
    const cubit = cubitWith(false);
    render(<MatchPreferencesScreen createCubit={() => cubit} onClose={() => undefined} />);
    await waitFor(() => expect(screen.getByTestId('match-preferences-retry')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    await waitFor(() => expect(screen.getByTestId('match-preferences-content')).toBeTruthy());
  });

  it('hides the dress field for a woman, keeps the beard field, and counts a chosen status', async () => {
    const cubit = cubitWith(true, 'female');
    render(<MatchPreferencesScreen createCubit={() => cubit} onClose={() => undefined} />);
    await waitFor(() => expect(screen.getByTestId('match-preferences-content')).toBeTruthy());
    // This group starts collapsed, so it is opened before its fields are looked up.
    fireEvent.press(screen.getByTestId('filter-group-toggle-islamic_appearance'));
    expect(screen.queryByTestId('filter-field-islamic_dress_style')).toBeNull();
    expect(screen.getByTestId('filter-field-beard_style')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-group-toggle-family_status'));
    fireEvent.press(screen.getByTestId('filter-chip-marital_status-2'));
    // The defaults count as no active filter, so the one pressed chip brings the total to 1 and
    // the singular wording.
    expect(screen.getByTestId('match-preferences-count').props.children).toBe('1 filter active');
    expect(screen.queryByTestId('filter-field-distance_km')).toBeNull();
  });

  it.each<[string, ScriptStep]>([
    ['a reply that says it failed', { status: 200, body: { status: false } }],
    ['a reply without the saved record', { status: 200, body: { status: true } }],
    ['a record without a single preference field', { status: 200, body: { status: true, data: {} } }],
    ['a record of other fields only', { status: 200, body: { status: true, data: { id: 7, name: 'Omar' } } }],
  ])('after %s shows the error with a retry and offers no save of defaults', async (_name, failed) => {
    // All four failing replies carry HTTP status 200, so the failure has to be found in the body.
    // The second step answers the retry, and its single preference field is enough for a usable
    // record.
    const script = scriptedAdapter([failed, { status: 200, body: { status: true, data: { users_looking_sects: [2] } } }]);
    const http = createApiHttpClient({ baseUrl: 'http://main.test/', adapter: script.adapter });
    const repository = new MatchPreferencesRepositoryImpl(silentFailures, new MatchPreferencesApiImpl(http));
    const cubit = MatchPreferencesCubit.create(
      new GetMatchPreferencesUseCase(repository),
      { call: async () => ApiResponseModel.success(STATIC) },
      new UpdateMatchPreferencesUseCase(repository),
      { call: async () => ApiResponseModel.success({ user: { gender: 'female' } }) },
    );
    render(<MatchPreferencesScreen createCubit={() => cubit} onClose={() => undefined} />);
    await waitFor(() => expect(screen.getByTestId('match-preferences-retry-message')).toBeTruthy());
    expect(screen.getByTestId('match-preferences-retry-message').props.children).toMatch(
      /^Something went wrong\. Please try again\./,
    );
    expect(screen.queryByTestId('match-preferences-save')).toBeNull();
    // Calls the cubit directly, since the button is absent. The single 'get' in the recorded calls
    // shows that the save sent no request while the load had failed.
    await cubit.save();
    expect(script.calls.map((call) => call.method)).toEqual(['get']);
    fireEvent.press(screen.getByTestId('match-preferences-retry'));
    await waitFor(() => expect(screen.getByTestId('match-preferences-save')).toBeTruthy());
  });
});
