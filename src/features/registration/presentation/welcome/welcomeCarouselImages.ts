/**
 * The photo order of the run, shared by every welcome carousel (the member welcome and the walkthrough): the login
 * background picked for this run first, then the others shuffled. The splash drops it at each start.
 */
import { AppAssetImage } from '../../../../design/assets/AppAssetImage';
import { loginBackgroundPaths } from '../../../../design/assets/rasterAssets';

let random: () => number = Math.random;
let cachedBackground: AppAssetImage | null = null;
let cachedOrder: readonly AppAssetImage[] | null = null;

export function loginBackgroundImages(): readonly AppAssetImage[] {
  return loginBackgroundPaths.map((path) => new AppAssetImage(path));
}

/** One of the login backgrounds, at random. */
export function pickLoginBackground(): AppAssetImage {
  const images = loginBackgroundImages();
  return images[Math.floor(random() * images.length)] ?? images[0];
}

/** The run's first login background; picked on first read. */
export function cachedLoginBackground(): AppAssetImage {
  cachedBackground ??= pickLoginBackground();
  return cachedBackground;
}

export function welcomeCarouselImages(): readonly AppAssetImage[] {
  if (cachedOrder) return cachedOrder;
  const first = cachedLoginBackground();
  const rest = loginBackgroundImages().filter((image) => image.path !== first.path);
  for (let i = rest.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  cachedOrder = Object.freeze([first, ...rest]);
  return cachedOrder;
}

/** The splash's fresh start: a new background and order on the next read. */
export function dropWelcomeCarouselImages(): void {
  cachedBackground = null;
  cachedOrder = null;
}

export function setWelcomeRandomForTests(next: (() => number) | null): void {
  random = next ?? Math.random;
  dropWelcomeCarouselImages();
}

/** Loads a picture into the image cache; a failure completes all the same. */
export async function precacheAssetImage(image: AppAssetImage): Promise<void> {
  void image;
  // Bundled pictures are in the bundle already: there is nothing to fetch before the first frame shows them.
}
