/*
 * Renders the chat's actions menu with a stub cubit and checks which entries it offers, in what
 * order, and what a tap on them does. `menuFor` builds the args, cubit and thread from the few
 * fields a case sets, renders the menu and returns the `setPhotosPermission` mock; `shownRows`
 * reads the drawn entries back. Toasts and the confirm dialog are mocked, so a test can pick the
 * member's answer and read what was said, while the please-wait layer is watched through the
 * overlay routes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { translate } from '@/core/i18n/translate';
import { LOADING_OVERLAY_ROUTE } from '@/design/layout/PleaseWaitCard';
import { isOverlayRouteOpen, subscribeOverlayRoutes } from '@/design/overlay/overlayRoutes';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { openArgs, thread } from '@test/kits/chat/chatFixtures';
import { ChatActionsMenu } from './ChatActionsMenu';
import type { ChatCubit } from './ChatCubit';
import { ChatState } from './ChatState';

// Only the function is replaced; the module's other exports stay real, since the checks compare
// against `AppToastType`.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));
// Gives undefined until a test sets an answer, so a test that gets as far as the dialog must set
// one first.
jest.mock('@/design/components/ConfirmDialog', () => ({ showConfirmDialog: jest.fn() }));

/**
 * `fields` shape the thread, `reply` is what `setPhotosPermission` answers, and the last argument
 * holds what only some tests change. Passing undefined as `reply` takes the default success.
 */
function menuFor(
  fields: Partial<ChatThread>,
  reply = ApiResponseModel.voidSuccess(),
  {
    argFields = {},
    onInvolveFamily,
    close = jest.fn(),
    onStartCall = async () => undefined,
    setMuted = async () => ApiResponseModel.success(true),
  }: {
    argFields?: Partial<ChatOpenArgs>;
    onInvolveFamily?: () => Promise<void>;
    close?: () => void;
    onStartCall?: (isVideo: boolean, onPermitted: () => void) => Promise<void>;
    setMuted?: (mute: boolean) => Promise<ApiResponseModel<boolean>>;
  } = {},
) {
  const setPhotosPermission = jest.fn(async (_grant: boolean) => reply);
  // A deleted peer is set on the args as well as on the thread so that the two agree; `argFields`
  // is spread last and can override it.
  const args = openArgs({ otherUserDeleted: fields.otherUserDeleted ?? false, ...argFields });
  // The cast hides that only these members exist: an entry that needs another answer from the
  // cubit needs it added here. The own id 7 matches `unmatchedByUserId: 7` in the case of the
  // match the member ended.
  const cubit = { args, ownUserId: 7, answers: { setPhotosPermission, setMuted } } as unknown as ChatCubit;
  const shown = thread([], fields);
  const state = ChatState.initial(args);
  render(
    <ChatActionsMenu
      cubit={cubit}
      state={state}
      thread={shown}
      close={close}
      top={0}
      isMounted={() => true}
      onStartCall={onStartCall}
      onInvolveFamily={onInvolveFamily}
      onReport={() => undefined}
    />,
  );
  return setPhotosPermission;
}

/** The menu's rows as drawn, top to bottom: each entry's name, and the dividers between groups. */
const shownRows = () =>
  screen
    .getByTestId('chat-actions-menu')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        typeof node.props.testID === 'string' &&
        node.props.testID.startsWith('chat-action-'),
    )
    .map((node) => (node.props.testID as string).replace('chat-action-', ''));

describe('the entries of the menu', () => {
  // A case holds its label, the thread fields, the args fields, whether the family invitation is
  // offered, and the exact rows with their dividers. The last three cases offer the invitation
  // too, yet their rows leave it out: it takes a fitting chat as well as the callback.
  it.each([
    [
      'an open match offering the family invitation',
      {},
      {},
      true,
      [
        'voice-call',
        'video-call',
        'divider',
        'involve-family',
        'unmatch',
        'grant-photos',
        'mute',
        'block',
        'report',
        'divider',
        'clear',
        'delete',
      ],
    ],
    [
      'an open match where the family invitation is not offered',
      {},
      {},
      false,
      [
        'voice-call',
        'video-call',
        'divider',
        'unmatch',
        'grant-photos',
        'mute',
        'block',
        'report',
        'divider',
        'clear',
        'delete',
      ],
    ],
    [
      'a pending request',
      {},
      { requestStatus: 'pending', isRequestSender: true },
      true,
      ['mute', 'block', 'report', 'divider', 'clear', 'delete'],
    ],
    [
      'a match the member ended',
      {},
      { matchStatus: 'unmatched', unmatchedByUserId: 7 },
      true,
      ['rematch', 'mute', 'block', 'report', 'divider', 'clear', 'delete'],
    ],
    [
      'a deleted peer the member had blocked',
      { otherUserDeleted: true, iHaveBlocked: true },
      {},
      true,
      ['mute', 'unblock', 'report', 'divider', 'clear', 'delete'],
    ],
  ] as const)('for %s, in order', (_case, fields, argFields, offersFamily, rows) => {
    // Leaving `onInvolveFamily` undefined is how a case says that the invitation is not offered.
    menuFor(fields, undefined, {
      argFields: argFields as Partial<ChatOpenArgs>,
      onInvolveFamily: offersFamily ? async () => undefined : undefined,
    });
    expect(shownRows()).toEqual(rows);
  });
});

// Forgets the calls of the test before, as toasts and dialogs are checked by their calls. An
// answer set with `mockResolvedValue` is not undone by this, so a test using the dialog sets its
// own.
beforeEach(() => jest.clearAllMocks());

describe('the photo sharing entry', () => {
  it.each([
    ['photos not shared', {}, 'chat-action-grant-photos'],
    ['photos shared', { photosPermissionGranted: true }, 'chat-action-remove-photos'],
    ['the member blocked the peer', { iHaveBlocked: true }, null],
    ['the peer deleted the account', { otherUserDeleted: true }, null],
  ])('with %s shows %s', (_case, fields, testID) => {
    menuFor(fields);
    // Looks for both ids, so a menu that showed the two entries together would fail as well.
    const shownIds = ['chat-action-grant-photos', 'chat-action-remove-photos'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shownIds).toEqual(testID === null ? [] : [testID]);
  });

  it.each([
    [false, 'chat-action-grant-photos', true, 'Your photos are now shared with this member'],
    [true, 'chat-action-remove-photos', false, 'Your photos are no longer shared with this member'],
  ])(
    'shared %p: a confirmed tap on %s sets sharing to %p and says so',
    async (granted, testID, grant, toast) => {
      jest.mocked(showConfirmDialog).mockResolvedValue(true);
      const setPhotosPermission = menuFor({ photosPermissionGranted: granted });
      fireEvent.press(screen.getByTestId(testID));
      // The dialog's answer is a promise, so the toast cannot be expected right after the press.
      await waitFor(() => expect(showAppToast).toHaveBeenCalledWith(toast, AppToastType.success));
      expect(setPhotosPermission).toHaveBeenCalledWith(grant);
    },
  );

  it('does nothing when the member cancels', async () => {
    jest.mocked(showConfirmDialog).mockResolvedValue(false);
    const setPhotosPermission = menuFor({});
    fireEvent.press(screen.getByTestId('chat-action-grant-photos'));
    // Waiting for the dialog shows that the tap arrived; without it the next check would also pass
    // for a press that did nothing.
    await waitFor(() => expect(showConfirmDialog).toHaveBeenCalled());
    expect(setPhotosPermission).not.toHaveBeenCalled();
  });
});

describe('the call entries', () => {
  it.each([
    ['granted', true, ['permitted', 'closed']],
    ['refused', false, []],
  ])('with the permissions %s, the menu closes only once it may go on', async (_case, isGranted, seen) => {
    // One list for both events, so their order is checked too: 'permitted' has to come before
    // 'closed'.
    const steps: string[] = [];
    // Takes the promise of the stubbed call start, so the test can wait for its end. That matters
    // most when refused, where there is no visible change to wait for.
    let done: Promise<void> = Promise.resolve();
    menuFor({}, undefined, {
      close: () => steps.push('closed'),
      onStartCall: (_isVideo, onPermitted) =>
        (done = (async () => {
          // A refusal returns without calling `onPermitted`, which leaves the menu open and
          // `steps` empty.
          if (!isGranted) return;
          steps.push('permitted');
          onPermitted();
        })()),
    });
    fireEvent.press(screen.getByTestId('chat-action-video-call'));
    await done;
    expect(steps).toEqual(seen);
  });
});

describe('an action on the server', () => {
  it.each([
    [
      'answered',
      async () => ApiResponseModel.success(true),
      'Notifications of this chat are muted.',
      AppToastType.success,
    ],
    [
      'refused',
      async () =>
        ApiResponseModel.failure<boolean>(new ApiErrorModel({ message: 'Not allowed here', status: 403 })),
      'Not allowed here',
      AppToastType.error,
    ],
    [
      'broken on the way',
      async (): Promise<ApiResponseModel<boolean>> => {
        // A rejection instead of a failed response: it carries no server text meant for the
        // member, so the general error text is expected.
        throw new Error('gone');
      },
      translate('errSomethingWentWrong'),
      AppToastType.error,
    ],
  ])('%s: waits under the please-wait layer, then says %p', async (_case, setMuted, text, type) => {
    // The layer is gone again by the end, so a look afterwards would miss it; the subscription
    // notes whether it was open at any route change.
    let layerShown = false;
    const stop = subscribeOverlayRoutes(() => {
      if (isOverlayRouteOpen(LOADING_OVERLAY_ROUTE)) layerShown = true;
    });
    menuFor({}, undefined, { setMuted });
    fireEvent.press(screen.getByTestId('chat-action-mute'));
    await waitFor(() => expect(showAppToast).toHaveBeenCalledWith(text, type));
    stop();
    expect(layerShown).toBe(true);
    // Checked for the thrown case as well as the answered ones: a layer left open would stay over
    // the chat.
    expect(isOverlayRouteOpen(LOADING_OVERLAY_ROUTE)).toBe(false);
  });
});

describe('an open menu', () => {
  it('keeps the entries of the chat as it was at the tap', () => {
    const args = openArgs();
    // No entry is tapped here, so `answers` can stay empty.
    const cubit = { args, ownUserId: 7, answers: {} } as unknown as ChatCubit;
    const menu = (shown: ChatThread) => (
      <ChatActionsMenu
        cubit={cubit}
        state={ChatState.initial(args)}
        thread={shown}
        close={() => undefined}
        top={0}
        isMounted={() => true}
        onReport={() => undefined}
      />
    );
    const view = render(menu(thread([], {})));
    // The same component in the same place, so React keeps its state and changes only the props. A
    // fresh render would start from the blocked thread and prove nothing about an open menu.
    view.rerender(menu(thread([], { iHaveBlocked: true })));
    expect(shownRows()).toContain('block');
    expect(shownRows()).not.toContain('unblock');
  });
});
