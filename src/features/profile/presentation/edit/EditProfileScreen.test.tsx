/*
 * Renders the whole editor screen around a real EditProfileCubit and checks what a member would
 * see: refused answers, localized choices, interest chips and the empty appearance place. The use
 * cases under the cubit are stubs that answer with resolved promises, so no network is touched.
 * Each test calls renderEditor, waits with a find query until the loaded form is on screen, then
 * reads the screen or the cubit's state, in some cases after typing or pressing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { editFormData, optionsOf } from '@test/kits/profile/editProfileFixtures';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { englishAgain } from '@test/kits/i18n/englishAgain';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { padPhotoSlots } from '../../domain/edit/editProfileModels';
import { EditProfileCubit } from './EditProfileCubit';
import { EditProfileScreen } from './EditProfileScreen';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';

// jest.mock is hoisted above the imports, so the factory has to load the library's own mock with
// require.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

beforeEach(async () => {
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

afterEach(async () => {
  await englishAgain();
});

/**
 * Interest ids 3 and 4 are numbers in the options while the selection holds strings, and the
 * middle option has no id at all; the chip test rests on both.
 */
const FORM = editFormData({
  bio: 'Hello',
  fieldValues: { gender: 'male', full_name: 'Omar Ali', sect: 'Sunni' },
  dropdownSelectedIds: { gender: '1', sect: '7' },
  photoSlots: padPhotoSlots([]),
  interestGroups: [
    {
      titleKey: 'editProfilePersonality',
      groupKey: 'personality',
      options: optionsOf('personality', [{ id: 3, name: 'Calm' }, { name: 'No id' }, { id: 4, name: 'Curious' }]),
    },
  ],
  selectedInterestIdsByGroup: { personality: ['4'] },
});

/**
 * Only the answer to a save and the loaded form vary between tests. The cubit is returned for a
 * test that looks at its state.
 */
function renderEditor(update: () => Promise<ApiResponseModel<void>>, form = FORM) {
  const unused = () => Promise.resolve(ApiResponseModel.success(undefined));
  const cubit = new EditProfileCubit({
    loadData: { call: () => Promise.resolve(ApiResponseModel.success(form)) },
    updateProfile: { call: update },
    deletePhoto: { call: unused },
    changePhoto: { call: unused },
    uploadPhoto: { call: () => Promise.resolve(ApiResponseModel.success([])) },
    setBlur: { call: unused },
    session: { session: null, setSession: jest.fn() },
    notifyProfileChanged: jest.fn(),
    mayEditProfile: () => true,
    clock: new ManualClock(),
  });
    const actions = {
    back: jest.fn(),
    pickPhoto: () => Promise.resolve(null),
    // Marks the words as the filters' labels would give them, with the field they were asked under.
    localizeOption: (_value: string, label: string, filterKey: string | null) => `${label} [${filterKey ?? '-'}]`,
  };
  render(<EditProfileScreen cubit={cubit} actions={actions} />);
  return cubit;
}

describe('the editor screen', () => {
  it('shows a refusal at the field it names and keeps what was typed', async () => {
    // The refusal arrives under the server's key sect_id, while the form calls the field sect.
    const refusal = new ApiErrorModel({
      message: 'The given data was invalid.',
      status: 422,
      errors: new Map([['sect_id', ['The selected sect id is invalid.']]]),
    });
    renderEditor(() => Promise.resolve(ApiResponseModel.failure(refusal)));
    fireEvent.changeText(await screen.findByTestId('edit-profile-bio'), 'Changed bio');
    // The async act lets the save's promise settle and the screen render again before the
    // assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
    });
    expect(await screen.findByText('The selected sect id is invalid.')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Changed bio');
  });

  it('shows the stored answer of a choice row in the words the filters use for it', async () => {
    renderEditor(() => Promise.resolve(ApiResponseModel.success(undefined)));
    // The stub localizer turns the label "Sunni", asked for under sect, into "Sunni [sect]", so
    // both arguments are checked.
    expect((await screen.findByTestId('edit-profile-row-sect-value')).props.children).toBe('Sunni [sect]');
  });

  it('shows each interest with an id as a chip that a tap ticks and a second tap unticks', async () => {
    const cubit = renderEditor(() => Promise.resolve(ApiResponseModel.success(undefined)));
    const chips = await screen.findByTestId('edit-profile-interests-personality');
    expect(chips.children).toHaveLength(3);
    expect(screen.queryByText('No id')).toBeNull();
    const calm = screen.getByTestId('edit-profile-interests-personality-option-3');
    expect(calm.props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('edit-profile-interests-personality-option-4').props.accessibilityState.checked).toBe(true);
    fireEvent.press(calm);
    // A tick appends the id as a string, so ['4'] becomes ['4', '3']; toEqual compares the order
    // as well.
    expect(cubit.state.selectedInterestIdsByGroup.personality).toEqual(['4', '3']);
    expect(screen.getByTestId('edit-profile-interests-personality-option-3').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('edit-profile-interests-personality-option-3'));
    expect(cubit.state.selectedInterestIdsByGroup.personality).toEqual(['4']);
  });

  it('keeps the place of the appearance card, empty, for a member of no known gender', async () => {
    // Gender is left out of both maps, so neither a value nor a selected id can supply one.
    const unknown = editFormData({ fieldValues: { full_name: 'Omar Ali' }, dropdownSelectedIds: {} });
    renderEditor(() => Promise.resolve(ApiResponseModel.success(undefined)), unknown);
    // Waiting for the physical section makes sure the form is loaded; before that, the absence
    // check would pass without proving anything.
    await screen.findByTestId('edit-profile-section-physical');
    expect(screen.queryByTestId('edit-profile-section-appearance')).toBeNull();
    expect(screen.getByTestId('edit-profile-section-appearance-none')).toBeTruthy();
  });
});
