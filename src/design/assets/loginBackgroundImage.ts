/**
 * The run's login background: the one photo the splash precaches and every welcome carousel opens on. It is held
 * once per run, so the two can never disagree.
 */
import { AppAssetImage } from './AppAssetImage';
import { loginBackgroundPaths } from './rasterAssets';

const BRAND_SYMBOL_FALLBACK = 'assets/images/brand/nuptora_symbol.png';

/** One run's pick; the background pick and the carousel's shuffle draw from its random source. */
export class LoginBackgroundPick {
  private picked: string | null = null;
  private pickGeneration = 0;

  constructor(private readonly random: () => number = Math.random) {}

  /** A draw from the run's random source. */
  nextRandom(): number {
    return this.random();
  }

  /** A fresh random one of the login backgrounds; the brand symbol when none ship. */
  private pick(): string {
    const list = loginBackgroundPaths;
    const at = Math.min(list.length - 1, Math.max(0, Math.floor(this.random() * list.length)));
    return list[at] ?? BRAND_SYMBOL_FALLBACK;
  }

  /** The run's login background; picked on the first read when the splash has not picked it yet. */
  get image(): string {
    this.picked ??= this.pick();
    return this.picked;
  }

  /**
   * The splash's fresh start: a new background for this start of the app. Anything built from the previous one (the
   * carousel's photo order) notices through `generation` and is built again.
   */
  reset(): void {
    this.picked = this.pick();
    this.pickGeneration += 1;
  }

  /** Changes with every `reset`, even when the new pick happens to equal the old one. */
  get generation(): number {
    return this.pickGeneration;
  }
}

/** The pick of this run, shared by the splash and the welcome screens. */
export const runLoginBackground = new LoginBackgroundPick();

/** The run's login background. */
function loginBackgroundImage(): string {
  return runLoginBackground.image;
}

/** The splash's fresh start of the run's pick. */
export function resetLoginBackground(): void {
  runLoginBackground.reset();
}

/** Loads the run's background before a welcome screen shows it; failures only cost a later load. */
export function precacheLoginBackground(): Promise<void> {
  return new AppAssetImage(loginBackgroundImage()).precache();
}
