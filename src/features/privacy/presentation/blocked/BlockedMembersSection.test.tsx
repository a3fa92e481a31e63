/*
 * Exercises the privacy page's blocked members card with a real `PrivacySafetyCubit` over a
 * stubbed repository. The tests follow the card through loading, counting, a failed reload and
 * unblocking, choosing the list's replies per test while the stub's other methods answer with
 * fixed successes. Unblocking is checked from both ends: the ids that reach the repository, and
 * the state of the buttons while a request runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { BlockedMember } from '@/features/privacy/domain/privacyModels';
import type { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import {
  GetBlockedMembersPageUseCase,
  UnblockMemberUseCase,
  UpdatePrivacySettingsUseCase,
} from '@/features/privacy/domain/privacyUseCases';
import { DEFAULT_PRIVACY_SETTINGS, PrivacySafetyCubit } from '../settings/PrivacySafetyCubit';
import { BlockedMembersSection } from './BlockedMembersSection';

/**
 * The first name is derived from the id, so `member(2)` is called "M2", and the test ids looked up
 * below end in the same number.
 */
const member = (id: number): BlockedMember => ({
  id,
  firstName: `M${id}`,
  lastName: '',
  photoUrl: '',
  blockedAt: 0,
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => act(() => closeAllOverlays()));

/**
 * Each test supplies the list's reply as a function, so it can differ from one load to the next.
 * The caller keeps the `unblocked` array and reads from it which ids were sent.
 */
function cubitWith(
  blocked: () => Promise<ApiResponseModel<{ members: BlockedMember[]; total: number; hasMore: boolean }>>,
  unblocked: number[] = [],
) {
  const repository = {
    unblockMember: async (id: number) => {
      // The id is recorded before the reply is made, so the array shows that a request was sent,
      // whatever the cubit then does with the answer.
      unblocked.push(id);
      return ApiResponseModel.success({ isStillBlocked: false });
    },
    getPrivacySettings: async () => ApiResponseModel.success(DEFAULT_PRIVACY_SETTINGS),
    getOptionLists: async () =>
      ApiResponseModel.success({ whoCanSeeProfile: [], whoCanSeePhotos: [], whoCanMessage: [] }),
    getBlockedMembers: blocked,
  } as unknown as PrivacyRepository;
  return new PrivacySafetyCubit({
    repository,
    update: new UpdatePrivacySettingsUseCase(repository),
    blockedPage: new GetBlockedMembersPageUseCase(repository),
    unblock: new UnblockMemberUseCase(repository),
  });
}

/**
 * A function rather than a value, so each call searches the tree as it is then. The query form
 * gives null when the count is absent, which the loading test relies on.
 */
const count = () =>
  within(screen.getByTestId('privacy-blocked-section')).queryByTestId('privacy-blocked-count');

describe('the blocked members card', () => {
  it('is titled as the page, with two row shapes and no count while the list loads', () => {
    const cubit = cubitWith(() => new Promise(() => undefined));
    // Not awaited: the list's reply never arrives, so waiting for the load could hang the test.
    void cubit.load();
    render(<BlockedMembersSection cubit={cubit} />);
    expect(screen.getByRole('header')).toHaveTextContent('Blocked members');
    expect(screen.getAllByTestId('privacy-blocked-skeleton')).toHaveLength(2);
    expect(count()).toBeNull();
  });

  // The columns are the name, the server's total, the rows and the text expected. A total of 12
  // with two rows shows "12", while a total of 0 falls back to the two rows and shows "2".
  it.each([
    ['the total the server names', 12, [member(1), member(2)], '12'],
    ['the rows shown when the total is 0', 0, [member(1), member(2)], '2'],
  ])('counts %s', async (_name, total, members, shown) => {
    const cubit = cubitWith(async () => ApiResponseModel.success({ members, total, hasMore: false }));
    render(<BlockedMembersSection cubit={cubit} />);
    // The card is mounted before the load, so the count has to arrive through the state selectors
    // and not from the first render.
    await act(() => cubit.load());
    expect(count()).toHaveTextContent(shown);
    expect(screen.getByRole('header')).toHaveTextContent('Blocked members');
  });

  it('offers a retry in the card in place of the rows when a reload of the list fails', async () => {
    // Each load takes one reply from the front: the first succeeds with one member, the second
    // fails. A third load would find the array empty.
    const replies = [
      ApiResponseModel.success({ members: [member(1)], total: 1, hasMore: false }),
      ApiResponseModel.failure<{ members: BlockedMember[]; total: number; hasMore: boolean }>(
        new ApiErrorModel({ message: 'down', status: 500 }),
      ),
    ];
    const cubit = cubitWith(async () => replies.shift()!);
    render(<BlockedMembersSection cubit={cubit} />);
    await act(() => cubit.load());
    expect(screen.getByTestId('privacy-blocked-1')).toBeTruthy();
    await act(() => cubit.load());
    expect(screen.getByTestId('privacy-blocked-retry')).toBeTruthy();
    // The rows must be gone, not merely joined by the retry view, even though an earlier load had
    // filled them.
    expect(screen.queryByTestId('privacy-blocked-1')).toBeNull();
  });

  // The columns are the name, the dialog button pressed, whether the cubit closes first, and the
  // ids that should have been sent. Only a confirmation on an open cubit sends the id, here 2.
  it.each([
    ['confirmed', 'confirm-dialog-confirm', false, [2]],
    ['cancelled', 'confirm-dialog-cancel', false, []],
    ['confirmed after the page closed', 'confirm-dialog-confirm', true, []],
  ])('unblocks a member only when %s', async (_name, button, closesFirst, expected) => {
    const unblocked: number[] = [];
    const cubit = cubitWith(
      async () => ApiResponseModel.success({ members: [member(1), member(2)], total: 2, hasMore: false }),
      unblocked,
    );
    // The confirmation dialog is drawn by the overlay host and not inside the card, so its buttons
    // can be found only with the host mounted too.
    render(
      <>
        <BlockedMembersSection cubit={cubit} />
        <OverlayHost />
      </>,
    );
    await act(() => cubit.load());
    fireEvent.press(screen.getByTestId('privacy-unblock-2'));
    // The close falls between opening the dialog and answering it. The card reads `isClosed` after
    // the answer, so even a confirmation must send nothing.
    if (closesFirst) await act(() => cubit.close());
    // The async act lets the dialog's promise and the unblock chained to it run before the sent
    // ids are compared.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(unblocked).toEqual(expected);
  });

  it('holds every unblock button while one unblock runs', async () => {
    const cubit = cubitWith(async () =>
      ApiResponseModel.success({ members: [member(1), member(2)], total: 2, hasMore: false }),
    );
    render(<BlockedMembersSection cubit={cubit} />);
    await act(() => cubit.load());
    // The promise is kept outside the synchronous act so that the buttons can be examined while
    // the unblock is still running, and the same request awaited afterwards.
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = cubit.unblock(1);
    });
    // Member 2 is checked as well as member 1, since the card passes one shared flag to both rows.
    for (const id of [1, 2]) {
      expect(screen.getByTestId(`privacy-unblock-${id}`)).toBeDisabled();
      expect(screen.getByTestId(`privacy-unblock-${id}-progress`)).toBeTruthy();
    }
    // Once the request has finished, member 1 leaves the card and the button of member 2 works
    // again.
    await act(() => running);
    expect(screen.queryByTestId('privacy-blocked-1')).toBeNull();
    expect(screen.getByTestId('privacy-unblock-2')).toBeEnabled();
  });
});
