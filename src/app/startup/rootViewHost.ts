import type { SupportedAppLocale } from '@/core/i18n/AppLocale';
import type { FirstFrameHold } from './firstFrameHold';

/**
 * The registered root component shows nothing until start-up hands it the root view; the start locale comes with it.
 * Made once by the entry file, before the component is registered and `main` runs.
 */
export class RootViewHost {
  private startLocale: SupportedAppLocale | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly firstFrame: FirstFrameHold) {}

  show(locale: SupportedAppLocale): void {
    this.startLocale = locale;
    for (const listener of [...this.listeners]) listener();
  }

  readonly locale = (): SupportedAppLocale | null => this.startLocale;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
