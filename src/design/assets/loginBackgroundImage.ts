/**
 * The run's login background: the one photo the splash precaches and every welcome carousel opens on. It is held
 * here, once per run, so the two can never disagree.
 */
import { Asset } from 'expo-asset';
import { loginBackgroundPaths, rasterModuleFor } from './rasterAssets';

export const BRAND_SYMBOL_FALLBACK = 'assets/images/brand/nuptora_symbol.png';

let random: () => number = Math.random;
let picked: string | null = null;
let generation = 0;

/** The random generator kept for the run (the background pick and the carousel's shuffle draw from it). */
export function nextRunRandom(): number {
  return random();
}

/** A fresh random one of the login backgrounds; the brand symbol when none ship. */
export function pickLoginBackground(): string {
  const list = loginBackgroundPaths;
  return (
    list[Math.min(list.length - 1, Math.max(0, Math.floor(random() * list.length)))] ?? BRAND_SYMBOL_FALLBACK
  );
}

/** The run's login background; picked on the first read when the splash has not picked it yet. */
export function loginBackgroundImage(): string {
  picked ??= pickLoginBackground();
  return picked;
}

/**
 * The splash's fresh start: a new background for this start of the app. Anything built from the previous one (the
 * carousel's photo order) notices through `loginBackgroundGeneration` and is built again.
 */
export function resetLoginBackground(): void {
  picked = pickLoginBackground();
  generation += 1;
}

/** Changes with every `resetLoginBackground`, even when the new pick happens to equal the old one. */
export function loginBackgroundGeneration(): number {
  return generation;
}

/** Loads the run's background before a welcome screen shows it; failures only cost a later load. */
export async function precacheLoginBackground(): Promise<void> {
  const module = rasterModuleFor(loginBackgroundImage());
  if (module === undefined) return;
  try {
    await Asset.fromModule(module).downloadAsync();
  } catch {
    // The screen loads it itself.
  }
}

/** Tests: a chosen random generator (null restores the real one) and no background picked yet. */
export function setLoginBackgroundRandomForTests(next: (() => number) | null): void {
  random = next ?? Math.random;
  resetLoginBackgroundForTests();
}

export function resetLoginBackgroundForTests(): void {
  picked = null;
  generation += 1;
}
