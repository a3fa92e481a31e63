/*
 * Feeds timed readings to ShakeDetection and checks which of them report a trigger. Each row pairs
 * x values and times in milliseconds with one expected answer per reading, so what the detector
 * remembers between readings is tested too.
 */
import { ShakeDetection } from './ShakeDetection';

const STRONG = 20;

describe('ShakeDetection', () => {
  it.each<[string, readonly [number, number][], boolean[]]>([
    [
      'three strong shakes within 0.9 s trigger',
      [
        [STRONG, 0],
        [STRONG, 300],
        [STRONG, 900],
      ],
      [false, false, true],
    ],
    [
      'a pause of a second in between does not',
      [
        [STRONG, 0],
        [STRONG, 300],
        [STRONG, 1400],
      ],
      [false, false, false],
    ],
    [
      'weak movements never count',
      [
        [10, 0],
        [10, 100],
        [10, 200],
      ],
      [false, false, false],
    ],
    [
      'a shake within 10 s of a trigger is ignored, a later one counts again',
      [
        [STRONG, 0],
        [STRONG, 100],
        [STRONG, 200],
        [STRONG, 5000],
        [STRONG, 5100],
        [STRONG, 5200],
        [STRONG, 10_300],
        [STRONG, 10_400],
        [STRONG, 10_500],
      ],
      [false, false, true, false, false, false, false, false, true],
    ],
  ])('%s', (_name, readings, triggers) => {
    // Each row gets a new detector, and its readings go in by time. In the last row the trigger at
    // 200 silences 5000 to 5200, while 10,300 is 10,100 ms later and starts the count that
    // triggers at 10,500.
    const detection = new ShakeDetection();
    expect(readings.map(([x, at]) => detection.onReading(x, 0, 0, at))).toEqual(triggers);
  });
});
