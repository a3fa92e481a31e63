import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { youtubePlayers } from '@test/kits/learning/youtubeIframeFake';
import { LessonVideoPlayer } from './LessonVideoPlayer';
import { createVideoPlayerController, type VideoPlayerControllerFactory } from './video/videoPlayerController';
import { PLAYER_SCRIPT_WAIT_MS } from './video/VideoPlayerSurface';

const LINK = 'https://www.youtube.com/watch?v=abc123';

function renderPlayer(link = LINK, fullScreen = { enter: jest.fn(), leave: jest.fn() }) {
  const made: string[] = [];
  const createController: VideoPlayerControllerFactory = (id, flags) => {
    made.push(id);
    return createVideoPlayerController(id, flags);
  };
  const view = render(<LessonVideoPlayer videoLink={link} fullScreen={fullScreen} createController={createController} />);
  return { view, made, fullScreen };
}

const ready = () => act(() => youtubePlayers.latest.becomeReady());
const tapCover = () => fireEvent.press(screen.getByTestId('lesson-video-play'));
const coverIsBusy = () => screen.getByTestId('lesson-video-play').props.accessibilityState?.busy === true;

beforeEach(() => youtubePlayers.reset());

describe('the lesson video player', () => {
  it('gives the site player the id, the page written locally and the lesson flags, starting muted on autoplay', () => {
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
    expect([...youtubePlayers.latest.received.slice(2)].sort()).toEqual(['playVideo', 'unMuteVideo']);
    // A second tap while starting asks nothing more.
    tapCover();
    expect(youtubePlayers.latest.received).toHaveLength(4);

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
    expect(youtubePlayers.latest.received).toEqual(['playVideo', 'muteVideo', 'unMuteVideo']);
    expect(screen.queryByTestId('lesson-video-play')).toBeNull();
  });

  it.each([
    ['the site refuses the video', () => youtubePlayers.latest.fail('embed_not_allowed')],
    ['the site is out of reach', () => youtubePlayers.latest.failToLoad()],
  ])('lifts the cover to show the player’s own error when %s', (_case, failure) => {
    renderPlayer();
    act(failure);
    expect(screen.queryByTestId('lesson-video-play')).toBeNull();
    expect(screen.getByTestId('lesson-video-player-failed')).toBeTruthy();
  });

  it('lifts the cover when the page loaded but the site\'s player never came (offline)', () => {
    jest.useFakeTimers();
    try {
      renderPlayer();
      act(() => youtubePlayers.latest.finishLoadingPage());
      act(() => jest.advanceTimersByTime(PLAYER_SCRIPT_WAIT_MS - 1));
      expect(screen.getByTestId('lesson-video-play')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('lesson-video-play')).toBeNull();
      expect(screen.getByTestId('lesson-video-player-failed')).toBeTruthy();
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
    expect(youtubePlayers.all).toHaveLength(0);
    expect(made).toEqual([]);
  });

  it('keeps the player for the same link and starts over, covered, for another', () => {
    const { view, made } = renderPlayer();
    ready();
    tapCover();
    act(() => youtubePlayers.latest.changeState('playing'));
    const first = youtubePlayers.latest;

    view.rerender(<LessonVideoPlayer videoLink={LINK} />);
    expect(youtubePlayers.latest).toBe(first);
    expect(screen.queryByTestId('lesson-video-play')).toBeNull();

    view.rerender(<LessonVideoPlayer videoLink="https://youtu.be/xyz789" />);
    expect(first.isMounted).toBe(false);
    expect(youtubePlayers.latest.props.videoId).toBe('xyz789');
    expect(screen.getByTestId('lesson-video-play')).toBeTruthy();
    expect(made).toEqual(['abc123', 'xyz789']);
  });

  it('another link form of the same video is a new player, ready on its own', () => {
    const { view, made } = renderPlayer('https://youtu.be/abc123');
    ready();
    const first = youtubePlayers.latest;
    view.rerender(<LessonVideoPlayer videoLink="https://www.youtube.com/embed/abc123" />);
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
    expect(fullScreen.leave).toHaveBeenCalledTimes(2);
  });
});
