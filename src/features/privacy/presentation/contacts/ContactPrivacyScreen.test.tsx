/*
 * Renders the contact privacy screen over a real cubit and sync use case, with a fixed address
 * book and an in-memory repository, reader and choice store. openPage sets the saved mode, the
 * access and the stored ticks, then waits until loading has settled. The tests look up elements by
 * test id and check what the member would see. The repository answers status requests alone, which
 * is enough because no test here presses save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DeviceContact, DeviceContactsResult } from '@/core/platform/contacts/deviceContacts';
import type { DeviceContactsAccess } from '@/core/platform/contacts/types';
import type { ContactPrivacyRepository } from '@/features/privacy/domain/ContactPrivacyRepository';
import type { ContactHideMode } from '@/features/privacy/domain/privacyModels';
import { SyncContactPrivacyUseCase } from '@/features/privacy/domain/privacyUseCases';
import { ContactPrivacyCubit } from './ContactPrivacyCubit';
import { ContactPrivacyScreen } from './ContactPrivacyScreen';

// Uses the mock that the package ships. The require sits inside the factory because Jest hoists
// this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The name "amina" is in lower case on purpose: finding the text "A" then proves that the badge
 * raises the initial.
 */
const BOOK: DeviceContact[] = [
  { id: 'a', name: 'amina', phones: ['+962 79 000 0001'], phoneForms: ['962790000001'] },
  { id: 'b', name: 'Bilal', phones: ['+962 79 000 0002'], phoneForms: ['962790000002'] },
];

async function openPage(saved: ContactHideMode, access: DeviceContactsAccess, stored: string[] = []) {
  const repository = {
    getStatus: async () => ApiResponseModel.success({ mode: saved, syncedCount: 0, syncedAt: null }),
  } as unknown as ContactPrivacyRepository;
  const reader = {
    currentAccess: async () => access,
    // The ask flag is ignored, so a silent read and a prompted one give the same answer.
    call: async (): Promise<DeviceContactsResult> =>
      access === 'granted' ? { status: access, contacts: BOOK } : { status: access, contacts: [] },
  };
  const createCubit = () =>
    new ContactPrivacyCubit(
      repository,
      new SyncContactPrivacyUseCase(repository),
      reader,
      {
        readSelectedIds: () => stored,
        writeSelectedIds: async () => undefined,
        writeLastSync: async () => undefined,
        readLastSync: () => null,
      },
      () => undefined,
    );
  const openSettings = jest.fn();
  render(<ContactPrivacyScreen createCubit={createCubit} openSettings={openSettings} />);
  // An empty async act lets the promises of load settle and the screen redraw before a test looks
  // at it.
  await act(async () => undefined);
  return { openSettings };
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('ContactPrivacyScreen', () => {
  it('shows the saved selection ticked, the count, and initials; a tap ticks another contact', async () => {
    // "gone" is not in the address book, so the count starts at 1 of 2 rather than 2.
    await openPage('selected', 'granted', ['b', 'gone']);
    expect(['off', 'all', 'selected'].map((mode) => checked(`contacts-mode-${mode}`))).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByTestId('contacts-mode-all').props.accessibilityLabel).toMatch(/^All my contacts, /);
    expect(screen.getByTestId('contacts-selected-count')).toHaveTextContent('Selected: 1 of 2');
    expect([checked('contacts-row-a'), checked('contacts-row-b')]).toEqual([false, true]);
    expect(screen.getByText('A')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('contacts-row-a')));
    expect(checked('contacts-row-a')).toBe(true);
    expect(screen.getByTestId('contacts-selected-count')).toHaveTextContent('Selected: 2 of 2');
  });

  it('keeps the blank the member types in the search, and searches with the text trimmed', async () => {
    await openPage('selected', 'granted');
    // Untrimmed, "amina " would not be found in "amina" and the row would vanish.
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'amina ');
    expect(screen.getByTestId('contacts-search').props.value).toBe('amina ');
    expect(screen.queryByTestId('contacts-row-b')).toBeNull();
    expect(screen.getByTestId('contacts-row-a')).toBeTruthy();
  });

  // The saved mode is "all" in both rows, so the permission card is due straight after loading,
  // without a tap on a mode.
  it.each<[DeviceContactsAccess, string]>([
    ['denied', 'contacts-permission-allow'],
    ['permanentlyDenied', 'contacts-permission-settings'],
  ])('with access %s and a mode that needs contacts, offers %s', async (access, button) => {
    const { openSettings } = await openPage('all', access);
    expect(screen.queryByTestId('contacts-search')).toBeNull();
    expect(screen.getByTestId(button)).toBeTruthy();
    if (access === 'permanentlyDenied') {
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      expect(openSettings).toHaveBeenCalledTimes(1);
    }
  });
});
