/**
 * The photo order of the run, shared by every welcome carousel (the member welcome and the walkthrough): the run's
 * login background first (the one the splash precaches), then the others shuffled. A fresh splash start picks a new
 * background, and the order is built again on its next read.
 */
import { AppAssetImage } from '@/design/assets/AppAssetImage';
import { loginBackgroundPaths } from '@/design/assets/rasterAssets';
import { runLoginBackground, type LoginBackgroundPick } from '@/design/assets/loginBackgroundImage';

// Each pick's order, built again when the pick moves to a new generation.
const orders = new WeakMap<LoginBackgroundPick, { generation: number; images: readonly AppAssetImage[] }>();

export function loginBackgroundImages(): readonly AppAssetImage[] {
  return loginBackgroundPaths.map((path) => new AppAssetImage(path));
}

/** The run's first login background: the same photo the splash picked and precached. */
export function cachedLoginBackground(background: LoginBackgroundPick = runLoginBackground): AppAssetImage {
  return new AppAssetImage(background.image);
}

export function welcomeCarouselImages(
  background: LoginBackgroundPick = runLoginBackground,
): readonly AppAssetImage[] {
  const first = cachedLoginBackground(background);
  const cached = orders.get(background);
  if (cached && cached.generation === background.generation) return cached.images;
  const rest = loginBackgroundImages().filter((image) => image.path !== first.path);
  for (let i = rest.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(background.nextRandom() * (i + 1)));
    const atI = rest[i];
    const atJ = rest[j];
    if (atI === undefined || atJ === undefined) continue;
    rest[i] = atJ;
    rest[j] = atI;
  }
  const images = Object.freeze([first, ...rest]);
  orders.set(background, { generation: background.generation, images });
  return images;
}
