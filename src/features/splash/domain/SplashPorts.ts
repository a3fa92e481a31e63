import type { NavigationScope } from '@/core/navigation/navigationHelpers';

/** The shell's start-up bookkeeping the splash reports to. */
interface SplashStartupPort {
  /** The first screen has been chosen: links that arrive from now on open at once. */
  markStartupFinished(): void;
  /** Lets the held first frame paint. */
  releaseFirstFrame(): void;
  /** Whether the platform's launch screen, which shows the brand as the splash does, covered the start. */
  isLaunchScreenShown(): boolean;
  startNavigationTrace(): void;
  /** Ends the navigation and cold-start traces, named after the destination. */
  stopTraces(destinationName: string): void;
}

/** The link held while the start ran, kept by the shell's router. */
export interface SplashPendingLinks {
  pendingLocation(): string | null;
  replayPendingLink(scope: NavigationScope | null): void;
}

/** The app-version feature's update prompts, as the splash uses them. */
interface SplashUpdatePrompts {
  /** The installed version as the splash shows it ("" when unknown). */
  installedVersionLabel(): string;
  /** Whether the store already lists at least this version. */
  isStoreVersionAtLeast(version: string): Promise<boolean>;
  showForceUpdateDialog(installed: string, latest: string): void;
  showOptionalUpdateDialog(installed: string, latest: string): void;
}

/** What the splash starts once the first screen is up, each in its turn (`DeferredServicesStart`). */
export interface SplashDeferredServices {
  /** The brand animation made ready before a screen shows it. */
  preloadBrandAnimation(): Promise<void>;
  /** The marketing and attribution services, and the remote configuration's fetch. */
  startMarketingServices(): Promise<void>;
  trackAppOpen(): Promise<void>;
  /** The retention days counted. */
  trackRetention(): Promise<void>;
  /** Hands each link the install tracker reports to the router from now on. */
  listenAttributionLinks(): void;
  runStartupPermissionsOnce(): Promise<void>;
  initializeSessionRecording(): Promise<void>;
  initializeRewardedAds(): Promise<void>;
  /** Resolves once the first screen is what the member came for (on a signed-in start, the deck's top card). */
  afterStartSettled(): Promise<void>;
}

/** What the composition root hands the splash screen. */
export interface SplashScreenPorts {
  readonly startup: SplashStartupPort;
  readonly pendingLinks: SplashPendingLinks;
  readonly updates: SplashUpdatePrompts;
  /** Starts the deferred services; once per run, whatever the number of splash screens. */
  startDeferredServices(): Promise<void>;
}
