import * as Font from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';
import { MATERIAL_ICON_FONT } from './materialIconFont';

/** The family the icon font is registered under, and every glyph's `fontFamily`. */
export const ICON_FONT_FAMILY = 'material-app';

const FONT_MAP = { [ICON_FONT_FAMILY]: MATERIAL_ICON_FONT };
const unsubscribed = () => undefined;

/**
 * Whether the icon font is in, for every icon at once: an icon drawn before it reads one flag and waits on one list,
 * rather than holding a state and a load of its own. Once in, the font stays in: an icon mounted after that
 * subscribes to nothing.
 */
class IconFontArrival {
  private isIn = false;
  private loading: Promise<void> | undefined;
  private readonly waiting = new Set<() => void>();

  /** Also asks the font loader, which knows a font that came some other way (bundled, or registered on the page). */
  readonly hasArrived = (): boolean => {
    if (!this.isIn && Font.isLoaded(ICON_FONT_FAMILY)) this.isIn = true;
    return this.isIn;
  };

  readonly subscribe = (onArrival: () => void): (() => void) => {
    if (this.isIn) return unsubscribed;
    this.waiting.add(onArrival);
    return () => this.waiting.delete(onArrival);
  };

  /**
   * One load at a time, shared by every caller; a failed one is forgotten, so the next icon drawn asks again. The
   * shared promise is the only one made: whoever does not handle its failure leaves one unhandled rejection per
   * attempt, not one per icon.
   */
  load(): Promise<void> {
    if (this.hasArrived()) {
      // In by another way while icons waited (the page registered it): they draw now.
      if (this.waiting.size > 0) this.arrive();
      return Promise.resolve();
    }
    this.loading ??= Font.loadAsync(FONT_MAP).then(
      () => {
        this.loading = undefined;
        this.arrive();
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private arrive(): void {
    this.isIn = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const onArrival of waiting) onArrival();
  }
}

const iconFont = new IconFontArrival();

/** Starts the icon font (the start-up loads it with the text faces, so the first screen's icons draw once). */
export function loadIconFont(): Promise<void> {
  return iconFont.load();
}

/** Whether the icon font is in; until it is, asks for it, and renders again once it came. */
export function useIconFontArrival(): boolean {
  const hasArrived = useSyncExternalStore(iconFont.subscribe, iconFont.hasArrived);
  useEffect(() => {
    // A failure is the start-up's report, or (on a later attempt) one unhandled rejection for all icons.
    if (!hasArrived) void iconFont.load();
  }, [hasArrived]);
  return hasArrived;
}
