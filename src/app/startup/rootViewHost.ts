import type { SupportedAppLocale } from '@/core/i18n/AppLocale';

/**
 * The registered root component shows nothing until start-up hands it the root view; the start locale comes with it.
 */
let startLocale: SupportedAppLocale | null = null;
const listeners = new Set<() => void>();

export function showRootView(locale: SupportedAppLocale): void {
  startLocale = locale;
  for (const listener of [...listeners]) listener();
}

export function rootViewLocale(): SupportedAppLocale | null {
  return startLocale;
}

export function subscribeRootView(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetRootViewHostForTests(): void {
  startLocale = null;
}
