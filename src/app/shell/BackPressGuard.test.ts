/*
 * Replays a series of back presses on a hand-moved clock and compares the ordered log of pops,
 * hints and exits.
 */
import { BackPressGuard } from './BackPressGuard';

function run(gapsMs: readonly number[], canPop = false) {
  let now = 0;
  const guard = new BackPressGuard(() => now);
  const log: string[] = [];
  const actions = {
    popIfPossible: () => {
      if (canPop) log.push('pop');
      return canPop;
    },
    exitApp: () => log.push('exit'),
    showExitHint: () => log.push('hint'),
  };
  // The first press comes at time 0, so a list of n gaps makes n + 1 presses.
  guard.onBackPress(actions);
  for (const gap of gapsMs) {
    now += gap;
    guard.onBackPress(actions);
  }
  return log;
}

describe('BackPressGuard', () => {
  // In the last row the presses fall at 0, 2500 and 3500 ms: the second is too late and shows the
  // hint again, but restarts the window, so the third, 1000 ms later, exits.
  it.each<[string, number[], string[]]>([
    ['two presses 2 s apart leave the app', [2000], ['hint', 'exit']],
    ['two presses 2.1 s apart show the hint twice', [2100], ['hint', 'hint']],
    ['a quick second press leaves the app', [300], ['hint', 'exit']],
    ['a late pair after a slow one still exits', [2500, 1000], ['hint', 'hint', 'exit']],
  ])('%s', (_case, gaps, expected) => {
    expect(run(gaps)).toEqual(expected);
  });

  it('pops the page when the router has one and never exits', () => {
    expect(run([10, 10], true)).toEqual(['pop', 'pop', 'pop']);
  });
});
