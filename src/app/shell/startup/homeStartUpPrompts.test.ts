/*
 * Checks the chain of start-up prompts and the mark that reserves the app tour. Scripted prompts
 * record the order in which they run, and the chain's result is the name of the prompt that
 * showed, or null.
 */
import { AppTourPending } from './AppTourPending';
import { runHomeStartUpPrompts, type StartUpPrompt } from './homeStartUpPrompts';

/**
 * What a scripted prompt does: "quiet" shows nothing, and "leaves" also shows nothing but makes
 * the shell count as gone from then on.
 */
type Behaviour = 'shows' | 'quiet' | 'throws' | 'leaves';

function promptsOf(behaviours: readonly Behaviour[]) {
  const ran: string[] = [];
  let shown = true;
  const prompts: StartUpPrompt[] = behaviours.map((behaviour, index) => ({
    name: `p${index}`,
    show: async () => {
      // Recorded before the behaviour plays out, so a prompt that throws still counts as run.
      ran.push(`p${index}`);
      if (behaviour === 'throws') throw new Error('broken');
      if (behaviour === 'leaves') shown = false;
      return behaviour === 'shows';
    },
  }));
  return { prompts, ran, isShown: () => shown };
}

describe('home start-up prompts', () => {
  // A failure ends the chain: with quiet, throws, shows, p2 never runs and the result is null.
  it.each<[string, Behaviour[], string[], string | null]>([
    ['none is due', ['quiet', 'quiet', 'quiet'], ['p0', 'p1', 'p2'], null],
    ['the second shows', ['quiet', 'shows', 'quiet'], ['p0', 'p1'], 'p1'],
    ['the first shows', ['shows', 'shows'], ['p0'], 'p0'],
    ['one fails', ['quiet', 'throws', 'shows'], ['p0', 'p1'], null],
    ['the member leaves the shell', ['leaves', 'shows'], ['p0'], null],
  ])('when %s, runs %p in order and reports %p', async (_case, behaviours, ran, result) => {
    const chain = promptsOf(behaviours);
    await expect(runHomeStartUpPrompts(chain.prompts, chain.isShown)).resolves.toBe(result);
    expect(chain.ran).toEqual(ran);
  });
});

describe('the app tour mark', () => {
  it.each([
    ['a finished tour', true, false],
    ['a tour not yet taken', false, true],
  ])('with %s the claim answers %p', (_case, completed, claimed) => {
    expect(new AppTourPending().claim(completed)).toBe(claimed);
  });

  // The second claim is refused although the tour is not completed, because the first still holds
  // the mark.
  it('lets one shell take the tour at a time, and another once it is released', () => {
    const mark = new AppTourPending();
    expect(mark.claim(false)).toBe(true);
    expect(mark.claim(false)).toBe(false);
    mark.release();
    expect(mark.isSet).toBe(false);
    expect(mark.claim(false)).toBe(true);
  });
});
