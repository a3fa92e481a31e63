import { svgSources } from '../../../../design/assets/svgSources';
import { loginBackgroundImage, resetLoginBackgroundForTests } from '../../../splash/presentation/loginBackgroundImage';
import { walkthroughAssistantImage, walkthroughBrideImage, walkthroughGroomImage } from '../walkthrough/walkthroughDemos';
import { cachedLoginBackground, loginBackgroundImages, setWelcomeRandomForTests, welcomeCarouselImages } from './welcomeCarouselImages';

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

afterEach(() => {
  setWelcomeRandomForTests(null);
  resetLoginBackgroundForTests();
});

describe('welcome backgrounds', () => {
  it('ships the ten login backgrounds, each bundled', () => {
    const images = loginBackgroundImages();
    expect(images.map((image) => image.path)).toEqual(TEN_BACKGROUNDS);
    for (const image of images) expect(image.provider()).toBeDefined();
  });

  it.each([
    [0, '01-golden-garden'],
    [0.5, '06-lakeside-pier'],
    [0.9999, '10-cherry-blossom'],
  ])('a random draw of %p opens the run on %s, then shows every other background once', (draw, name) => {
    setWelcomeRandomForTests(() => draw);
    const order = welcomeCarouselImages().map((image) => image.path);
    expect(cachedLoginBackground().path).toContain(name);
    expect(order[0]).toContain(name);
    expect([...order].sort()).toEqual(TEN_BACKGROUNDS);
  });

  it('the splash picks among the same ten', () => {
    expect(loginBackgroundImage(() => 0.95)).toBe(TEN_BACKGROUNDS[9]);
  });
});

describe('pictures the welcome screens and the walkthrough name', () => {
  it.each([walkthroughBrideImage, walkthroughGroomImage, walkthroughAssistantImage])('%s is bundled', (image) => {
    expect(image.provider()).toBeDefined();
  });

  it.each(['assets/icons/google.svg', 'assets/icons/guard.svg', 'assets/icons/bag.svg'])('%s is among the vector pictures', (path) => {
    expect(svgSources[path]).toMatch(/^<svg /);
  });
});
