/*
 * Drives the voice note bubble with a fake player and the real playback coordinator. A press on
 * play makes the bubble ask the player for samples and then start it; the tests push progress
 * through the player's listeners and read the label, the bars and the seek calls that follow. The
 * track's layout has to be fired by hand, because the waveform is drawn once a width is known. The
 * last test shares one coordinator between two mounts to show that the player outlives the bubble.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { message } from '@test/kits/chat/chatFixtures';
import { VoicePlaybackCoordinator } from '@/features/chat/presentation/voice/VoicePlaybackCoordinator';
import type { VoicePlaybackProgress, VoicePlayer } from '@/features/chat/presentation/voice/VoicePlayer';
import { VoiceNoteBubble } from './VoiceNoteBubble';

/** A player whose samples and start the test hands out; it tells the bubble what the test says it did. */
function fakePlayer(samples: readonly number[] | null, play: () => Promise<void> = async () => undefined) {
  // Unsubscribing removes the listener from this set, so after an unmount the bubble hears nothing
  // more from tell.
  const listeners = new Set<(progress: VoicePlaybackProgress) => void>();
  const player = {
    play: jest.fn(play),
    pause: jest.fn(),
    seekTo: jest.fn(),
    waveform: jest.fn(async () => samples),
    listen: (listener: (progress: VoicePlaybackProgress) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: jest.fn(),
  } satisfies VoicePlayer;
  // Fields left out mean a stopped player at 0 of 7000 ms that has not ended. The async act
  // flushes the state updates, so the caller can read the screen right after awaiting.
  const tell = (progress: Partial<VoicePlaybackProgress>) =>
    act(async () =>
      listeners.forEach((listener) =>
        listener({ positionMs: 0, durationMs: 7000, isPlaying: false, hasEnded: false, ...progress }),
      ),
    );
  return { player, tell };
}

/**
 * Seven seconds here match the 7000 ms that tell reports, so the label and the seek targets work
 * from one length.
 */
const note = message({ id: '5', type: 'file', audioUrl: 'https://chat.test/v/5.m4a', audioSeconds: 7 });

/**
 * Layout comes before the press, since the number of samples asked for is worked out from the
 * track's width at that moment. Pressed first, the bubble would use its fallback width of 210
 * instead of 300.
 */
async function bubbleWith(player: VoicePlayer) {
  render(
    <VoiceNoteBubble
      item={note}
      color="#222222"
      coordinator={new VoicePlaybackCoordinator()}
      createPlayer={() => player}
    />,
  );
  fireEvent(screen.getByTestId('chat-voice-track'), 'layout', { nativeEvent: { layout: { width: 300 } } });
  await act(async () => fireEvent.press(screen.getByTestId('chat-voice-play')));
}

describe('a voice note', () => {
  it('reads the samples for its track, shows the waveform and seeks where it is touched', async () => {
    const { player, tell } = fakePlayer(Array.from({ length: 60 }, () => 0.3));
    await bubbleWith(player);
    expect(player.waveform).toHaveBeenCalledWith(60);
    expect(player.play).toHaveBeenCalledTimes(1);
    await tell({ positionMs: 2500, isPlaying: true });
    // 7000 - 2500 leaves 4500 ms, and the label drops the half second.
    expect(screen.getByTestId('chat-voice-time').props.children).toBe('0:04');
    // 2500 / 7000 of 60 bars is about 21.4, so the bar that has just begun counts as played.
    expect(screen.getAllByTestId('chat-voice-bar-played')).toHaveLength(22);

    fireEvent(screen.getByTestId('chat-voice-seek'), 'responderRelease', { nativeEvent: { locationX: 75 } });
    fireEvent(screen.getByTestId('chat-voice-seek'), 'responderMove', { nativeEvent: { locationX: 150 } });
    // 75 of 300 points is a quarter of 7000 ms, 1750; 150 points is half, 3500. The release and
    // the move each seek.
    expect(player.seekTo.mock.calls).toEqual([[1750], [3500]]);
    // No progress was told after the seek: the bubble moves its own position at once, and half of
    // 60 bars are played.
    expect(screen.getAllByTestId('chat-voice-bar-played')).toHaveLength(30);
  });

  it('ignores touches on its waveform while it is getting ready to play', async () => {
    // The samples arrive but play never settles, so the bubble stays loading with its waveform
    // already drawn. The press still returns, because the button does not wait for the toggle.
    const { player } = fakePlayer(
      [0.2, 0.4, 0.1, 0.5, 0.3, 0.2, 0.1, 0.4, 0.3, 0.2, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6],
      () => new Promise(() => undefined),
    );
    await bubbleWith(player);
    fireEvent(screen.getByTestId('chat-voice-seek'), 'responderRelease', { nativeEvent: { locationX: 75 } });
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-voice-seek').props['aria-disabled']).toBe(true);
  });

  it('plays on its plain track where no samples can be read, and shows the whole length again once played', async () => {
    const { player, tell } = fakePlayer(null);
    await bubbleWith(player);
    expect(screen.queryByTestId('chat-voice-seek')).toBeNull();
    expect(screen.getByTestId('chat-voice-progress')).toBeTruthy();
    // The end is reported at 7000 ms, which would leave no time to show; the bubble puts the
    // position back to 0, so the label reads the whole length.
    await tell({ positionMs: 7000, isPlaying: false, hasEnded: true });
    expect(screen.getByTestId('chat-voice-time').props.children).toBe('0:07');
  });
});

describe('where a voice note plays from', () => {
  // Each row gives the local path, the server address and the two arguments createPlayer must get:
  // the source, then the fallback. With no recording of the member's own, the server's copy is the
  // source and nothing stands behind it.
  it.each([
    [
      'the member’s recording, the server’s copy behind it',
      '/tmp/rec.m4a',
      'https://chat.test/v/5.m4a',
      ['/tmp/rec.m4a', 'https://chat.test/v/5.m4a'],
    ],
    ['the member’s recording not stored yet', '/tmp/rec.m4a', '', ['/tmp/rec.m4a', null]],
    ['the server’s copy', null, 'https://chat.test/v/5.m4a', ['https://chat.test/v/5.m4a', null]],
  ])('%s', async (_name, localPath, audioUrl, sources) => {
    const createPlayer = jest.fn(() => fakePlayer(null).player);
    render(
      <VoiceNoteBubble
        item={{ ...note, localPath, audioUrl }}
        color="#222222"
        coordinator={new VoicePlaybackCoordinator()}
        createPlayer={createPlayer}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('chat-voice-play')));
    expect(createPlayer.mock.calls).toEqual([sources]);
  });
});

describe('a voice note scrolled away and back', () => {
  it('goes on with the player its chat kept, until the chat closes', async () => {
    const { player, tell } = fakePlayer(Array.from({ length: 60 }, () => 0.3));
    const createPlayer = jest.fn(() => player);
    // Both mounts need this same instance: it holds the player under the message's key, and a
    // fresh one would make the second bubble create another player.
    const coordinator = new VoicePlaybackCoordinator();
    const bubble = (
      <VoiceNoteBubble item={note} color="#222222" coordinator={coordinator} createPlayer={createPlayer} />
    );
    const first = render(bubble);
    fireEvent(screen.getByTestId('chat-voice-track'), 'layout', { nativeEvent: { layout: { width: 300 } } });
    await act(async () => fireEvent.press(screen.getByTestId('chat-voice-play')));
    await tell({ positionMs: 2500, isPlaying: true });
    first.unmount();
    expect(player.release).not.toHaveBeenCalled();
    // Still playing while away.
    await tell({ positionMs: 4000, isPlaying: true });

    render(bubble);
    // The new mount starts with a track width of 0, so the kept waveform appears after this
    // layout, without another press.
    fireEvent(screen.getByTestId('chat-voice-track'), 'layout', { nativeEvent: { layout: { width: 300 } } });
    // 7000 - 4000 leaves 3000 ms. The bubble was gone when 4000 was told, so the position comes
    // from the progress the coordinator kept.
    expect(screen.getByTestId('chat-voice-time').props.children).toBe('0:03');
    expect(screen.getByTestId('chat-voice-pause')).toBeTruthy();
    expect(screen.getByTestId('chat-voice-seek')).toBeTruthy();
    expect(createPlayer).toHaveBeenCalledTimes(1);

    coordinator.releaseAll();
    expect(player.release).toHaveBeenCalledTimes(1);
  });
});
