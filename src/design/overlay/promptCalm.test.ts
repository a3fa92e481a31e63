import { holdPrompts, isPromptCalm, whenPromptCalm } from './promptCalm';
import { popOverlayRoute, pushOverlayRoute } from './overlayRoutes';

const sheet = (name: string) =>
  void pushOverlayRoute(name, { kind: 'sheet', barrierColor: '#0008', dismissible: true, render: () => null });

const settled = async (promise: Promise<boolean>) => {
  let value: boolean | 'waiting' = 'waiting';
  void promise.then((v) => (value = v));
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return value;
};

describe('the prompts\' turn', () => {
  afterEach(() => {
    while (popOverlayRoute()) {
      // every layer a case left open
    }
  });

  it('waits for every open layer and every hold, and only the latest hold of a holder ends it', async () => {
    const waiting = whenPromptCalm();
    sheet('daily_gift');
    const stale = holdPrompts('home');
    const current = holdPrompts('home');
    expect(isPromptCalm()).toBe(false);
    popOverlayRoute('daily_gift');
    expect(await settled(waiting)).toBe(true); // calm when it was asked: nothing was open then
    const second = whenPromptCalm();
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
    isWanted = false;
    sheet('other');
    expect(await settled(waiting)).toBe(false);
  });
});
