/*
 * Drives the lock holder directly, without rendering a hook, and checks which of the two screen
 * locks it asks for. The wake lock is a recorder, while the proximity lock is the native
 * implementation running on a fake call manager.
 */
import { inCallManager } from '@test/kits/calls/inCallManagerFake';
import { proximityScreenLock } from '@/core/platform/screenLock/proximityScreenLock.native';
import { CallScreenLocks } from './useCallScreenLock';

type Lock = {
  phase: 'active' | 'connecting' | 'outgoingRinging';
  kind: 'audio' | 'video';
  isSpeakerOn: boolean;
};

/**
 * `awake` lists the requests made, not the resulting state. Only the support check of the
 * proximity lock is replaced, so its start and stop calls still reach the fake manager.
 */
function locks({ isSupported = true } = {}) {
  const awake: boolean[] = [];
  const held = new CallScreenLocks({
    wake: {
      setAwake: (_tag, isAwake) => {
        awake.push(isAwake);
        return Promise.resolve(true);
      },
    },
    proximity: { ...proximityScreenLock, isSupported: () => Promise.resolve(isSupported) },
  });
  return { held, awake };
}

/**
 * Keeps just the names of the proximity calls, in order, so other calls to the manager do not
 * disturb the comparison.
 */
const proximityCalls = () =>
  inCallManager.calls.map(([name]) => name).filter((name) => String(name).includes('Proximity'));

beforeEach(() => inCallManager.reset());

describe('the call page’s screen locks', () => {
  // At the ear the wake list is empty, not [false]: the lock starts released, and a request for
  // the state it already has is skipped.
  it.each<[string, Lock, boolean, boolean[], string[]]>([
    [
      'an active audio call at the ear',
      { phase: 'active', kind: 'audio', isSpeakerOn: false },
      true,
      [],
      ['startProximitySensor'],
    ],
    [
      'an active audio call on the speaker',
      { phase: 'active', kind: 'audio', isSpeakerOn: true },
      true,
      [true],
      [],
    ],
    ['a video call', { phase: 'active', kind: 'video', isSpeakerOn: true }, true, [true], []],
    [
      'a ringing audio call',
      { phase: 'outgoingRinging', kind: 'audio', isSpeakerOn: false },
      true,
      [true],
      [],
    ],
    ['a phone without the sensor', { phase: 'active', kind: 'audio', isSpeakerOn: false }, false, [true], []],
  ])('%s', async (_name, state, isSupported, awake, proximity) => {
    const k = locks({ isSupported });
    await k.held.init(() => state);
    expect(k.awake).toEqual(awake);
    expect(proximityCalls()).toEqual(proximity);
  });

  it('switches from the ear to the speaker and back, and lets both go when the page leaves', async () => {
    const k = locks();
    let state: Lock = { phase: 'active', kind: 'audio', isSpeakerOn: false };
    await k.held.init(() => state);
    state = { ...state, isSpeakerOn: true };
    await k.held.apply(() => state);
    state = { ...state, isSpeakerOn: false };
    await k.held.apply(() => state);
    // On the earpiece the wake lock is already released, so disposing only stops the sensor. The
    // wake list keeps its two entries, true for the speaker and false for the return to the ear.
    k.held.dispose();
    await Promise.resolve();
    expect(proximityCalls()).toEqual([
      'startProximitySensor',
      'stopProximitySensor',
      'startProximitySensor',
      'stopProximitySensor',
    ]);
    expect(k.awake).toEqual([true, false]);
  });
});
