import { readFileSync } from 'node:fs';
import path from 'node:path';
import { featureColors } from '@/design/theme/featureColors';
import { svgSources } from '@/design/assets/svgSources';
import { FirstFrameHold, FIRST_FRAME_SAFETY_RELEASE_MS } from './firstFrameHold';
import { LAUNCH_SCREEN_ID, platformLaunchScreen } from './launchScreen.web';

function pageWith(hasLaunchScreen: boolean) {
  const element = { remove: jest.fn() };
  const doc = {
    getElementById: (id: string) => (hasLaunchScreen && id === LAUNCH_SCREEN_ID ? element : null),
  } as unknown as Document;
  return { doc, element };
}

describe('the page launch screen', () => {
  it('is seen when the page drew one, and is taken off the page once however often it is dismissed', () => {
    const { doc, element } = pageWith(true);
    const launch = platformLaunchScreen(doc);
    expect(launch.isShown).toBe(true);
    launch.dismiss();
    launch.dismiss();
    expect(element.remove).toHaveBeenCalledTimes(1);
  });

  it('is not shown on a page without one', () => {
    const launch = platformLaunchScreen(pageWith(false).doc);
    expect(launch.isShown).toBe(false);
    expect(() => launch.dismiss()).not.toThrow();
  });
});

describe('the launch screen under the first-frame hold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second row counts on the 1000 ms that pass while the frame is held: 1000 + 3000 reaches
  // the 4000 ms of the safety release.
  it.each([
    ['the splash releases the frame', (hold: FirstFrameHold) => hold.release()],
    ['the safety release comes', () => jest.advanceTimersByTime(FIRST_FRAME_SAFETY_RELEASE_MS - 1000)],
  ])('stays while the frame is held and goes once the frame is painted after %s', (_, release) => {
    const { doc, element } = pageWith(true);
    const hold = new FirstFrameHold(platformLaunchScreen(doc));
    hold.hold();
    jest.advanceTimersByTime(1000);
    expect(element.remove).not.toHaveBeenCalled();
    release(hold);
    // Releasing only schedules the removal for the next frame, so the element is still there.
    expect(element.remove).not.toHaveBeenCalled();
    // Long enough for the next frame and also for the 250 ms fallback that stands in when no frame
    // comes.
    jest.advanceTimersByTime(300);
    expect(element.remove).toHaveBeenCalledTimes(1);
    // Tells whether the screen covered the start, so it stays true after the element is gone.
    expect(hold.isLaunchScreenShown).toBe(true);
  });

  it('goes in the callback of the frame that draws the released root, not a frame later', () => {
    const callbacks: FrameRequestCallback[] = [];
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      callbacks.push(callback);
      return callbacks.length;
    });
    try {
      const { doc, element } = pageWith(true);
      const hold = new FirstFrameHold(platformLaunchScreen(doc));
      hold.hold();
      hold.release();
      expect(element.remove).not.toHaveBeenCalled();
      // No timer is advanced here, so a removal put off by even a zero-length timeout would fail
      // the next check.
      callbacks.splice(0).forEach((callback) => callback(0));
      expect(element.remove).toHaveBeenCalledTimes(1);
    } finally {
      frames.mockRestore();
    }
  });
});

describe('the page template', () => {
  const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');

  it('draws the splash brand: its colour, the symbol and the name', () => {
    expect(html).toContain(`id="${LAUNCH_SCREEN_ID}"`);
    const background = /#launch-screen \{[^}]*background-color: #([0-9a-f]{6});/i.exec(html)?.[1] ?? '';
    // Reads the hex colour two digits at a time: "ff8000" would give 255, 128 and 0, compared as
    // `rgba(255,128,0,1)`.
    const channels = [0, 2, 4].map((at) => parseInt(background.slice(at, at + 2), 16));
    expect(featureColors.splash.brand.replace(/\s/g, '')).toBe(`rgba(${channels.join(',')},1)`);
    const symbol = svgSources['assets/images/brand/nuptora_symbol_master.svg'] ?? '';
    for (const d of symbol.match(/d="[^"]+"/g) ?? []) expect(html).toContain(d);
    expect(html).toContain('<h1>Nuptora</h1>');
  });
});
