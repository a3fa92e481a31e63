import type { DeviceInfo } from '@/core/platform/deviceInfo/types';
import type { PerformanceMonitoring, PerformanceTrace } from '@/core/platform/performance/types';
import {
  configureImageCache,
  defaultImageCacheLimits,
  smallDeviceImageCacheLimits,
} from '@/design/images/cache/imageCacheInstance';
import { isRunningOnEmulator } from './crashReportingSetup';

export const COLD_START_TRACE = 'np_cold_start';
export const SPLASH_NAVIGATION_TRACE = 'np_splash_nav';
const LOW_MEMORY_BYTES = 4096 * 1024 * 1024;
const MAX_ATTRIBUTE_LENGTH = 100;

let monitor: PerformanceMonitoring | null = null;
let isCollectionEnabled = false;
let coldStart: PerformanceTrace | null = null;
let splashNavigation: PerformanceTrace | null = null;
let didStartColdTrace = false;
let didSizeImageCache = false;

export function performanceCollectionEnabled(): boolean {
  return isCollectionEnabled;
}

function ignore(work: () => Promise<unknown> | unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Traces never disturb the start.
  }
}

/** Once per run, after the first frame: collection only on a physical device, then the cold-start trace. */
export async function startColdStartTrace(
  performance: PerformanceMonitoring,
  device: DeviceInfo,
): Promise<void> {
  if (didStartColdTrace) return;
  didStartColdTrace = true;
  monitor = performance;
  let isEnabled = !(await isRunningOnEmulator(device));
  try {
    await performance.setCollectionEnabled(isEnabled);
  } catch {
    isEnabled = false;
  }
  isCollectionEnabled = isEnabled;
  if (!isEnabled || coldStart) return;
  try {
    coldStart = performance.newTrace(COLD_START_TRACE);
    ignore(() => coldStart?.start());
  } catch {
    coldStart = null;
  }
}

function stopTrace(trace: PerformanceTrace | null, attribute: string, name: string): void {
  if (!trace) return;
  ignore(() => {
    if (name !== '') trace.putAttribute(attribute, name.slice(0, MAX_ATTRIBUTE_LENGTH));
    return trace.stop();
  });
}

export function stopColdStartTrace(name: string): void {
  const trace = coldStart;
  coldStart = null;
  stopTrace(trace, 'destination', name);
}

export function startSplashNavigationTrace(): void {
  if (!isCollectionEnabled || !monitor || splashNavigation) return;
  ignore(() => {
    splashNavigation = monitor!.newTrace(SPLASH_NAVIGATION_TRACE);
    return splashNavigation.start();
  });
}

export function stopSplashNavigationTrace(name: string): void {
  const trace = splashNavigation;
  splashNavigation = null;
  stopTrace(trace, 'route', name);
}

/** A low-RAM device, or one with at most 4096 MB of memory. */
export async function isLowMemoryDevice(device: DeviceInfo): Promise<boolean> {
  try {
    if (await device.isLowRamDevice()) return true;
    const bytes = await device.totalMemoryBytes();
    return bytes !== null && bytes <= LOW_MEMORY_BYTES;
  } catch {
    return false;
  }
}

/** Once per run: the small image cache on small devices, the large one otherwise. */
export async function sizeImageCacheForDevice(
  device: DeviceInfo,
  configure: typeof configureImageCache = configureImageCache,
): Promise<void> {
  if (didSizeImageCache) return;
  didSizeImageCache = true;
  const limits = (await isLowMemoryDevice(device)) ? smallDeviceImageCacheLimits : defaultImageCacheLimits;
  try {
    configure(limits);
  } catch {
    // The cache keeps its defaults.
  }
}

export function resetStartupTracesForTests(): void {
  monitor = null;
  isCollectionEnabled = false;
  coldStart = null;
  splashNavigation = null;
  didStartColdTrace = false;
  didSizeImageCache = false;
}
