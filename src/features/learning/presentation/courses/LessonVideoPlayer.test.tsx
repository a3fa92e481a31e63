/*
 * Drives the lesson video player through a fake of the site's player and checks what the member
 * sees against the commands that player received. The tests act on whichever fake was mounted
 * last, report readiness, playback states or failures from it, then look at the cover, the error
 * panel or the controls. The first group covers the cover, failures, link changes and full screen
 * handed over by the site's player. The second runs on fake timers, since hiding the controls and
 * reading the position both depend on time passing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { parseColor } from '@/design/theme/color';
import { getAnimatedStyle } from 'react-native-reanimated';
import { motionOn } from '@test/kits/motion/motionOn';
import { youtubePlayers } from '@test/kits/learning/youtubeIframeFake';
import { LessonVideoPlayer } from './LessonVideoPlayer';
import { createVideoPlayerController, type VideoPlayerControllerFactory } from './video/videoPlayerController';
import { CONTROLS_HIDE_MS, formatVideoTime } from './video/LessonPlayerControls';
import { PLAYER_SCRIPT_WAIT_MS, PROGRESS_READ_MS } from './video/VideoPlayerSurface';

const LINK = 'https://www.youtube.com/watch?v=abc123';
const TITLE = 'Choosing with your family';

/**
 * Wraps the real controller factory, so behaviour stays real while `made` records the video ids in
 * order of creation. The default `fullScreen` mocks are created anew on each call, so call counts
 * don't carry over between tests.
 */
function renderPlayer(link = LINK, fullScreen = { enter: jest.fn(), leave: jest.fn() }) {
  const made: string[] = [];
  const createController: VideoPlayerControllerFactory = (id, flags) => {
    made.push(id);
    return createVideoPlayerController(id, flags);
  };
  const view = render(
    <LessonVideoPlayer videoLink={link} lessonTitle={TITLE} fullScreen={fullScreen} createController={createController} />,
  );
  return { view, made, fullScreen };
}

/**
 * Looks up `latest` when called, not when defined, so after a remount it readies the new player
 * instead of the old one.
 */
const ready = () => act(() => youtubePlayers.latest.becomeReady());
const tapCover = () => fireEvent.press(screen.getByTestId('lesson-video-play'));
/**
 * Throws when the cover is gone, so a false result means the cover is there and not busy.
 */
const coverIsBusy = () => screen.getByTestId('lesson-video-play').props.accessibilityState?.busy === true;

// The fake's list of players is shared by all tests here; without the reset, the placeholder cases
// could not expect it to be empty.
beforeEach(() => youtubePlayers.reset());

describe('the lesson video player', () => {
  it('gives the site player the id, the page written locally and the lesson flags, starting muted on autoplay', () => {
    // The link carries `t=9`, yet `start` is expected to be 0 below: the time in a link does not
    // move the starting point.
    renderPlayer('https://youtu.be/abc123?t=9');
    const { props } = youtubePlayers.latest;
    expect(props.videoId).toBe('abc123');
    expect(props).toMatchObject({ play: true, mute: true, useLocalHTML: true });
    expect(props.initialPlayerParams).toEqual({
      // The page's own controls lie over the player instead.
      controls: false,
      loop: false,
      showClosedCaptions: true,
      cc_lang_pref: 'en',
      start: 0,
      preventFullScreen: false,
      rel: false,
    });
  });

  it('pauses the muted autoplay behind the cover, then unmutes and plays on the tap; the cover leaves with playback', () => {
    renderPlayer();
    ready();
    expect(youtubePlayers.latest.received).toEqual(['pauseVideo', 'muteVideo']);
    expect(screen.getByTestId('lesson-video-play')).toBeTruthy();

    tapCover();
    expect(coverIsBusy()).toBe(true);
    // The first two entries are the pause and mute sent on readiness, so `slice(2)` leaves what
    // the tap asked for. Sorting makes the check independent of which of the two commands goes
    // first.
    expect([...youtubePlayers.latest.received.slice(2)].sort()).toEqual(['playVideo', 'unMuteVideo']);
    // A second tap while starting asks nothing more.
    tapCover();
    // Two commands from readiness plus two from the first tap make four; a repeated request would
    // raise the count.
    expect(youtubePlayers.latest.received).toHaveLength(4);

    // Buffering does not count as playback, so the cover must outlast it and leave on `playing`.
    act(() => youtubePlayers.latest.changeState('buffering'));
    expect(screen.getByTestId('lesson-video-play')).toBeTruthy();
    act(() => youtubePlayers.latest.changeState('playing'));
    expect(screen.queryByTestId('lesson-video-play')).toBeNull();
    // Pausing later never brings the cover back.
    act(() => youtubePlayers.latest.changeState('paused'));
    expect(screen.queryByTestId('lesson-video-play')).toBeNull();
  });

  it('a tap before the player is ready plays unmuted once playback is seen', () => {
    renderPlayer();
    tapCover();
    expect(coverIsBusy()).toBe(true);
    ready();
    // Not paused behind the cover: the member already asked to play. Still muted at first, as autoplay starts.
    expect(youtubePlayers.latest.received).toEqual(['playVideo', 'muteVideo']);
    act(() => youtubePlayers.latest.changeState('playing'));
    // Unmuting waits for the `playing` report; being ready is not enough, even though the tap came
    // earlier.
    expect(youtubePlayers.latest.received).toEqual(['playVideo', 'muteVideo', 'unMuteVideo']);
    expect(screen.queryByTestId('lesson-video-play')).toBeNull();
  });

  // The failures are functions because this table is built before any player is mounted; `latest`
  // must be read inside the test.
  it.each([
    ['the site refuses the video', () => youtubePlayers.latest.fail('embed_not_allowed')],
    ['the site is out of reach', () => youtubePlayers.latest.failToLoad()],
  ])('lifts the cover to show the player’s own error when %s', (_case, failure) => {
    renderPlayer();
    act(failure);
    expect(screen.queryByTestId('lesson-video-play')).toBeNull();
    expect(screen.getByTestId('lesson-video-player-failed')).toBeTruthy();
  });

  it('says in its own words that a site out of reach could not be reached, and tries again with a new player', () => {
    const { made } = renderPlayer();
    act(() => youtubePlayers.latest.failToLoad());
    // Kept before the retry, because `latest` points at the replacement once that has mounted.
    const first = youtubePlayers.latest;
    expect(screen.getByText('The video could not be loaded. Check your connection, then try again.')).toBeTruthy();
    expect(screen.queryByTestId('lesson-video-controls')).toBeNull();
    const retry = screen.getByTestId('lesson-video-retry');
    expect(retry.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Try again' });

    fireEvent.press(retry);
    expect(first.isMounted).toBe(false);
    // The same id twice shows that the retry goes through the controller factory again instead of
    // reusing the failed controller.
    expect(made).toEqual(['abc123', 'abc123']);
    expect(screen.queryByTestId('lesson-video-unreachable')).toBeNull();
    expect(screen.getByTestId('lesson-video-play')).toBeTruthy();
    ready();
    expect(screen.queryByTestId('lesson-video-unreachable')).toBeNull();
  });

  it('leaves the site\'s own refusal to its player, with no words of the page over it', () => {
    renderPlayer();
    // Both kinds of failure lift the cover, but the page's own panel belongs to `failToLoad`
    // alone. Here the site's player is showing its reason, and a panel would hide it.
    act(() => youtubePlayers.latest.fail('embed_not_allowed'));
    expect(screen.queryByTestId('lesson-video-unreachable')).toBeNull();
  });

  it('names the player by its lesson, not by the video id', () => {
    renderPlayer();
    expect(youtubePlayers.latest.props.webViewProps?.accessibilityLabel).toBe(`Video of the lesson ${TITLE}`);
  });

  it('lifts the cover when the page loaded but the site\'s player never came (offline)', () => {
    // Fake timers must be on before rendering so that the wait started by the component is under
    // the test's control. The `finally` brings real timers back even when an expectation throws,
    // so later tests are not affected.
    jest.useFakeTimers();
    try {
      renderPlayer();
      act(() => youtubePlayers.latest.finishLoadingPage());
      // Checks both sides of the limit: one millisecond short the cover still stands, and the next
      // millisecond turns the wait into a failure.
      act(() => jest.advanceTimersByTime(PLAYER_SCRIPT_WAIT_MS - 1));
      expect(screen.getByTestId('lesson-video-play')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('lesson-video-play')).toBeNull();
      expect(screen.getByTestId('lesson-video-player-failed')).toBeTruthy();
      // The words lie on an opaque panel: nothing of the frame below shows through them.
      const panel = StyleSheet.flatten(screen.getByTestId('lesson-video-unreachable').props.style);
      expect(parseColor(String(panel.backgroundColor)).opacity).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a player ready in time is no failure', () => {
    jest.useFakeTimers();
    try {
      renderPlayer();
      act(() => youtubePlayers.latest.finishLoadingPage());
      ready();
      // Going to twice the limit would fire a wait that readiness had left running, and the player
      // would then show as failed.
      act(() => jest.advanceTimersByTime(PLAYER_SCRIPT_WAIT_MS * 2));
      expect(screen.getByTestId('lesson-video-play')).toBeTruthy();
      expect(screen.getByTestId('lesson-video-player')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a file link', 'https://cdn.example.com/lesson.mp4'],
    ['no link', ''],
    ['an id the site never gives', "https://youtu.be/a'b"],
  ])('shows a still placeholder and no player for %s', (_case, link) => {
    const { made } = renderPlayer(link);
    expect(screen.getByTestId('lesson-video-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('lesson-video-play')).toBeNull();
    // An unusable link is turned down before anything is built: no player is mounted and the
    // factory is never asked, even for an id that merely contains an apostrophe.
    expect(youtubePlayers.all).toHaveLength(0);
    expect(made).toEqual([]);
  });

  it('keeps the player for the same link and starts over, covered, for another', () => {
    const { view, made } = renderPlayer();
    ready();
    tapCover();
    act(() => youtubePlayers.latest.changeState('playing'));
    const first = youtubePlayers.latest;

    // This rerender passes neither `createController` nor `fullScreen`. The player must still
    // survive, and `made` must still gain `xyz789` later, so the component has to go on using the
    // factory from its first render.
    view.rerender(<LessonVideoPlayer videoLink={LINK} lessonTitle={TITLE} />);
    expect(youtubePlayers.latest).toBe(first);
    expect(screen.queryByTestId('lesson-video-play')).toBeNull();

    view.rerender(<LessonVideoPlayer videoLink="https://youtu.be/xyz789" lessonTitle={TITLE} />);
    expect(first.isMounted).toBe(false);
    expect(youtubePlayers.latest.props.videoId).toBe('xyz789');
    expect(screen.getByTestId('lesson-video-play')).toBeTruthy();
    expect(made).toEqual(['abc123', 'xyz789']);
  });

  // Both links hold the id `abc123`, but the player is tied to the link text, not the id. The
  // readiness of the old player must not carry over, so the new one is readied before the tap.
  it('another link form of the same video is a new player, ready on its own', () => {
    const { view, made } = renderPlayer('https://youtu.be/abc123');
    ready();
    const first = youtubePlayers.latest;
    view.rerender(<LessonVideoPlayer videoLink="https://www.youtube.com/embed/abc123" lessonTitle={TITLE} />);
    expect(first.isMounted).toBe(false);
    expect(made).toEqual(['abc123', 'abc123']);
    ready();
    tapCover();
    expect([...youtubePlayers.latest.received.slice(2)].sort()).toEqual(['playVideo', 'unMuteVideo']);
  });

  it('hands full screen to the app, and puts the app back when the page closes in full screen', () => {
    const { view, fullScreen } = renderPlayer();
    ready();
    act(() => youtubePlayers.latest.setFullScreen(true));
    expect(fullScreen.enter).toHaveBeenCalledTimes(1);
    act(() => youtubePlayers.latest.setFullScreen(false));
    expect(fullScreen.leave).toHaveBeenCalledTimes(1);
    act(() => youtubePlayers.latest.setFullScreen(true));
    view.unmount();
    // The first call came from leaving full screen, the second from unmounting while still in it.
    // Without that second call the app would stay in its full screen state after the page is gone.
    expect(fullScreen.leave).toHaveBeenCalledTimes(2);
  });
});

describe('the player’s own controls', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => jest.useRealTimers());

  // The controls stay mounted while hidden and are then marked as hidden from accessibility, so
  // the query needs this option to find them in both states.
  const controls = () => screen.getByTestId('lesson-video-controls', { includeHiddenElements: true });
  const controlsShown = () => controls().props.accessibilityElementsHidden === false;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const tapVideo = () => fireEvent.press(screen.getByTestId('lesson-video-shutter'));
  // The player answers where it stands a moment after it is asked.
  const settle = () => act(async () => undefined);

  /** A lesson playing past its cover; the site's player stands at 0:12 of 3:05. */
  async function playing(fullScreen = { enter: jest.fn(), leave: jest.fn() }) {
    const { view } = renderPlayer(LINK, fullScreen);
    // Set before readiness, so the first reading already finds 12 of 185 seconds.
    Object.assign(youtubePlayers.latest, { positionSeconds: 12, durationSeconds: 185 });
    ready();
    tapCover();
    act(() => youtubePlayers.latest.changeState('playing'));
    await settle();
    // Returns the same object that was passed to the player, with `view` added, so the mocks
    // checked by a test are the ones the component calls.
    return Object.assign(fullScreen, { view });
  }

  it.each([
    ['while the video plays they leave 3 s after the tap', 'playing', false],
    ['while it is paused they stay', 'paused', true],
  ] as const)('%s', async (_case, state, staysAfter) => {
    await playing();
    act(() => youtubePlayers.latest.changeState(state));
    // Hidden at the start, over the video nothing is shown.
    expect(controlsShown()).toBe(false);
    tapVideo();
    expect(controlsShown()).toBe(true);
    // The tap starts the count: at one millisecond short the controls show in both cases, and the
    // last millisecond hides them only if the video is playing.
    wait(CONTROLS_HIDE_MS - 1);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(staysAfter);
  });

  it('each use of them starts the 3 s again, and a tap on the video hides them at once', async () => {
    await playing();
    tapVideo();
    // With a 3 s limit, the tap at 0 alone would hide the controls at 3 s. Using the line at 2 s
    // moves that to 5 s, which the next two waits check on either side.
    wait(2_000);
    // There is no real layout in a test, so the line is told its width first; a touch position
    // can't be turned into a share of the video without it.
    fireEvent(screen.getByTestId('lesson-video-progress'), 'layout', { nativeEvent: { layout: { width: 200, height: 24 } } });
    fireEvent(screen.getByTestId('lesson-video-progress'), 'responderRelease', { nativeEvent: { locationX: 100 } });
    wait(CONTROLS_HIDE_MS - 1);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);

    tapVideo();
    expect(controlsShown()).toBe(true);
    tapVideo();
    expect(controlsShown()).toBe(false);
    // Faded out: no line is left under the video.
    for (let t = 0; t < 400; t += 16) wait(16);
    expect(getAnimatedStyle(controls()).opacity).toBe(0);
  });

  it('show the time, the length and the line as the player reports, and move playback where the line is tapped', async () => {
    await playing();
    tapVideo();
    expect(screen.getByTestId('lesson-video-position').props.children).toBe('0:12');
    expect(screen.getByTestId('lesson-video-duration').props.children).toBe('3:05');
    // One frame has to pass before the animated width reflects the reading, here 12 / 185, about
    // 6.5%.
    wait(16);
    expect(getAnimatedStyle(screen.getByTestId('lesson-video-progress-played')).width).toBe(`${(12 / 185) * 100}%`);

    // The fake changes its position without reporting anything, so the new time can appear only
    // through the regular reading: one interval passes, then `settle` lets the answer arrive. 74
    // seconds reads as 1:14.
    youtubePlayers.latest.positionSeconds = 74;
    wait(PROGRESS_READ_MS);
    await settle();
    expect(screen.getByTestId('lesson-video-position').props.children).toBe('1:14');

    const line = screen.getByTestId('lesson-video-progress');
    fireEvent(line, 'layout', { nativeEvent: { layout: { width: 200, height: 24 } } });
    fireEvent(line, 'responderRelease', { nativeEvent: { locationX: 50 } });
    expect(youtubePlayers.latest.received).toContain(`seekTo ${185 / 4}`);
    wait(16);
    expect(getAnimatedStyle(screen.getByTestId('lesson-video-progress-played')).width).toBe('25%');
    // A screen reader's swipe moves ten seconds; never before the start.
    fireEvent(line, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The step counts from the place just tapped, not from the 1:14 read earlier: 46.25 - 10 =
    // 36.25.
    expect(youtubePlayers.latest.received.at(-1)).toBe(`seekTo ${185 / 4 - 10}`);
  });

  it('pause and play the video from the middle button', async () => {
    await playing();
    tapVideo();
    fireEvent.press(screen.getByTestId('lesson-video-toggle-play'));
    expect(youtubePlayers.latest.received.at(-1)).toBe('pauseVideo');
    // The button follows the state the player reports. Its label and its next command are checked
    // after the `paused` report, not straight after the press.
    act(() => youtubePlayers.latest.changeState('paused'));
    expect(screen.getByTestId('lesson-video-toggle-play').props.accessibilityLabel).toBe('Play the video');
    fireEvent.press(screen.getByTestId('lesson-video-toggle-play'));
    expect(youtubePlayers.latest.received.at(-1)).toBe('playVideo');
  });

  it('take the full screen on a page of its own, going on from where the video stood, and come back', async () => {
    const fullScreen = await playing();
    // Moving to full screen mounts a different player, so this one is held to show that it goes
    // away.
    const inline = youtubePlayers.latest;
    tapVideo();
    fireEvent.press(screen.getByTestId('lesson-video-full-screen'));
    expect(fullScreen.enter).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lesson-video-full-screen-page')).toBeTruthy();
    expect(inline.isMounted).toBe(false);
    const full = youtubePlayers.latest;
    expect(full).not.toBe(inline);
    // The position last read, 12, becomes the new player's start. It begins unmuted because the
    // member has already started the video with sound.
    expect(full.props).toMatchObject({ play: true, mute: false, initialPlayerParams: { start: 12 } });
    // The cover does not come back for the same video.
    expect(screen.queryByTestId('lesson-video-play')).toBeNull();

    full.positionSeconds = 40;
    // The new player must be ready and read once before leaving; that reading is how 40 reaches
    // the inline player as its start.
    act(() => full.becomeReady());
    wait(PROGRESS_READ_MS);
    await settle();
    tapVideo();
    fireEvent.press(screen.getByTestId('lesson-video-full-screen'));
    expect(fullScreen.leave).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('lesson-video-full-screen-page')).toBeNull();
    expect(youtubePlayers.latest.props.initialPlayerParams).toMatchObject({ start: 40 });
    expect(full.isMounted).toBe(false);

    // Another lesson's video starts from its beginning.
    fullScreen.view.rerender(<LessonVideoPlayer videoLink="https://youtu.be/xyz789" lessonTitle={TITLE} fullScreen={fullScreen} />);
    expect(youtubePlayers.latest.props).toMatchObject({ videoId: 'xyz789', initialPlayerParams: { start: 0 } });
  });

  // Fractions are cut, not rounded, so 59.9 stays 0:59. Hours appear only when needed, with the
  // minutes then padded: 3725 = 3600 + 2 × 60 + 5 gives 1:02:05. A length that is not a number, or
  // a negative one, reads as zero.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [185, '3:05'],
    [3_725, '1:02:05'],
    [Number.NaN, '0:00'],
    [-4, '0:00'],
  ])('write %s seconds as %j', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});
