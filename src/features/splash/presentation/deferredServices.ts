/**
 * The services started after the splash is first shown, so they never delay the first screen: marketing,
 * attribution, analytics and retention after 0.8 s, the start-up permissions 2 s after that, session recording and
 * the rewarded ads 3 s after that. Each is a port that does nothing until its feature installs it.
 */
export interface DeferredServicePorts {
  preloadBrandAnimation(): Promise<void> | void;
  startMarketingAndAttribution(): Promise<void> | void;
  trackAppOpen(): Promise<void> | void;
  startRetentionTracking(): Promise<void> | void;
  registerAttributionDeepLinkListener(): void;
  runStartupPermissionsOnce(): Promise<void> | void;
  initializeSessionRecording(): Promise<void> | void;
  initializeRewardedAds(): Promise<void> | void;
}

export const DEFERRED_START_MS = 800;
export const PERMISSIONS_AFTER_MS = 2000;
export const RECORDING_AFTER_MS = 3000;

const nothing = () => undefined;
let ports: DeferredServicePorts = {
  preloadBrandAnimation: nothing,
  startMarketingAndAttribution: nothing,
  trackAppOpen: nothing,
  startRetentionTracking: nothing,
  registerAttributionDeepLinkListener: nothing,
  runStartupPermissionsOnce: nothing,
  initializeSessionRecording: nothing,
  initializeRewardedAds: nothing,
};

export function setDeferredServicePorts(next: Partial<DeferredServicePorts>): void {
  ports = { ...ports, ...next };
}

function startAndForget(work: () => Promise<void> | void): void {
  try {
    const pending = work();
    if (pending) pending.catch(() => undefined);
  } catch {
    // One service failing to start never stops the others.
  }
}

type Wait = (ms: number) => Promise<void>;
const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

let hasStarted = false;
let hasListener = false;

/** Once per process. */
export async function startDeferredServices(wait: Wait = realWait, timer = setTimeout): Promise<void> {
  if (hasStarted) return;
  hasStarted = true;
  await wait(DEFERRED_START_MS);
  const current = ports;
  startAndForget(() => current.preloadBrandAnimation());
  startAndForget(() => current.startMarketingAndAttribution());
  startAndForget(() => current.trackAppOpen());
  startAndForget(() => current.startRetentionTracking());
  if (!hasListener) {
    hasListener = true;
    startAndForget(() => current.registerAttributionDeepLinkListener());
  }
  timer(() => startAndForget(() => ports.runStartupPermissionsOnce()), PERMISSIONS_AFTER_MS);
  await wait(RECORDING_AFTER_MS);
  startAndForget(() => ports.initializeSessionRecording());
  try {
    await ports.initializeRewardedAds();
  } catch {
    // Ads simply stay off.
  }
}

export function resetDeferredServicesForTests(): void {
  hasStarted = false;
  hasListener = false;
}
