/*
 * Checks the photo order of the welcome carousels against a real LoginBackgroundPick fed with
 * scripted random draws. One pick object stands for one run of the app: reading the order, the
 * cached background and run.image must agree on the first photo, and reset() plays the splash
 * starting again. The last group checks that pictures named elsewhere are really bundled.
 */
import { svgSources } from '@/design/assets/svgSources';
import { LoginBackgroundPick } from '@/design/assets/loginBackgroundImage';
import {
  walkthroughAssistantImage,
  walkthroughBrideImage,
  walkthroughGroomImage,
} from '@/features/registration/presentation/walkthrough/walkthroughDemos';
import { cachedLoginBackground, loginBackgroundImages, welcomeCarouselImages } from './welcomeCarouselImages';

/**
 * The two-digit prefixes make text order equal list order, so a sorted carousel can be compared
 * with this list directly.
 */
const TEN_BACKGROUNDS = [
  '01-golden-garden',
  '02-sunset-terrace',
  '03-autumn-park',
  '04-floral-arch',
  '05-cafe-window',
  '06-lakeside-pier',
  '07-courtyard-arch',
  '08-beach-boardwalk',
  '09-balcony-evening',
  '10-cherry-blossom',
].map((name) => `assets/images/login-backgrounds/login-background-${name}.webp`);

/** A generator that plays back the given draws, then repeats the last one. */
function draws(...values: number[]): () => number {
  let i = 0;
  return () => {
    // The index stops at the last value, so extra draws repeat it. With no values the index is -1,
    // the lookup gives undefined and the next line throws.
    const value = values[Math.min(i++, values.length - 1)];
    if (value === undefined) throw new Error('draws() needs at least one value');
    return value;
  };
}

describe('welcome backgrounds', () => {
  it('ships the ten login backgrounds, each bundled', () => {
    const images = loginBackgroundImages();
    expect(images.map((image) => image.path)).toEqual(TEN_BACKGROUNDS);
    for (const image of images) expect(image.provider()).toBeDefined();
  });

  // A draw picks the place floor(draw * 10): 0.5 gives index 5, the sixth photo, and 0.9999 gives
  // index 9, the last one.
  it.each([
    [0, '01-golden-garden'],
    [0.5, '06-lakeside-pier'],
    [0.9999, '10-cherry-blossom'],
  ])('a random draw of %p opens the run on %s, then shows every other background once', (draw, name) => {
    const run = new LoginBackgroundPick(() => draw);
    const order = welcomeCarouselImages(run).map((image) => image.path);
    expect(cachedLoginBackground(run).path).toContain(name);
    expect(order[0]).toContain(name);
    // Sorting needs a copy because the order is a frozen array and sort works in place. Equality
    // with the ten also rules out a photo shown twice or left out.
    expect([...order].sort()).toEqual(TEN_BACKGROUNDS);
  });

  it('the splash and the carousels share one pick per run, whoever reads it first', () => {
    // 0.35 picks index 3. The later values would lead to index 9 or 0, so a second pick in the
    // same run would show up in the path checks.
    const run = new LoginBackgroundPick(draws(0.35, 0.95, 0.05));
    const order = welcomeCarouselImages(run);
    // The splash precaches what the welcome shows first, and a later read does not draw again.
    expect(run.image).toBe(order[0]?.path);
    expect(cachedLoginBackground(run).path).toBe(TEN_BACKGROUNDS[3]);
    // toBe asks for the same array, which proves that the order came from the cache and was not
    // shuffled again.
    expect(welcomeCarouselImages(run)).toBe(order);
  });

  it('a splash start picks anew and the next carousel opens on that pick with a fresh order', () => {
    // The first pick and the shuffle of the other nine draw 0.05; the splash's new pick draws 0.75.
    const run = new LoginBackgroundPick(draws(...Array<number>(9).fill(0.05), 0.75));
    // This read uses up all nine 0.05 values: one for the pick and eight for the swaps, as
    // shuffling nine photos runs i from 8 down to 1. The draw after reset() is therefore 0.75,
    // index 7.
    const before = welcomeCarouselImages(run);
    expect(before[0]?.path).toBe(TEN_BACKGROUNDS[0]);
    run.reset();
    const after = welcomeCarouselImages(run);
    expect(after).not.toBe(before);
    expect(after[0]?.path).toBe(TEN_BACKGROUNDS[7]);
    expect(after[0]?.path).toBe(run.image);
    expect([...after.map((image) => image.path)].sort()).toEqual(TEN_BACKGROUNDS);
  });

  it('a splash start that happens to draw the same photo still rebuilds the order', () => {
    // With every draw 0 the first photo is the same before and after the reset, so comparing paths
    // could not tell the two runs apart. Only the generation can, and the new array shows that it
    // was compared.
    const run = new LoginBackgroundPick(() => 0);
    const before = welcomeCarouselImages(run);
    run.reset();
    const after = welcomeCarouselImages(run);
    expect(after[0]?.path).toBe(before[0]?.path);
    expect(after).not.toBe(before);
  });
});

describe('pictures the welcome screens and the walkthrough name', () => {
  it.each([walkthroughBrideImage, walkthroughGroomImage, walkthroughAssistantImage])(
    '%s is bundled',
    (image) => {
      expect(image.provider()).toBeDefined();
    },
  );

  it.each(['assets/icons/google.svg', 'assets/icons/guard.svg', 'assets/icons/bag.svg'])(
    '%s is among the vector pictures',
    (path) => {
      // The table must hold the SVG markup itself; a path it lacks gives undefined, which fails
      // the match.
      expect(svgSources[path]).toMatch(/^<svg /);
    },
  );
});
