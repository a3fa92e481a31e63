/*
 * Runs sequences of enable, lift and release against a fake switch that logs its calls. The log
 * shows that the platform is called only when the protection has to change, not on each lift or
 * release.
 */
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { ScreenProtection } from './ScreenProtection';

function protection() {
  const calls: string[] = [];
  const subject = new ScreenProtection(
    {
      turnOn: async () => void calls.push('on'),
      turnOff: async () => void calls.push('off'),
    },
    silentFailures,
  );
  return { subject, calls };
}

describe('ScreenProtection', () => {
  it.each<[string, (p: ScreenProtection) => Promise<void>, string[]]>([
    [
      'nested lifts turn it off once and on at the last release',
      async (p) => {
        await p.enable();
        await p.lift();
        await p.lift();
        await p.release();
        // The count goes 1, 2, 1, 0: only the steps to 1 and back to 0 reach the switch.
        await p.release();
      },
      ['on', 'off', 'on'],
    ],
    [
      'a release without a lift makes no call',
      async (p) => {
        await p.enable();
        await p.release();
      },
      ['on'],
    ],
    [
      'a lift before it is wanted turns it off, and its release leaves it off',
      async (p) => {
        await p.lift();
        // Enable was never called, so reaching zero lifts does not turn protection on.
        await p.release();
      },
      ['off'],
    ],
    [
      'enabling while a lift is held waits for the release',
      async (p) => {
        await p.lift();
        // With one lift held, enable only records the wish; the release then acts on it.
        await p.enable();
        await p.release();
      },
      ['off', 'on'],
    ],
  ])('%s', async (_name, run, expected) => {
    const { subject, calls } = protection();
    await run(subject);
    expect(calls).toEqual(expected);
  });

  it('reports a platform that cannot do it and goes on counting lifts', async () => {
    const failures = recordingFailures();
    const subject = new ScreenProtection(
      {
        turnOn: () => Promise.reject(new Error('unsupported')),
        turnOff: () => Promise.reject(new Error('unsupported')),
      },
      failures,
    );
    await expect(subject.enable()).resolves.toBeUndefined();
    await subject.lift();
    await subject.release();
    // One record each for enable, lift and release: the count changes before the switch is called,
    // so a rejected turnOff still lets the release try turnOn.
    expect(failures.records.map((record) => record.detail)).toEqual([
      'screen_protection_switch',
      'screen_protection_switch',
      'screen_protection_switch',
    ]);
  });
});
