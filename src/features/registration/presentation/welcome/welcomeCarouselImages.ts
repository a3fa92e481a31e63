/**
 * The photo order of the run, shared by every welcome carousel (the member welcome and the walkthrough): the run's
 * login background first (the one the splash precaches), then the others shuffled. A fresh splash start picks a new
 * background, and the order is built again on its next read.
 */
import { AppAssetImage } from '@/design/assets/AppAssetImage';
import { loginBackgroundPaths } from '@/design/assets/rasterAssets';
import {
  loginBackgroundGeneration,
  loginBackgroundImage,
  nextRunRandom,
  setLoginBackgroundRandomForTests,
} from '@/design/assets/loginBackgroundImage';

let cachedOrder: { generation: number; images: readonly AppAssetImage[] } | null = null;

export function loginBackgroundImages(): readonly AppAssetImage[] {
  return loginBackgroundPaths.map((path) => new AppAssetImage(path));
}

/** The run's first login background: the same photo the splash picked and precached. */
export function cachedLoginBackground(): AppAssetImage {
  return new AppAssetImage(loginBackgroundImage());
}

export function welcomeCarouselImages(): readonly AppAssetImage[] {
  const first = cachedLoginBackground();
  if (cachedOrder && cachedOrder.generation === loginBackgroundGeneration()) return cachedOrder.images;
  const rest = loginBackgroundImages().filter((image) => image.path !== first.path);
  for (let i = rest.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(nextRunRandom() * (i + 1)));
    const atI = rest[i];
    const atJ = rest[j];
    if (atI === undefined || atJ === undefined) continue;
    rest[i] = atJ;
    rest[j] = atI;
  }
  cachedOrder = { generation: loginBackgroundGeneration(), images: Object.freeze([first, ...rest]) };
  return cachedOrder.images;
}

export function setWelcomeRandomForTests(next: (() => number) | null): void {
  setLoginBackgroundRandomForTests(next);
  cachedOrder = null;
}

/** Loads a picture into the image cache; a failure completes all the same. */
export async function precacheAssetImage(image: AppAssetImage): Promise<void> {
  void image;
  // Bundled pictures are in the bundle already: there is nothing to fetch before the first frame shows them.
}
