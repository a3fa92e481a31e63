/*
 * Checks what the ring player reports and plays when requests overlap, repeat or fail. The fake
 * player holds each load until its gate is opened, so a second request can start while the first
 * still waits. Loads and plays go into one log, and a flag follows play and stop. A test must open
 * the gate of each load it expects, or awaiting that ring never ends.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import type { LoopingSound } from '@/design/sound/loopingSound';
import { SOUND_CALL_INCOMING, SOUND_CALL_RINGBACK } from '@/design/sound/soundAssets';
import { CallRingtonePlayer } from './CallRingtonePlayer';

/** A player whose asset loads when the test says, so two requests can overlap. */
function gatedPlayer() {
  const log: string[] = [];
  const gates: (() => void)[] = [];
  let playing = false;
  const player: LoopingSound = {
    get isPlaying() {
      return playing;
    },
    setAsset: (path) => {
      log.push(`load ${path}`);
      return new Promise<void>((resolve) => gates.push(resolve));
    },
    setLooping: () => Promise.resolve(),
    play: () => {
      playing = true;
      log.push('play');
      return Promise.resolve();
    },
    stop: () => {
      playing = false;
      return Promise.resolve();
    },
    dispose: () => Promise.resolve(),
  };
  /** Lets the loads asked so far finish, once at least one was asked. */
  const open = async () => {
    // The ring player awaits a stop before it loads, so the load shows up some promise turns
    // later. The limit of 50 ends the wait if no load comes.
    for (let turn = 0; turn < 50 && gates.length === 0; turn++) await Promise.resolve();
    // Emptying the list makes a later open wait for a new load.
    gates.splice(0).forEach((g) => g());
  };
  const loading = async () => {
    for (let turn = 0; turn < 50 && gates.length === 0; turn++) await Promise.resolve();
  };
  return { player, log, open, loading, isPlaying: () => playing };
}

describe('the ring tone', () => {
  it('keeps only the newer of two overlapping rings', async () => {
    const p = gatedPlayer();
    const ring = new CallRingtonePlayer(p.player, silentFailures);
    const first = ring.playForPhase('outgoingRinging');
    await p.loading();
    // The second ring is asked while the first one's sound still loads.
    const second = ring.playForPhase('incomingRinging');
    // This frees only the first load: the second request is still waiting for its stop and has not
    // asked for its sound yet, so it needs the open further down.
    await p.open();
    // Only the newer ring says it plays: the call's notification may stop ringing on its word.
    expect(await first).toBe(false);
    await p.open();
    expect(await second).toBe(true);
    expect(p.log.filter((l) => l === 'play')).toHaveLength(1);
    expect(p.log).toContain(`load ${SOUND_CALL_INCOMING}`);
  });

  it.each([
    ['the same ring again goes on without a restart', 'incomingRinging', 1],
    ['another phase stops it', 'active', 1],
  ] as const)('%s', async (_label, next, plays) => {
    const p = gatedPlayer();
    const ring = new CallRingtonePlayer(p.player, silentFailures);
    const first = ring.playForPhase('incomingRinging');
    await p.open();
    await first;
    // No gate is opened for this call, because neither case loads anything: the same ring returns
    // early and "active" only stops.
    expect(await ring.playForPhase(next)).toBe(next === 'incomingRinging');
    expect(p.log.filter((l) => l === 'play')).toHaveLength(plays);
    expect(p.isPlaying()).toBe(next === 'incomingRinging');
    expect(p.log).not.toContain(`load ${SOUND_CALL_RINGBACK}`);
  });

  it('says a ring that could not start is silent', async () => {
    const p = gatedPlayer();
    // The load still succeeds here, so the failure comes from the last step of starting the ring.
    p.player.play = () => Promise.reject(new Error('audio focus refused'));
    const ring = new CallRingtonePlayer(p.player, silentFailures);
    const played = ring.playForPhase('incomingRinging');
    await p.open();
    expect(await played).toBe(false);
  });
});
