/*
 * Checks that stopping all playback pauses the active note immediately but resolves only after the
 * settle time, with a manual clock in place of real waiting.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { VoicePlaybackCoordinator } from './VoicePlaybackCoordinator';

describe('stopping playback before a recording', () => {
  it('pauses the note playing at once and lets the recording start only 50 ms later', async () => {
    const clock = new ManualClock();
    const coordinator = new VoicePlaybackCoordinator(clock);
    const pause = jest.fn();
    coordinator.setActive('note-1', pause);
    let settled = false;
    void coordinator.stopAll().then(() => (settled = true));
    expect(pause).toHaveBeenCalledTimes(1);
    // Advancing 49 ms and then 1 ms pins the wait to exactly 50 ms, neither shorter nor longer.
    await clock.advanceAsync(49);
    expect(settled).toBe(false);
    await clock.advanceAsync(1);
    expect(settled).toBe(true);
    // Nothing plays any more: another note starting pauses nothing.
    coordinator.setActive('note-2', jest.fn());
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
