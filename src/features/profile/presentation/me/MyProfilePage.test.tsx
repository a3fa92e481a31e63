/*
 * Renders the whole page over a real profile holder whose source answers with a member built from
 * server-style fields. Each test changes a few of those fields and checks what the page makes of
 * them: which card, badge, chip or text appears, and which action or route a press leads to. The
 * summary arrives after the first render, so the tests wait for an element with a find query
 * before they use the immediate ones. Texts are matched in English, which is why the language is
 * set up before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { appRouter } from '@/core/navigation/AppRouter';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { SignalBus } from '@/core/state/SignalBus';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { MyProfileCubit } from './MyProfileCubit';
import { MyProfilePage, type MyProfileActions } from './MyProfilePage';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { englishAgain } from '@test/kits/i18n/englishAgain';

// The module is required inside the factory because Jest lifts mock calls above the imports, where
// an imported name would not be ready.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// A plain string stands as a host element, so icons render without a font.
jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

let router: FakeAppRouter;

beforeEach(async () => {
  // A new router for each test keeps the recorded calls of one out of the next.
  router = new FakeAppRouter('/profile');
  appRouter.set(router);
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

afterEach(async () => {
  // The router slot and the language are shared by the module, so both are put back for whatever
  // runs next.
  clearSlot(appRouter);
  await englishAgain();
});

/**
 * The given fields are laid over a default member named Sara, and extra actions over the mocks.
 * The mocks are returned so that a test can check its calls.
 */
function renderPage(user: Record<string, unknown>, extra: Partial<MyProfileActions> = {}) {
  const session = new SessionState({ onboardComplete: true, user: { id: 1, first_name: 'Sara', ...user } });
  const cubit = new MyProfileCubit(
    { fetchMyProfile: () => Promise.resolve(ApiResponseModel.success(session)) },
    new SessionNotifier(),
    new SignalBus(),
    new DelegationState(),
  );
  const actions: MyProfileActions = {
    shareBiodata: jest.fn(),
    openNextStep: jest.fn(),
    openVerification: jest.fn(),
    inviteFriends: jest.fn(),
    nextStepShown: jest.fn(),
    nextStepTapped: jest.fn(),
    // Zero reward days selects the invite text that promises nothing.
    rewardDays: () => 0,
    ...extra,
  };
  render(<MyProfilePage cubit={cubit} actions={actions} />);
  return actions;
}

describe('the own profile tab', () => {
  // The 99.6 row guards against rounding: it would read as 100, yet the member is still incomplete
  // and keeps the progress card and the mark on the edit action.
  it.each([
    [99.6, 'profile-progress-card', true],
    [100, 'profile-next-step-card', false],
  ])('at %p %% shows %s; the edit action is marked: %p', async (percent, card, isMarked) => {
    renderPage({ profile_completion_percentage: percent });
    expect(await screen.findByTestId(card)).toBeTruthy();
    expect(screen.queryByTestId('profile-edit-dot') !== null).toBe(isMarked);
  });

  it('opens the next step the server names from the complete-profile button', async () => {
    // The step id given by the server has to reach the action unchanged.
    const actions = renderPage({ profile_completion_percentage: 80, profile_next_step_id: 'bio' });
    fireEvent.press(await screen.findByTestId('profile-complete-cta'));
    expect(actions.openNextStep).toHaveBeenCalledWith('bio');
  });

  // Level 0 is unverified, so verifying is suggested; level 2 is already under review, so the
  // suggestion moves on to inviting. The const assertion keeps the action names literal, which
  // lets them index the actions below.
  it.each([
    [0, 'profile-next-step-verify', 'openVerification'],
    [2, 'profile-next-step-invite', 'inviteFriends'],
  ] as const)('a complete profile at verification level %p suggests %s', async (level, tile, action) => {
    const actions = renderPage({ profile_completion_percentage: 100, is_verified: level });
    fireEvent.press(await screen.findByTestId(tile));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    // The kind is the end of the tile's test id: "profile-next-step-verify" gives "verify".
    const kind = tile.replace('profile-next-step-', '');
    // Comparing the full call lists proves one report each, with the kind as the sole argument; a
    // second report on a re-render would fail here.
    expect([actions.nextStepShown, actions.nextStepTapped].map((fn) => (fn as jest.Mock).mock.calls)).toEqual(
      [[[kind]], [[kind]]],
    );
  });

  it.each([
    ['verified', 1, 'Verified', 'Open'],
    ['under review', 2, 'Under review', 'Learn more'],
    ['unverified', 0, null, 'Learn more'],
  ])('a %s member’s verification card carries the badge %p and the call %p', async (_, level, badge, cta) => {
    // Level 1 is verified, 2 under review and 0 unverified; only the first turns the call into
    // "Open".
    renderPage({ is_verified: level });
    const card = await screen.findByTestId('profile-verification-card');
    // The search stays inside the card, since the same words can also stand beside the member's
    // name.
    const inCard = within(card);
    // With no badge expected, neither text may appear in the card.
    expect(inCard.queryByText('Verified') !== null || inCard.queryByText('Under review') !== null).toBe(
      badge !== null,
    );
    if (badge) expect(inCard.getByText(badge)).toBeTruthy();
    expect(inCard.getByText(cta)).toBeTruthy();
  });

  it('leads to settings and to the family view above the tab', async () => {
    renderPage({});
    fireEvent.press(await screen.findByTestId('profile-settings'));
    fireEvent.press(screen.getByTestId('profile-family-card'));
    // The page asks for routes by name, so this also checks the locations those names resolve to.
    expect(router.calls.map((call) => ('location' in call ? call.location : null))).toEqual([
      '/profile/settings',
      '/profile/family-parental-view',
    ]);
  });

  // Covers no reward, the plural and the singular: 1 must read "1 day", not "1 days".
  it.each([
    [0, 'Good people bring good people: share the app with friends.'],
    [7, 'Share the app with friends: you both get 7 days of premium when they join.'],
    [1, 'Share the app with friends: you both get 1 day of premium when they join.'],
  ])('the invite step with %p reward days reads %p', async (days, subtitle) => {
    // Complete and already verified, so the invite step is the one on show.
    renderPage({ profile_completion_percentage: 100, is_verified: 1 }, { rewardDays: () => days });
    expect(await screen.findByText(subtitle)).toBeTruthy();
  });

  it.each([
    ['shown', { type: 'INFJ', visible: true }, 'Personality: INFJ'],
    ['kept hidden', { type: 'INFJ', visible: false }, null],
    ['not taken', { type: '', visible: true }, null],
  ])(
    'a personality type %s gives the badge %p, and a new result shows at once',
    async (_what, start, label) => {
      let shown = start;
      const listeners = new Set<() => void>();
      const personality = {
        // A hidden type and a test not taken both come out as an empty text, and neither gives a
        // badge.
        shownType: () => (shown.visible ? shown.type : ''),
        listen: (listener: () => void) => {
          listeners.add(listener);
          // Returns the way to stop listening, as the badge's source is expected to.
          return () => listeners.delete(listener);
        },
      };
      renderPage({}, { personality });
      await screen.findByTestId('profile-name');
      if (label === null) expect(screen.queryByTestId('profile-personality-badge')).toBeNull();
      else expect(screen.getByText(label)).toBeTruthy();
      // The value changes before the listeners are told, because they are called without it and
      // the badge has to read it from the source.
      shown = { type: 'ENFP', visible: true };
      act(() => listeners.forEach((listener) => listener()));
      expect(screen.getByText('Personality: ENFP')).toBeTruthy();
    },
  );

  // The selfie badge belongs to an unverified member only: the third row has a selfie too, but the
  // full mark replaces it.
  it.each([
    ['unverified with a selfie', { is_verified: 0, is_selfie_verified: 1 }, ['selfie', 'verify-now']],
    ['unverified', { is_verified: 0 }, ['verify-now']],
    ['verified, selfie too', { is_verified: 1, is_selfie_verified: 1 }, ['verified']],
    ['under review', { is_verified: 2 }, ['pending']],
  ])('the name of a member %s carries %j', async (_what, user, marks) => {
    renderPage(user);
    await screen.findByTestId('profile-name');
    // The order of these keys is the order of the list compared below, so it must match the
    // expected marks.
    const shown = {
      selfie: screen.queryByLabelText('Selfie verified') !== null,
      'verify-now': screen.queryByTestId('profile-verify-now') !== null,
      verified: screen.queryByTestId('profile-verified-mark') !== null,
      pending: screen.queryByTestId('profile-verification-pending') !== null,
    };
    expect(Object.entries(shown).flatMap(([mark, isShown]) => (isShown ? [mark] : []))).toEqual(marks);
  });

  // The code "M" becomes a word, an unknown gender is shown as it came, the profession is trimmed,
  // and a blank part leaves no separator behind. With no part left there is no line at all.
  it.each([
    [{ gender: 'M', profession_name: ' Pharmacist ' }, 'Male • Pharmacist'],
    [{ gender: 'Nonbinary', profession_name: '  ' }, 'Nonbinary'],
    [{ gender: '' }, null],
  ])('the meta line of %j reads %p', async (user, line) => {
    renderPage(user);
    await screen.findByTestId('profile-name');
    const meta = screen.queryByTestId('profile-meta');
    // The profession is expected between Unicode isolate marks, which keep its writing direction
    // from disturbing the line; a line without it passes through the replacement unchanged.
    if (line === null) expect(meta).toBeNull();
    else expect(meta).toHaveTextContent(line.replace(/Pharmacist/, '\u2068Pharmacist\u2069'));
  });

  it('shows the stand-by avatar when there is no photo', async () => {
    renderPage({});
    expect(await screen.findByTestId('profile-avatar-placeholder')).toBeTruthy();
  });

  // Without a stage from the server the first unfinished one is current. A stage that is done is
  // never marked current, though the hint may still name it, as the last two rows show.
  it.each([
    ['no stage named', undefined, ['account_ready'], 'faith_lifestyle', 'Faith & lifestyle'],
    ['the server’s stage', 'appearance', ['account_ready'], 'appearance', 'Appearance'],
    ['the server’s stage already done', 'appearance', ['account_ready', 'appearance'], null, 'Appearance'],
    [
      'every stage done',
      undefined,
      ['account_ready', 'faith_lifestyle', 'appearance'],
      null,
      'Faith & lifestyle',
    ],
  ])(
    'with %s (%p, done %j) the current chip is %p and the hint names %p',
    async (_what, current, done, chip, stage) => {
      const stages = ['account_ready', 'faith_lifestyle', 'appearance'].map((id) => ({
        id,
        is_complete: done.includes(id),
      }));
      renderPage({
        profile_completion_percentage: 60,
        profile_completion_stages: stages,
        profile_current_stage_id: current,
      });
      const card = await screen.findByTestId('profile-progress-card');
      // Gathers every stage marked current, so two marked chips would fail as surely as none.
      const currentChips = ['account_ready', 'faith_lifestyle', 'appearance'].filter(
        (id) => within(card).queryByTestId(`profile-stage-${id}-current`) !== null,
      );
      expect(currentChips).toEqual(chip === null ? [] : [chip]);
      // Matched as part of the text, because the card holds the chips and other lines as well.
      expect(card).toHaveTextContent(`Add a few more details in ${stage} to get better matches.`, {
        exact: false,
      });
    },
  );
});
