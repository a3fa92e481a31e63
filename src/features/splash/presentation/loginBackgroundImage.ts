import { Asset } from 'expo-asset';
import { loginBackgroundPaths, rasterModuleFor } from '../../../design/assets/rasterAssets';

export const BRAND_SYMBOL_FALLBACK = 'assets/images/brand/nuptora_symbol.png';

let picked: string | null = null;

/** One of the login backgrounds, picked at random on the first call and kept for the run. */
export function loginBackgroundImage(random: () => number = Math.random): string {
  if (picked !== null) return picked;
  const list = loginBackgroundPaths;
  picked = list.length === 0 ? BRAND_SYMBOL_FALLBACK : list[Math.min(list.length - 1, Math.floor(random() * list.length))];
  return picked;
}

/** Loads the picked background before a welcome screen shows it; failures only cost a later load. */
export async function precacheLoginBackground(): Promise<void> {
  const module = rasterModuleFor(loginBackgroundImage());
  if (module === undefined) return;
  try {
    await Asset.fromModule(module).downloadAsync();
  } catch {
    // The screen loads it itself.
  }
}

export function resetLoginBackgroundForTests(): void {
  picked = null;
}
