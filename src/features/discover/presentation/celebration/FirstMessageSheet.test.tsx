/*
 * Exercises the first-message sheet in two groups. The first renders it alone through show, with a
 * mock chat opener and a recording analytics service, and checks what is sent, refused, inserted
 * and closed. The second runs under fake timers and reads the animated styles, once on the overlay
 * host and once with motion reduced. motionOn runs before and after each test, so the one that
 * reduces motion leaves nothing to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { testCard } from '@test/kits/discover/testCards';
import type { OpenConversationRequest } from '@/features/discover/presentation/state/FirstMessageSendFlow';
import { matchCelebrationViews, showMatchMessageDialog } from './celebrateMatch';
import { FIRST_MESSAGE_ENTRANCE_MS, FirstMessageSheet } from './FirstMessageSheet';
import { MATCH_MESSAGE_DIALOG_ROUTE } from './matchCelebrationRoutes';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { motionOn } from '@test/kits/motion/motionOn';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let analytics: FakeAnalyticsService;

beforeEach(() => {
  analytics = new FakeAnalyticsService();
  motionOn();
});

afterEach(() => motionOn());

/**
 * Gives the test both ends of a promise, so it can look at the sheet while the chat is still
 * opening. The two functions are assigned by the time this returns, as a promise runs its executor
 * at once.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Renders the sheet by itself. The defaults are a two-word name with an age and a numeric id, from
 * which the tests expect the first word in the title, the name without its age and the user id
 * 1001.
 */
function show(
  open: (r: OpenConversationRequest) => Promise<boolean>,
  nameAge = 'Amina Noor, 27',
  profileId = '1001',
) {
  const onClose = jest.fn();
  const card = testCard(profileId).copyWith({ nameAge, portraitUrls: ['https://example.test/a.jpg'] });
  render(
    <FirstMessageSheet
      card={card}
      fromCelebration
      openConversation={open}
      analytics={new DeckAnalytics(analytics)}
      onClose={onClose}
    />,
  );
  return { onClose };
}

const sentEvents = () => analytics.eventsNamed('match_message_cta').filter((e) => e.params.action === 'sent');

describe('FirstMessageSheet', () => {
  it('opens the conversation with the typed text and reports it sent once it opened', async () => {
    const open = deferred<boolean>();
    const openConversation = jest.fn(() => open.promise);
    show(openConversation);
    // The two escapes are the Unicode marks around an isolated run, so a name in another direction
    // cannot reorder the title around it.
    expect(screen.getByTestId('first-message-title')).toHaveTextContent('Message \u2068Amina\u2069');
    fireEvent.changeText(screen.getByTestId('first-message-field'), '  Hello there ');
    // Spaces count: 2 before, 11 for the words and 1 after make 14. The untrimmed text is also
    // what reaches the chat.
    expect(screen.getByTestId('first-message-count')).toHaveTextContent('14 characters');
    fireEvent.press(screen.getByTestId('first-message-send'));
    // Pressed while the first opening is pending, when the button is disabled; the call count
    // below stays at one.
    fireEvent.press(screen.getByTestId('first-message-send'));
    expect(screen.getByTestId('first-message-sending')).toBeTruthy();
    expect(openConversation).toHaveBeenCalledTimes(1);
    expect(openConversation).toHaveBeenCalledWith({
      photoUrl: 'https://example.test/a.jpg',
      displayName: 'Amina Noor',
      rawUserId: '1001',
      fromCelebration: true,
      userId: 1001,
      firstMessage: '  Hello there ',
      isShown: expect.any(Function),
    });
    // The sheet is there while the chat opens.
    expect(((openConversation.mock.calls as unknown as [{ isShown: () => boolean }][])[0]![0]).isShown()).toBe(true);
    expect(sentEvents()).toHaveLength(0);
    // Awaited inside act so that the code waiting on the promise and the end of the busy state are
    // done before the checks.
    await act(async () => open.resolve(true));
    expect(sentEvents()).toHaveLength(1);
    expect(sentEvents()[0]!.params).toEqual({ action: 'sent', platform: 'android' });
    expect(screen.queryByTestId('first-message-sending')).toBeNull();
  });

  it.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('no chat'))],
  ])('a %s open reports nothing and lets the member try again', async (_name, answer) => {
    const openConversation = jest.fn(answer);
    show(openConversation);
    fireEvent.changeText(screen.getByTestId('first-message-field'), 'Salam');
    await act(async () => fireEvent.press(screen.getByTestId('first-message-send')));
    expect(sentEvents()).toHaveLength(0);
    // Works because the button was freed after the first answer; were it still busy, the count
    // would stay at 1.
    await act(async () => fireEvent.press(screen.getByTestId('first-message-send')));
    expect(openConversation).toHaveBeenCalledTimes(2);
  });

  it('cannot send blank text or for a member without a usable id', async () => {
    const openConversation = jest.fn(async () => true);
    show(openConversation, 'Amina, 27', 'abc');
    fireEvent.changeText(screen.getByTestId('first-message-field'), '   ');
    expect(screen.getByTestId('first-message-count')).toHaveTextContent('3 characters');
    await act(async () => fireEvent.press(screen.getByTestId('first-message-send')));
    // With 'Hi' the button is enabled, as it looks at the text alone, so here the id 'abc' is what
    // stops the send.
    fireEvent.changeText(screen.getByTestId('first-message-field'), 'Hi');
    await act(async () => fireEvent.press(screen.getByTestId('first-message-send')));
    expect(openConversation).not.toHaveBeenCalled();
  });

  it('puts the greeting first and hides the shortcut once the text holds it', () => {
    show(jest.fn(async () => true));
    fireEvent.changeText(screen.getByTestId('first-message-field'), '  how are you?');
    fireEvent.press(screen.getByTestId('first-message-greeting'));
    // Leading spaces go and a blank line parts the greeting from the text; an empty field, below,
    // gets the greeting and one space.
    expect(screen.getByTestId('first-message-field').props.value).toBe('Assalam Alaikom\n\nhow are you?');
    expect(screen.queryByTestId('first-message-greeting')).toBeNull();
    fireEvent.changeText(screen.getByTestId('first-message-field'), '');
    fireEvent.press(screen.getByTestId('first-message-greeting'));
    expect(screen.getByTestId('first-message-field').props.value).toBe('Assalam Alaikom ');
    fireEvent.changeText(screen.getByTestId('first-message-field'), 'well, ASSALAM alaikom!');
    expect(screen.queryByTestId('first-message-greeting')).toBeNull();
  });

  it('closes from the close button, Cancel and a tap outside', () => {
    const { onClose } = show(jest.fn(async () => true));
    fireEvent.press(screen.getByTestId('first-message-close'));
    fireEvent.press(screen.getByTestId('first-message-cancel'));
    // The backdrop is hidden from reading and from Tab; a tap on it still closes.
    fireEvent.press(screen.getByTestId('first-message-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

describe('the first-message dialog coming in', () => {
  type Frame = { opacity?: number; backgroundColor?: string; transform?: { scale?: number }[] };
  const styleOf = (testID: string) =>
    getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true }) as never) as Frame;
  const scaleOf = () => styleOf('first-message-body').transform?.[0]?.scale;
  // Takes the last number of the colour, so 'rgba(0, 0, 0, 0.21)' gives 0.21; a missing colour
  // gives NaN, which fails the comparisons.
  const scrimAlpha = () =>
    Number(/([\d.]+)\)$/.exec(styleOf('first-message-scrim').backgroundColor ?? '')?.[1]);
  // Steps a frame at a time, each in its own act, and rounds up to whole frames: 110 ms takes 7
  // steps, or 112 ms.
  function advance(ms: number) {
    for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(16));
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => closeAllOverlays());
    jest.useRealTimers();
  });

  it('darkens behind and settles the sheet on the animation clock, its layer fading over the same time', async () => {
    render(<OverlayHost />);
    await act(async () => {
      void showMatchMessageDialog(testCard('1001'), new DeckAnalytics(analytics), false, jest.fn());
      await matchCelebrationViews.load();
    });
    expect(scrimAlpha()).toBe(0);
    expect(scaleOf()).toBe(0.98);
    advance(FIRST_MESSAGE_ENTRANCE_MS / 2);
    const layer = styleOf(`overlay-content-${MATCH_MESSAGE_DIALOG_ROUTE}`).opacity ?? 0;
    expect(layer).toBeGreaterThan(0);
    expect(layer).toBeLessThan(1);
    // Eased out: halfway through the time the scrim is well past half its darkness.
    expect(scrimAlpha()).toBeGreaterThan(0.21);
    expect(scrimAlpha()).toBeLessThan(0.42);
    // These 142 ms take 9 steps, or 144 ms; with the first 112 the clock is past the 220 ms and
    // the end values can be checked.
    advance(FIRST_MESSAGE_ENTRANCE_MS / 2 + 32);
    expect(scrimAlpha()).toBeCloseTo(0.42, 5);
    expect(scaleOf()).toBe(1);
    expect(styleOf(`overlay-content-${MATCH_MESSAGE_DIALOG_ROUTE}`).opacity).toBe(1);
  });

  it('with motion reduced stands at its end at once', () => {
    // Set before the render, as the sheet reads the setting once when it mounts.
    previewReduceMotion(true);
    show(jest.fn(async () => true));
    expect(scrimAlpha()).toBeCloseTo(0.42, 5);
    expect(scaleOf()).toBe(1);
  });
});
