/*
 * Renders the real screen with a real cubit and real use cases over a fake repository, then checks
 * what the member sees and what would be sent. pageWith queues the replies, renders the page and
 * hands back a record of the saves and of how often each read was made. A test first settles, so
 * that the load's promises finish, then works the controls through their test ids and settles
 * again after a press that starts a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { showAppToast } from '@/design/toast/showAppToast';
import type {
  BlockedMembersPage,
  PrivacyChange,
  PrivacyOptionLists,
  PrivacySettings,
} from '@/features/privacy/domain/privacyModels';
import type { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import {
  GetBlockedMembersPageUseCase,
  UnblockMemberUseCase,
  UpdatePrivacySettingsUseCase,
} from '@/features/privacy/domain/privacyUseCases';
import { DEFAULT_PRIVACY_SETTINGS, PrivacySafetyCubit } from './PrivacySafetyCubit';
import { PrivacySafetyScreen } from './PrivacySafetyScreen';
import { SafetyGuidelinesCubit } from './SafetyGuidelinesCubit';

// Puts the library's own jest mock in place of the module, so that SafeAreaView renders without
// native code behind it.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Only showAppToast becomes a spy. The other exports stay real because the screen also reads
// AppToastType from this module.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

/**
 * The key "gone" is in none of the lists below, which gives the tests a stored choice without a
 * label.
 */
const stored: PrivacySettings = { ...DEFAULT_PRIVACY_SETTINGS, whoCanSeePhotos: 'matches', whoCanMessage: 'gone' };
/**
 * Each list covers one case: no options for a disabled field, two options so that a pick can
 * differ from the stored "matches", and one option that does not match the stored "gone".
 */
const lists: PrivacyOptionLists = {
  whoCanSeeProfile: [],
  whoCanSeePhotos: [
    { key: 'everyone', label: 'Everyone' },
    { key: 'matches', label: 'My matches' },
  ],
  whoCanMessage: [{ key: 'matches', label: 'My matches' }],
};
const emptyPage: BlockedMembersPage = { members: [], total: 0, hasMore: false };

/**
 * A promise is allowed so that a test can hold a reply back; a plain reply is wrapped by the async
 * method that returns it.
 */
type Reply<T> = ApiResponseModel<T> | Promise<ApiResponseModel<T>>;

/**
 * Queued replies are used up in order, one for each read, and after that a read succeeds with the
 * stored values. So { settings: [failure] } fails the first load and lets the retry succeed.
 */
function pageWith(replies: { settings?: Reply<PrivacySettings>[]; lists?: Reply<PrivacyOptionLists>[] }) {
  // One inner array for each applyChanges call, so a test can see whether changes were sent
  // together or apart.
  const sent: PrivacyChange[][] = [];
  const asked = { settings: 0, lists: 0 };
  const settings = replies.settings ?? [];
  const listReplies = replies.lists ?? [];
  // Holds just the methods these tests reach, and the cast keeps the compiler from asking for the
  // others. A test that opens the guidelines or unblocks a member has to add what it needs here.
  const repository = {
    getPrivacySettings: async () => {
      asked.settings += 1;
      return settings.shift() ?? ApiResponseModel.success(stored);
    },
    getOptionLists: async () => {
      asked.lists += 1;
      return listReplies.shift() ?? ApiResponseModel.success(lists);
    },
    getBlockedMembers: async () => ApiResponseModel.success(emptyPage),
    applyChanges: async (changes: readonly PrivacyChange[]) => {
      // Copied, so the record stays as it was at the time of the call even if the caller changes
      // its array later.
      sent.push([...changes]);
      return ApiResponseModel.voidSuccess();
    },
  } as unknown as PrivacyRepository;
  const services = {
    createCubit: () =>
      new PrivacySafetyCubit({
        repository,
        update: new UpdatePrivacySettingsUseCase(repository),
        blockedPage: new GetBlockedMembersPageUseCase(repository),
        unblock: new UnblockMemberUseCase(repository),
      }),
    createGuidelinesCubit: () => new SafetyGuidelinesCubit(repository),
    openSupportReport: jest.fn(),
    openLastAdReport: jest.fn(),
  };
  render(<PrivacySafetyScreen services={services} />);
  return { sent, asked };
}

/**
 * Awaiting an empty async act lets promises that are ready run on and applies the state updates
 * they cause before the next check.
 */
const settle = () => act(async () => undefined);
// The host switch of the test renderer carries its state as "on".
const isOn = (testID: string) => (screen.getByTestId(testID).props as { on: boolean }).on;
/**
 * A reply that does not come, which keeps a read pending for the whole test. The comma in <T,>
 * stops the TSX parser from taking it for a tag.
 */
const never = <T,>() => new Promise<ApiResponseModel<T>>(() => undefined);

// The spy is shared by all tests of the module, so calls recorded in one test would otherwise
// count in the next.
beforeEach(() => jest.mocked(showAppToast).mockClear());

describe('the privacy and safety page', () => {
  it('shows placeholders for switches, choices and blocked rows until the settings come, and a save then does nothing', async () => {
    const { sent } = pageWith({ settings: [never()] });
    await settle();
    // Queries pass over elements hidden from screen readers unless this option is set, and the
    // placeholders are looked up with it.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('privacy-switch-search-pending', hidden)).toBeTruthy();
    expect(screen.queryByTestId('privacy-switch-search')).toBeNull();
    expect(screen.getByTestId('privacy-whoCanSeePhotos-pending', hidden)).toBeTruthy();
    expect(screen.getAllByTestId('privacy-blocked-skeleton')).toHaveLength(2);
    // The links need no settings, so they are there while the load is still running.
    expect(screen.getByTestId('privacy-link-guidelines')).toBeTruthy();
    // The save button is on the page during the load too, so it is the cubit's save() that has to
    // send nothing and report nothing.
    fireEvent.press(screen.getByTestId('privacy-save'));
    await settle();
    expect(sent).toEqual([]);
    expect(showAppToast).not.toHaveBeenCalled();
  });

  it("shows each choice's stored option, nothing for a key the lists lack, and no choice where there are no options", async () => {
    pageWith({});
    await settle();
    expect(screen.getByTestId('privacy-whoCanSeePhotos-value')).toHaveTextContent('My matches');
    expect(screen.getByTestId('privacy-whoCanMessage-value')).toHaveTextContent('');
    expect(screen.getByTestId('privacy-whoCanSeeProfile')).toBeDisabled();
  });

  it('saves a chosen option and a switched switch in one go, then tells the member', async () => {
    const { sent } = pageWith({});
    await settle();
    fireEvent.press(screen.getByTestId('privacy-whoCanSeePhotos'));
    fireEvent.press(screen.getByTestId('privacy-whoCanSeePhotos-everyone'));
    // Picking one option closes the menu, so the other option must be gone as well.
    expect(screen.queryByTestId('privacy-whoCanSeePhotos-matches')).toBeNull();
    expect(screen.getByTestId('privacy-whoCanSeePhotos-value')).toHaveTextContent('Everyone');
    fireEvent(screen.getByTestId('privacy-switch-distance'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('privacy-save'));
    await settle();
    // Both edits arrive in one call, and settings left alone are not in it. The flag stands before
    // the choice although the choice was edited first, so the order is not that of the edits.
    expect(sent).toEqual([
      [
        { kind: 'flag', field: 'showDistance', value: false },
        { kind: 'choice', field: 'whoCanSeePhotos', key: 'everyone' },
      ],
    ]);
    expect(showAppToast).toHaveBeenCalledWith('Saved successfully');
  });

  it('replaces unsaved edits with what the server holds on a pull to refresh', async () => {
    const { asked } = pageWith({});
    await settle();
    fireEvent(screen.getByTestId('privacy-switch-search'), 'valueChange', false);
    expect(isOn('privacy-switch-search')).toBe(false);
    // The handler is taken from the refreshControl prop and called directly, which stands for the
    // pull gesture.
    const { refreshControl } = screen.getByTestId('privacy-list').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    await act(async () => refreshControl.props.onRefresh());
    // One read from the first load and one from the refresh.
    expect(asked.settings).toBe(2);
    expect(isOn('privacy-switch-search')).toBe(true);
  });

  it('offers a retry in each choice when the option lists fail, which reloads the page', async () => {
    const failure = ApiResponseModel.failure<PrivacyOptionLists>(new ApiErrorModel({ message: 'down', status: 500 }));
    const { asked } = pageWith({ lists: [failure] });
    await settle();
    // Failed lists leave the switches usable, since those need the settings only.
    expect(screen.getByTestId('privacy-switch-search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacy-whoCanMessage-retry'));
    await settle();
    // The single queued failure was used up by the first load, so the second read gets the normal
    // lists and the field becomes enabled.
    expect(asked.lists).toBe(2);
    expect(screen.getByTestId('privacy-whoCanMessage')).toBeEnabled();
  });

  it('replaces the whole list with a retry when the settings cannot be read', async () => {
    const failure = ApiResponseModel.failure<PrivacySettings>(new ApiErrorModel({ message: 'down', status: 500 }));
    const { asked } = pageWith({ settings: [failure] });
    await settle();
    expect(screen.queryByTestId('privacy-switch-search')).toBeNull();
    // The blocked members go too, because the failed state replaces everything inside the scroll
    // view.
    expect(screen.queryByTestId('privacy-blocked-section')).toBeNull();
    fireEvent.press(screen.getByTestId('privacy-retry'));
    await settle();
    expect(asked.settings).toBe(2);
    expect(screen.getByTestId('privacy-switch-search')).toBeTruthy();
  });
});
