import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';

export type ScreenViewTrack = <E extends 'route_opened' | 'tab_opened'>(
  name: E,
  params: AnalyticsEvents[E],
) => void;

const RESERVED_NAMES = new Set([
  'home',
  'messages',
  'matches',
  'profile',
  'splash',
  'dialog',
  'page',
  'bottom_sheet',
  'unnamed_route',
]);
const NAME_KEYS = ['path', 'screen', 'route', 'name', 'analytics_screen'] as const;

/** Short type-like identifiers say nothing about the screen. */
export function isUnhelpfulScreenName(raw: string): boolean {
  const name = raw.trim();
  if (name === '') return true;
  if (RESERVED_NAMES.has(name.toLowerCase())) return false;
  if (/^[_A-Za-z][A-Za-z0-9]{0,3}</.test(name)) return true;
  if (/^[_A-Za-z][a-zA-Z0-9]{0,3}$/.test(name)) return !(/^[a-z][a-z0-9_]*$/.test(name) && name.length >= 3);
  return false;
}

/** The analytics name of a shown route: its own name, else a naming argument, else the current tab's. */
function screenNameOf(
  routeName: string | undefined,
  params: unknown,
  currentTab: string | null,
): string {
  const own = routeName?.trim() ?? '';
  if (own !== '' && !isUnhelpfulScreenName(own)) return own;
  if (typeof params === 'object' && params !== null) {
    const args = params as Record<string, unknown>;
    for (const key of NAME_KEYS) {
      const value = args[key];
      if (typeof value === 'string' && value.trim() !== '' && !isUnhelpfulScreenName(value))
        return value.trim();
    }
  }
  return currentTab ?? 'page';
}

/** A layer over the pages: a sheet, a dialog, or a full-screen layer of the same kind. */
export interface ShownOverlay {
  readonly id: number;
  readonly name: string;
  readonly kind: 'dialog' | 'sheet' | 'fullscreen';
}

const OVERLAY_NAME = /^[a-z][a-z0-9_]*$/;

/** A layer's analytics name: its label when that is a helpful snake case name, else what kind of layer it is. */
export function overlayScreenName(overlay: Pick<ShownOverlay, 'name' | 'kind'>): string {
  const label = overlay.name.trim();
  if (OVERLAY_NAME.test(label) && !isUnhelpfulScreenName(label)) return label;
  return overlay.kind === 'sheet' ? 'bottom_sheet' : 'dialog';
}

const MAX_HISTORY = 50;
const HOME_TAB_SCREENS = ['home', 'matches', 'messages', 'articles', 'preparation', 'profile'];

/**
 * Screen views and tab switches, as the navigation shows them. A route that uncovers the one shown before it is a
 * return ("pop_to"); the same action on the same screen twice in a row is reported once.
 */
export class ScreenViewReporter {
  private readonly history: string[] = [];
  private lastKey: string | null = null;
  private currentTab: string | null = null;
  private overlays: readonly ShownOverlay[] = [];
  private track: ScreenViewTrack | null = null;

  bind(track: ScreenViewTrack): void {
    this.track = track;
  }

  routeShown(routeName: string | undefined, params?: unknown): void {
    const screen = screenNameOf(routeName, params, this.currentTab);
    const top = this.history[this.history.length - 1];
    if (screen === top) return;
    const isReturn = this.history.length >= 2 && this.history[this.history.length - 2] === screen;
    const previous = top ?? null;
    if (isReturn) this.history.pop();
    else this.history.push(screen);
    if (this.history.length > MAX_HISTORY) this.history.shift();
    this.report(screen, isReturn ? 'pop_to' : 'open', previous);
  }

  tabOpened(index: number): void {
    const screen = HOME_TAB_SCREENS[index] ?? `tab_${index}`;
    this.tabReported({ screen, action: 'tab_open', tab: screen, tab_index: index, nav_role: 'user' });
  }

  /** A shell's tab opened: it names the plain pages shown over it from now on. */
  tabReported(params: AnalyticsEvents['tab_opened']): void {
    this.currentTab = params.screen.trim() || null;
    this.track?.('tab_opened', params);
  }

  /**
   * A screen that names itself (a view inside a tab), reported as opened; the navigation's history and its last
   * report stay as they were.
   */
  screenShown(name: string): void {
    const screen = name.trim();
    if (screen !== '') this.track?.('route_opened', { screen, action: 'open' });
  }

  /**
   * The layers over the pages changed: each one pushed is opened over what it covers, and each one closed returns
   * ("pop_to") to what it uncovers, a layer below or the page.
   */
  overlaysChanged(next: readonly ShownOverlay[]): void {
    const before = this.overlays;
    this.overlays = next;
    let kept = 0;
    while (kept < before.length && kept < next.length && before[kept]!.id === next[kept]!.id) kept += 1;
    for (let index = before.length - 1; index >= kept; index -= 1)
      this.report(this.beneath(before, index), 'pop_to', overlayScreenName(before[index]!));
    for (let index = kept; index < next.length; index += 1)
      this.report(overlayScreenName(next[index]!), 'open', this.beneath(next, index));
  }

  /** What a layer covers: the layer below it, else the page shown. */
  private beneath(stack: readonly ShownOverlay[], index: number): string {
    const below = stack[index - 1];
    return below ? overlayScreenName(below) : (this.history[this.history.length - 1] ?? this.currentTab ?? 'page');
  }

  /** The home shell has gone: plain pages no longer take a tab's name. */
  shellClosed(): void {
    this.currentTab = null;
  }

  private report(screen: string, action: 'open' | 'pop_to', previous: string | null): void {
    const key = `${action}|${screen}`;
    if (key === this.lastKey) return;
    this.lastKey = key;
    this.track?.(
      'route_opened',
      previous ? { screen, action, previous_screen: previous } : { screen, action },
    );
  }
}

/** The run's reporter: the navigation feeds it, the wiring binds it to analytics. */
export const screenViews = new ScreenViewReporter();
