/*
 * Checks who may show a prompt and when, using the real overlay list and the real hold state.
 * `sheet` opens an ordinary layer, `prompt` goes through the prompt route, and `settled` lets
 * pending promise callbacks run so that a wait can be told from an answer. Layers, holds and the
 * mark for this start's prompt are all module state, so the cases undo what they leave behind
 * before the next one runs.
 */
import {
  beginPromptStart,
  holdPrompts,
  isPromptCalm,
  mayPromptNow,
  noteStartUpPromptShown,
  takePromptTurn,
  whenPromptCalm,
  type PromptKind,
} from './promptCalm';
import { overlayRoutesSnapshot, popOverlayRoute, pushOverlayRoute } from './overlayRoutes';
import { pushPromptRoute } from './openPromptSheet';

const sheet = (name: string) =>
  void pushOverlayRoute(name, { kind: 'sheet', barrierColor: '#0008', dismissible: true, render: () => null });

/**
 * Gives the promise five microtask turns and reports 'waiting' if it has not resolved by then.
 * Called with an already resolved promise, it serves only to flush pending callbacks.
 */
const settled = async (promise: Promise<boolean>) => {
  let value: boolean | 'waiting' = 'waiting';
  void promise.then((v) => (value = v));
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return value;
};

describe('the prompts\' turn', () => {
  afterEach(() => {
    // Without a name the topmost layer closes, and false comes back once none is left, which ends
    // the loop.
    while (popOverlayRoute()) {
      // every layer a case left open
    }
  });

  it('waits for every open layer and every hold, and only the latest hold of a holder ends it', async () => {
    // The check runs synchronously inside the call, so the answer is fixed before the sheet below
    // opens.
    const waiting = whenPromptCalm();
    sheet('daily_gift');
    const stale = holdPrompts('home');
    // Renews the hold under the same name with a higher number, which makes the first release
    // stale.
    const current = holdPrompts('home');
    expect(isPromptCalm()).toBe(false);
    popOverlayRoute('daily_gift');
    expect(await settled(waiting)).toBe(true); // calm when it was asked: nothing was open then
    const second = whenPromptCalm();
    // The stored number is no longer this hold's, so the call changes nothing and wakes nobody.
    stale();
    expect(await settled(second)).toBe('waiting');
    current();
    expect(await settled(second)).toBe(true);
  });

  it("does not count the asking prompt's own layer, and gives up when the asking view goes away", async () => {
    sheet('review_prompt');
    expect([isPromptCalm('review_prompt'), isPromptCalm()]).toEqual([true, false]);
    let isWanted = true;
    const waiting = whenPromptCalm(() => isWanted);
    // Changing the flag wakes nothing by itself; opening the next sheet does, and the check then
    // looks at the flag before it looks for calm.
    isWanted = false;
    sheet('other');
    expect(await settled(waiting)).toBe(false);
  });
});

describe('one prompt at a time, as a rule of the overlay layer', () => {
  // Holds a case takes, released after it as their holders would.
  const held: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its releases, so none is called again after
    // a later case.
    for (const release of held.splice(0)) release();
    while (popOverlayRoute()) {
      // every layer a case left open
    }
    // Clears the mark that a start-up prompt was shown, which would otherwise refuse the start-up
    // prompts of later cases.
    beginPromptStart();
  });

  // The outer `kind` is the layer's, the last one the prompt's. The result is awaited after the
  // layer is popped, as it tells whether the prompt was shown.
  const prompt = (name: string, kind: PromptKind) =>
    pushPromptRoute(name, { kind: 'sheet', barrierColor: '#0008', dismissible: true, render: () => null }, { kind });
  const openNames = () => overlayRoutesSnapshot().map((entry) => entry.name);

  it('lets two follow-up prompts that waited for the same calm moment show one after the other, never together', async () => {
    sheet('filters');
    const first = prompt('notification_prompt', 'followUp');
    const second = prompt('profile_prompt', 'followUp');
    await settled(Promise.resolve(true));
    expect(openNames()).toEqual(['filters']);
    // Both prompts may go now, but a taken turn is itself a hold, so `takePromptTurn` returns null
    // to the other until that turn is released.
    popOverlayRoute('filters');
    await settled(Promise.resolve(true));
    expect(openNames()).toEqual(['notification_prompt']);
    popOverlayRoute('notification_prompt');
    expect((await first).shown).toBe(true);
    await settled(Promise.resolve(true));
    expect(openNames()).toEqual(['profile_prompt']);
    popOverlayRoute('profile_prompt');
    expect((await second).shown).toBe(true);
  });

  // A start-up prompt is refused by an open layer or by the mark for this start, but not by a hold
  // under another name than the turn's own.
  it.each<[string, boolean, () => void]>([
    ['nothing open', true, () => undefined],
    ['a sheet the member opened', false, () => sheet('filters')],
    ['a start-up prompt already shown in this start', false, () => void prompt('app_tour', 'startUp')],
    ["the favour page already opened as this start's prompt", false, () => noteStartUpPromptShown()],
    // The start's own chain holds the follow-ups back, not its own prompts.
    ['the start-up chain holding the turn', true, () => void held.push(holdPrompts('home_start_up_prompts'))],
  ])('a start-up prompt with %s: shown %s, and never waits', async (_, isShown, before) => {
    before();
    await settled(Promise.resolve(true));
    // Closes the earlier tour, so that only the mark is left to refuse the next prompt. In the
    // other rows it finds nothing and returns false.
    popOverlayRoute('app_tour');
    const outcome = prompt('daily_gift', 'startUp');
    await settled(Promise.resolve(true));
    expect(openNames().includes('daily_gift')).toBe(isShown);
    popOverlayRoute('daily_gift');
    // Resolves to false in the 'filters' row although that sheet is still open: the prompt gave up
    // instead of waiting.
    expect((await outcome).shown).toBe(isShown);
  });

  it.each<[string, () => void]>([
    ['a start-up prompt already shown in this start', () => void prompt('app_tour_unasked', 'startUp')],
    ['the start-up chain holding the turn', () => void held.push(holdPrompts('home_start_up_prompts'))],
    ['a sheet the member opened, once it closed', () => sheet('filters')],
  ])('a prompt the member asked for, after %s, shows', async (_, before) => {
    before();
    await settled(Promise.resolve(true));
    popOverlayRoute('app_tour_unasked');
    // In the 'filters' row the sheet is still open here, so the prompt has to wait until the pop
    // below.
    const asked = prompt('app_tour', 'asked');
    await settled(Promise.resolve(true));
    popOverlayRoute('filters');
    await settled(Promise.resolve(true));
    expect(openNames()).toEqual(['app_tour']);
    popOverlayRoute('app_tour');
    expect((await asked).shown).toBe(true);
  });

  it('gives a new start its own start-up prompt again, and a turn ends when its layer closes', async () => {
    const tour = prompt('app_tour', 'startUp');
    // Asked without a flush in between, so the tour must already block others when `prompt`
    // returns.
    expect(mayPromptNow('followUp')).toBe(false);
    await settled(Promise.resolve(true));
    popOverlayRoute('app_tour');
    await tour;
    // The closed layer gave back its turn, but the start's one unasked prompt stays spent until
    // `beginPromptStart`.
    expect([mayPromptNow('followUp'), mayPromptNow('startUp')]).toEqual([true, false]);
    beginPromptStart();
    expect(mayPromptNow('startUp')).toBe(true);
    const taken = takePromptTurn('followUp');
    expect(takePromptTurn('followUp')).toBeNull();
    taken?.release();
    // A second release of the same turn does nothing.
    taken?.release();
    expect(takePromptTurn('followUp')).not.toBeNull();
  });
});
