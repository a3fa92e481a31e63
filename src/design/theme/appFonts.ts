/**
 * The app's font files, loaded at run time and one family at a time: a family's faces are fetched (on the web) or
 * read (on the device) only once its language is in use. Loading never fails the caller: a family that cannot be
 * loaded leaves its text in the platform face, and the failure goes to the crash reporter when one is running.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { AppFontFamily } from './AppFaceFiles';
import { FACE_FILES } from './appFontFiles';
import { registerFamilyFaces } from './fontFaceRegistration';
import { FACES_SHARE_ONE_FAMILY } from './fontStack';

const APP_FONT_FAMILIES: readonly AppFontFamily[] = ['Manrope', 'IBMPlexSansArabic', 'NotoSansArabic'];

function isAppFontFamily(family: string | undefined): family is AppFontFamily {
  return family !== undefined && (APP_FONT_FAMILIES as readonly string[]).includes(family);
}

export type FontLoadFailureListener = (error: unknown, family: AppFontFamily) => void;

/**
 * The loaded families and the loads under way. Fonts are registered once per run, so the app uses the one
 * `appFontLoader`; a test makes its own to start from nothing. Failed loads go to whoever listens (the composition
 * root hands them to the crash reporter).
 */
export class AppFontLoader {
  private readonly failureListeners = new Set<FontLoadFailureListener>();
  private readonly loadedFamilies = new Set<AppFontFamily>();
  private readonly pendingLoads = new Map<AppFontFamily, Promise<void>>();
  private readonly listeners = new Set<() => void>();

  isLoaded(family: string): boolean {
    return isAppFontFamily(family) && this.loadedFamilies.has(family);
  }

  /**
   * Loads the faces of one app family, or of all of them when none is named. Resolves once done, also when a
   * family failed (its text stays in the platform face); a family that is not the app's own resolves at once.
   */
  load(family?: string): Promise<void> {
    const families = family === undefined ? APP_FONT_FAMILIES : isAppFontFamily(family) ? [family] : [];
    return Promise.all(families.map((f) => this.loadFamily(f))).then(() => undefined);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly onLoadFailure = (listener: FontLoadFailureListener): (() => void) => {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  };

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private loadFamily(family: AppFontFamily): Promise<void> {
    if (this.loadedFamilies.has(family)) return Promise.resolve();
    const pending = this.pendingLoads.get(family);
    if (pending) return pending;
    const load = (async () => {
      try {
        await registerFamilyFaces(family, FACE_FILES[family]);
        this.loadedFamilies.add(family);
        this.publish();
      } catch (error) {
        // A family counts only when all its faces are in: a half-loaded one would mix faces within a page.
        for (const listener of [...this.failureListeners]) listener(error, family);
      } finally {
        // A failed family may be asked for again later (the next language switch, the next start of the view).
        this.pendingLoads.delete(family);
      }
    })();
    this.pendingLoads.set(family, load);
    return load;
  }
}

export const appFontLoader = new AppFontLoader();

export function loadAppFonts(family?: string): Promise<void> {
  return appFontLoader.load(family);
}

/**
 * The family the theme may name: at once where the faces share one family (the browser swaps them in as they
 * arrive, so the page is not built again for them), else once its faces are loaded, undefined (the platform face)
 * until then. Starts the load when the family changes: `buildTheme(brightness, useThemeFontFamily(family))`.
 */
export function useThemeFontFamily(
  family: string,
  loader: AppFontLoader = appFontLoader,
): string | undefined {
  const loaded = useSyncExternalStore(
    loader.subscribe,
    () => FACES_SHARE_ONE_FAMILY || loader.isLoaded(family),
    () => FACES_SHARE_ONE_FAMILY || loader.isLoaded(family),
  );
  // A family that failed during start-up is tried again here, once the services (the crash reporter among them)
  // are registered, so a lasting failure is reported.
  useEffect(() => {
    if (!loader.isLoaded(family)) void loader.load(family);
  }, [family, loader]);
  return loaded ? family : undefined;
}
