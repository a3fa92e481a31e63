/*
 * Drives the browser branch of listenToUserAcceleration with hand-made devicemotion events on a
 * private EventTarget and a clock that moves only when the test advances it.
 */
import { listenToUserAcceleration } from './userAcceleration';

jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));

describe('listenToUserAcceleration in a browser', () => {
  const target = new EventTarget();
  const motion = (acceleration: { x: number | null; y: number | null; z: number | null } | null) =>
    target.dispatchEvent(Object.assign(new Event('devicemotion'), { acceleration }));
  let now = 0;

  beforeAll(() => {
    // Bound to the target, since the code under test calls them as members of globalThis.
    Object.assign(globalThis, {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    });
  });

  beforeEach(() => {
    now = 1_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  afterEach(() => jest.restoreAllMocks());

  it('hands on at most one reading per interval, skips readings without acceleration, and stops', () => {
    const readings: number[] = [];
    const stop = listenToUserAcceleration(
      200,
      (reading) => readings.push(reading.x),
      () => undefined,
    );
    motion({ x: 1, y: 0, z: 0 });
    motion({ x: 2, y: 0, z: 0 });
    now += 199;
    motion({ x: 3, y: 0, z: 0 });
    // Now 1200, a full 200 after the reading at 1000. The two incomplete events return before the
    // interval is marked as used, so x = 4 still gets through.
    now += 1;
    motion(null);
    motion({ x: null, y: 0, z: 0 });
    motion({ x: 4, y: 0, z: 0 });
    stop();
    now += 500;
    motion({ x: 5, y: 0, z: 0 });
    expect(readings).toEqual([1, 4]);
  });
});
