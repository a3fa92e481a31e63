/*
 * Renders the whole screen around a real cubit and drives it by presses, checking what the member
 * would see. Toasts and named navigation are mocked, because they are the visible results of a
 * finished pause and lead out of the screen. openScreen builds the cubit over small fakes and
 * returns the list of visibility values sent, so a test can compare what was shown with what was
 * requested.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';
import { showAppToast } from '@/design/toast/showAppToast';
import { AccountDeletionRepository } from '@/features/settings/domain/AccountDeletionRepository';
import type { AccountRepository } from '@/features/settings/domain/AccountRepository';
import {
  DeleteAccountUseCase,
  RequestDeletionPinUseCase,
} from '@/features/settings/domain/usecases/accountDeletionUseCases';
import { HideProfileFromSearchUseCase } from '@/features/settings/domain/usecases/accountSettingsUseCases';
import { DeleteAccountCubit } from './DeleteAccountCubit';
import { DeleteAccountScreen } from './DeleteAccountScreen';

// Only showAppToast is replaced; the real module supplies the rest, such as AppToastType, which
// the screen reads.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));
jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  navigateToNamed: jest.fn(),
}));
// Jest lifts mock calls above the imports, so the factory loads its module with require inside.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Answers the deletion calls with fixed successes. The tests below stop before the code step, so
 * it only has to complete the use cases.
 */
class NoDeletion extends AccountDeletionRepository {
  requestDeletionPin = async () => ApiResponseModel.success({ pin: '000001' });
  pendingPin = async () => '000001';
  clearPendingPin = async () => undefined;
  deleteAccount = async () => ApiResponseModel.success('');
}

function openScreen() {
  const hides: boolean[] = [];
  // Holds just the two methods that hiding the profile needs, hence the cast through unknown.
  const account = {
    isShownInSearch: async () => ApiResponseModel.success(true),
    setShowInSearch: async (shown: boolean) => (hides.push(shown), ApiResponseModel.voidSuccess()),
  } as unknown as AccountRepository;
  const deletion = new NoDeletion();
  const cubit = new DeleteAccountCubit(
    new HideProfileFromSearchUseCase(account),
    new RequestDeletionPinUseCase(deletion),
    new DeleteAccountUseCase(deletion),
    { signOut: jest.fn(), signOutAfterDeletion: jest.fn() },
    { open: jest.fn(async () => true) },
    'https://t.me/example_bot',
  );
  render(<DeleteAccountScreen createCubit={() => cubit} />);
  return { hides };
}

/**
 * A missing accessibilityState counts as enabled, since only an explicit true gives true.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled === true;

describe('DeleteAccountScreen', () => {
  it('counts the steps and opens the questions only once all three are answered', () => {
    openScreen();
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    // The continue buttons of the first steps share this test id, so the same lookup finds the
    // button of whichever step is open.
    fireEvent.press(screen.getByTestId('delete-continue'));
    expect(screen.getByText('Step 2 of 5')).toBeTruthy();
    const answers = ['delete-reason-cost', 'delete-issue-billing', 'delete-return-maybe'];
    for (const answer of answers) {
      // Checked before each press, so the button must still be disabled with zero, one and two
      // answers.
      expect(isDisabled('delete-continue')).toBe(true);
      fireEvent.press(screen.getByTestId(answer));
    }
    // Another tile of the same question takes the choice over.
    fireEvent.press(screen.getByTestId('delete-reason-privacy'));
    expect(screen.getByTestId('delete-reason-privacy').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('delete-reason-cost').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(isDisabled('delete-continue')).toBe(false);
    fireEvent.press(screen.getByTestId('delete-continue'));
    expect(screen.getByText('Step 3 of 5')).toBeTruthy();
  });

  it('offers the pause for its days, and a pause taken hides the profile and returns to the settings page', async () => {
    const { hides } = openScreen();
    fireEvent.press(screen.getByLabelText('Hide my profile for 7 days'));
    // Hiding the profile is asynchronous, so the test waits for the navigation. The success
    // handler shows its toast just before that, so the toast can be checked directly afterwards.
    await waitFor(() => expect(navigateToNamed).toHaveBeenCalledWith(null, 'profile_settings'));
    // Exactly one change was sent, and its value turns the visibility off.
    expect(hides).toEqual([false]);
    expect(jest.mocked(showAppToast).mock.calls[0]?.[0]).toMatch(/hidden from search.*7/);
  });
});
