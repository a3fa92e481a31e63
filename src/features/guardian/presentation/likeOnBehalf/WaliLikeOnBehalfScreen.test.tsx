/*
 * Renders the whole page with a real cubit and delegation state over a mocked source, and reads
 * the result by test id. The groups cover a guardian acting for a ward, the samples shown when
 * nobody is acted for, and a failed load with its retry. The delegation state picks the mode:
 * actingForNour() gives real suggestions, a fresh DelegationState the samples. Promises are left
 * to settle inside act before anything is read, and the sample cases also render an OverlayHost,
 * since the dialogs are drawn there and not in the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DelegationState } from '@/core/session/DelegationState';
import type { WaliChild } from '../../domain/guardianModels';
import type { CandidateDetails, LikeOnBehalfSource, WardCandidate } from '../../domain/likeOnBehalf';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { popOverlayRoute } from '@/design/overlay/overlayRoutes';
import { LikeOnBehalfCubit } from './LikeOnBehalfCubit';
import { WaliLikeOnBehalfScreen } from './WaliLikeOnBehalfScreen';

/** Every text inside a view, in reading order. */
const textsOf = (node: unknown): string[] => {
  // The children of a rendered node are either strings or further nodes, so strings are collected
  // and nodes are walked in turn.
  const { children } = node as { children: unknown[] };
  return children.flatMap((child) => (typeof child === 'string' ? [child] : textsOf(child)));
};

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// No keyboard under jest: it takes no room, as in the browser.
jest.mock('@/design/layout/useKeyboardHeight', () =>
  jest.requireActual('@/design/layout/useKeyboardHeight.web'),
);

/** Omar acting for Nour with every right. */
function actingForNour(): DelegationState {
  const delegation = new DelegationState();
  delegation.setDelegation({
    onBehalfOfUserId: 40,
    onBehalfOfName: 'Nour',
    permissionLevel: 'fullGuardian',
    actedByUserId: 9,
    actedByName: 'Omar',
  });
  return delegation;
}

describe('the candidate cards of the like-on-behalf page', () => {
  // The values follow from the id, so a mixed-up card shows: suggestion(1, …) is "Member 1, 21"
  // with a match of 81, and suggestion(2, …) is "Member 2, 22" with 82.
  const suggestion = (userId: number, occupation: string) => ({
    userId,
    nameAge: `Member ${userId}, 2${userId}`,
    place: 'Amman, Jordan',
    photoUrl: null,
    occupation,
    matchPercentage: 80 + userId,
  });
  // Each candidate's profile as the server gave it: whole, refused, and one without an education.
  const profiles: Record<number, ApiResponseModel<CandidateDetails>> = {
    1: ApiResponseModel.success({
      education: "Master's in Structural Engineering",
      about: 'Volunteers at the masjid.',
    }),
    2: ApiResponseModel.failure(new ApiErrorModel({ message: 'Not found', status: 404 })),
    3: ApiResponseModel.success({ education: '', about: 'Reads seerah, mentors youth.' }),
  };

  // The ward list is empty here, so the picker offers no choice and the cards alone are under
  // test. The returned source lets a case see which profiles were asked for.
  async function renderPage() {
    const source: LikeOnBehalfSource = {
      loadCandidates: async () =>
        ApiResponseModel.success<readonly WardCandidate[]>([
          suggestion(1, 'Civil Engineer'),
          suggestion(2, 'Pharmacist'),
          suggestion(3, ''),
        ]),
      loadDetails: jest.fn(async (userId: number) => profiles[userId]!),
      like: async () => ApiResponseModel.success({ isMutual: false }),
    };
    const delegation = actingForNour();
    const cubit = new LikeOnBehalfCubit(source);
    const wards = {
      load: async () => ApiResponseModel.success<readonly WaliChild[]>([]),
      startActingFor: () => false,
    };
    render(<WaliLikeOnBehalfScreen cubit={cubit} delegation={delegation} wards={wards} onBack={jest.fn()} />);
    // The test starts the load itself and waits for it inside act, so the suggestions are on
    // screen when renderPage returns.
    await act(() => cubit.load());
    return { cubit, source };
  }

  // Null when the card has no such row, which tells a missing fact from an empty one; otherwise
  // the label and value in one string, such as "Occupation | Civil Engineer". The search stays
  // within the given card.
  const factOf = (card: ReturnType<typeof screen.getByTestId>, testID: string) =>
    within(card).queryByTestId(testID) === null
      ? null
      : textsOf(within(card).getByTestId(testID))
          // Icons draw their glyph as a text of their own.
          .filter((text) => /[\p{L}\p{N}]/u.test(text))
          .join(' | ');

  it.each([
    [
      1,
      'Occupation | Civil Engineer',
      "Education | Master's in Structural Engineering",
      'About | Volunteers at the masjid.',
    ],
    // A profile that could not be read leaves the suggestion as it came.
    [2, 'Occupation | Pharmacist', null, null],
    [3, null, null, 'About | Reads seerah, mentors youth.'],
  ])(
    'candidate %i shows its own profile: occupation %j, education %j, about %j',
    async (id, occupation, education, about) => {
      const { source } = await renderPage();
      // The page opens on candidate 1, so candidate 1 needs no skip and candidate 3 needs two.
      for (let skips = 1; skips < id; skips += 1) fireEvent.press(screen.getByTestId('wali-find-skip'));
      // The profile is read when the card is shown.
      await act(async () => undefined);
      // The cards passed on the way are read too: reaching candidate 3 asks for 1, 2 and 3. Hence
      // the check on the last call and not on the number of calls.
      expect(source.loadDetails).toHaveBeenLastCalledWith(id);
      const card = screen.getByTestId(`wali-candidate-${id}`);
      expect(factOf(card, 'wali-candidate-occupation')).toBe(occupation);
      expect(factOf(card, 'wali-candidate-education')).toBe(education);
      expect(factOf(card, 'wali-candidate-about')).toBe(about);
    },
  );
});

describe('the Find page with nobody acted for', () => {
  afterEach(() =>
    act(() => {
      // Routes are pushed and popped through module functions, not through the rendered tree, so a
      // dialog left open would carry over into the next case. The loop ends when there is nothing
      // left to pop.
      while (popOverlayRoute()) {
        // every layer a case left open
      }
    }),
  );

  // Each call the source and the ward list offer for loading or sending is a jest.fn, so a case
  // can prove that the samples used none of them.
  function renderSamples() {
    const source: LikeOnBehalfSource = {
      loadCandidates: jest.fn(async () => ApiResponseModel.success<readonly WardCandidate[]>([])),
      loadDetails: jest.fn(async () => ApiResponseModel.success({ education: '', about: '' })),
      like: jest.fn(async () => ApiResponseModel.success({ isMutual: false })),
    };
    const wards = {
      load: jest.fn(async () => ApiResponseModel.success<readonly WaliChild[]>([])),
      startActingFor: () => false,
    };
    const view = render(
      <>
        <WaliLikeOnBehalfScreen
          cubit={new LikeOnBehalfCubit(source)}
          delegation={new DelegationState()}
          wards={wards}
          onBack={jest.fn()}
        />
        <OverlayHost />
      </>,
    );
    // `leave` takes the page away but still renders an OverlayHost, so a dialog pushed after that
    // would be drawn and found. Without the host, its absence would prove nothing.
    return { source, wards, leave: () => view.rerender(<OverlayHost />) };
  }
  const progress = () => textsOf(screen.getByTestId('wali-find-progress')).join('');

  it('walks through the four samples, the fifth skip showing the first again', async () => {
    renderSamples();
    await act(async () => undefined);
    const seen: [string, string][] = [];
    // Each round records the card and then skips, so the fifth record is taken after four skips
    // and shows sample 1 again. The press of the last round is not looked at.
    for (let skips = 0; skips <= 4; skips += 1) {
      // More than one card can match while CrossFade is still replacing the old one; the last
      // match is taken as the card now shown.
      const card = screen.getAllByTestId(/^wali-sample-candidate-/).at(-1)!;
      seen.push([card.props.testID as string, progress()]);
      fireEvent.press(screen.getByTestId('wali-find-skip'));
    }
    expect(seen).toEqual([
      ['wali-sample-candidate-1', 'Viewing profile 1 of 4'],
      ['wali-sample-candidate-2', 'Viewing profile 2 of 4'],
      ['wali-sample-candidate-3', 'Viewing profile 3 of 4'],
      ['wali-sample-candidate-4', 'Viewing profile 4 of 4'],
      ['wali-sample-candidate-1', 'Viewing profile 1 of 4'],
    ]);
    expect(screen.getByTestId('wali-find-sample-notice')).toBeTruthy();
  });

  it('finds for one of two sample wards at a time; the on-behalf name stays "Managed profile"', async () => {
    renderSamples();
    await act(async () => undefined);
    // Keeps the name and the line under it: a text must hold a letter and be longer than three
    // characters, which leaves out icon glyphs and short marks.
    const current = () =>
      textsOf(screen.getByTestId('wali-finding-for-current')).filter(
        (text) => /\p{L}/u.test(text) && text.length > 3,
      );
    expect(current()).toEqual(['Aisha', '25 • New York, USA']);
    // The first press opens the list and the second picks Maryam. The list closes on the choice,
    // so the option for Aisha is no longer found below.
    fireEvent.press(screen.getByTestId('wali-finding-for-current'));
    fireEvent.press(screen.getByTestId('wali-sample-ward-1'));
    expect(current()).toEqual(['Maryam', '24 • Dubai, UAE']);
    expect(screen.queryByTestId('wali-sample-ward-0')).toBeNull();
    expect(textsOf(screen.getByTestId('wali-find-subtitle')).join('')).toContain('Managed profile');
  });

  it.each([
    ['confirmed', 'wali-confirm-like-confirm', true],
    ['cancelled', 'wali-confirm-like-cancel', false],
  ])(
    'a like on a sample, %s, sends nothing and never says a like was sent',
    async (_case, answer, isSampleDialogShown) => {
      const { source, wards } = renderSamples();
      await act(async () => undefined);
      await act(async () => fireEvent.press(screen.getByTestId('wali-find-like')));
      const summary = textsOf(screen.getByTestId('wali-confirm-like-summary')).join('');
      // The confirmation speaks of the managed profile and not of Aisha, as the picked sample ward
      // is not passed on to it.
      expect(summary).toContain('Managed profile');
      await act(async () => fireEvent.press(screen.getByTestId(answer)));
      // The next dialog opens once the confirmation has closed.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      // The 150 ms waited in real time outlast the handover, which the case below places between
      // 100 and 140 ms. So after a cancel the missing dialog is a real absence and not a check
      // made too early.
      expect(screen.queryByTestId('wali-sample-like-dialog') !== null).toBe(isSampleDialogShown);
      expect(screen.queryByTestId('wali-like-sent-dialog')).toBeNull();
      expect(screen.queryByText('Like Sent!')).toBeNull();
      // In order: suggestions, profiles, likes and the ward list, each with no call at all.
      expect(
        [source.loadCandidates, source.loadDetails, source.like, wards.load].map(
          (call) => (call as jest.Mock).mock.calls.length,
        ),
      ).toEqual([0, 0, 0, 0]);
    },
  );
  it.each([
    ['opens once the confirmation has had its time to close', false, true],
    ['never opens when the page is gone meanwhile', true, false],
  ])('after a confirmed like the next dialog %s', async (_case, leaves, isShown) => {
    // Fake timers let the case stop in the middle of the handover, before the dialog is due.
    jest.useFakeTimers();
    try {
      const { leave } = renderSamples();
      await act(async () => undefined);
      await act(async () => fireEvent.press(screen.getByTestId('wali-find-like')));
      await act(async () => fireEvent.press(screen.getByTestId('wali-confirm-like-confirm')));
      // At 100 ms the like has been confirmed and is still waiting, so no dialog is expected in
      // either case.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.queryByTestId('wali-sample-like-dialog')).toBeNull();
      // The page goes during the wait, when the check made right after the confirmation has
      // already passed. Only the second check of isShown can keep the dialog from opening.
      if (leaves) leave();
      // Brings the total to 140 ms, past the handover.
      await act(() => jest.advanceTimersByTimeAsync(40));
      expect(screen.queryByTestId('wali-sample-like-dialog') !== null).toBe(isShown);
    } finally {
      // In a finally, so that a failed expectation does not leave fake timers on for the cases
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('the like-on-behalf page when its profiles cannot be had', () => {
  it('says what failed beside the retry, which asks again', async () => {
    // The source answers with a failure reply and does not throw, which is the path on which
    // load() emits `failed`.
    const loadCandidates = jest.fn(async () =>
      ApiResponseModel.failure<readonly WardCandidate[]>(new ApiErrorModel({ message: 'down', status: 503 })),
    );
    // The other two need no reply: a profile is read only after a successful load, and a like is
    // ignored unless the state is ready.
    const source: LikeOnBehalfSource = {
      loadCandidates,
      loadDetails: jest.fn(),
      like: jest.fn(),
    };
    const delegation = actingForNour();
    const cubit = new LikeOnBehalfCubit(source);
    const wards = { load: async () => ApiResponseModel.success<readonly WaliChild[]>([]), startActingFor: () => false };
    render(<WaliLikeOnBehalfScreen cubit={cubit} delegation={delegation} wards={wards} onBack={jest.fn()} />);
    await act(() => cubit.load());
    // The page shows its own sentence and not the server's message, which is "down" here.
    expect(screen.getByTestId('wali-find-retry-message')).toHaveTextContent('The suggested profiles could not be loaded.');
    await act(async () => fireEvent.press(screen.getByTestId('wali-find-retry')));
    // One call from the test's own load() and one from the retry.
    expect(loadCandidates).toHaveBeenCalledTimes(2);
  });
});
