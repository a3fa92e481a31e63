import { viewColors } from '@/design/theme/viewColors';
import { createElement, type ReactNode } from 'react';
import { pushOverlayRoute, type OverlayTransition } from './overlayRoutes';
import { AppSheetFrame } from './AppSheetFrame';

/** Black at 54 % (alpha 0x8A): the dimmed barrier behind every sheet. */
export const APP_SHEET_BARRIER_COLOR = viewColors.appSheetBarrier;

export interface OpenAppBottomSheetOptions {
  /** Builds the sheet's content; `close` ends the sheet with the given value. */
  readonly builder: (close: (result?: unknown) => void) => ReactNode;
  /** The sheet's route name; trimmed, and a blank name gives the sheet none. */
  readonly name: string;
  /** On (default): the sheet may grow to the full height. Off: it keeps to 9/16 of the screen height. */
  readonly isScrollControlled?: boolean;
  /** A fixed share of the available height; absent: the sheet follows its content. */
  readonly heightFactor?: number;
  /** A prompt's turn, which ends when the sheet closes (see `openPromptSheet`). */
  readonly turn?: { release(): void };
  /** The sheet's own slide times; absent: every sheet's. */
  readonly transition?: OverlayTransition;
}

/** The route name a sheet is opened under: its trimmed name ("" is a sheet without a name). */
function sheetRouteName(name: string): string {
  return name.trim();
}

/** A usable height factor (above 0, at most the whole height), or undefined. */
function sheetHeightFactor(heightFactor: number | undefined): number | undefined {
  if (heightFactor === undefined || !Number.isFinite(heightFactor) || heightFactor <= 0) return undefined;
  return Math.min(heightFactor, 1);
}

/**
 * The one way every modal bottom sheet of the app opens: on the root overlay layer above every shell and its
 * navigation bar, the surface colour with rounded top corners, a dimmed barrier, dismissible by a tap outside and by
 * the back press, the safe area respected. Completes with the value the sheet was closed with, or undefined when it
 * was dismissed.
 */
export function openAppBottomSheet<T = unknown>(options: OpenAppBottomSheetOptions): Promise<T | undefined> {
  const heightFactor = sheetHeightFactor(options.heightFactor);
  const isScrollControlled = options.isScrollControlled !== false;
  return pushOverlayRoute<T>(sheetRouteName(options.name), {
    kind: 'sheet',
    barrierColor: APP_SHEET_BARRIER_COLOR,
    dismissible: true,
    heightFactor,
    turn: options.turn,
    transition: options.transition,
    render: (close) =>
      createElement(AppSheetFrame, { heightFactor, isScrollControlled }, options.builder(close)),
  });
}
