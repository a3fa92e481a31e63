/**
 * The walkthrough pager's page, kept apart from the scroll position: a continue tap moves the page it asked for at
 * once, so taps that come while the pager still scrolls are never lost; scroll events move the page only when the
 * member drags it.
 */
import { LAST_WALKTHROUGH_PAGE } from './walkthroughFlow';

export interface WalkthroughPagerState {
  /** The page shown, or being scrolled to. */
  readonly page: number;
  /** The page a continue or back asked for while the scroll towards it runs; null while the member drives. */
  readonly target: number | null;
}

export const initialWalkthroughPager: WalkthroughPagerState = { page: 0, target: null };

// Within a few pixels of a page counts as on it (scroll offsets are whole pixels, page widths need not be).
const ARRIVED = 0.02;

function clampPage(page: number): number {
  return Math.min(Math.max(page, 0), LAST_WALKTHROUGH_PAGE);
}

/** The page asked for by a continue or back tap; the scroll that follows does not move it. */
export function requestWalkthroughPage(state: WalkthroughPagerState, page: number): WalkthroughPagerState {
  const next = clampPage(page);
  return next === state.page && state.target === null ? state : { page: next, target: next };
}

/** A scroll event at `position` (in pages from the first). */
export function scrolledWalkthroughPager(
  state: WalkthroughPagerState,
  position: number,
): WalkthroughPagerState {
  if (state.target !== null) {
    return Math.abs(position - state.target) < ARRIVED ? { page: state.target, target: null } : state;
  }
  const nearest = clampPage(Math.round(position));
  return nearest === state.page ? state : { page: nearest, target: null };
}

/** The member touched the pager: from here the scroll decides the page again. */
export function draggedWalkthroughPager(state: WalkthroughPagerState): WalkthroughPagerState {
  return state.target === null ? state : { page: state.page, target: null };
}

/**
 * The pager's position in pages from a horizontal scroll offset. A right-to-left scroller on the web starts at 0
 * and runs negative, so the distance from the start is what counts.
 */
export function walkthroughScrollPosition(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(Math.abs(offsetX) / pageWidth, LAST_WALKTHROUGH_PAGE);
}

/** The offset that shows `page`: negative on a right-to-left web scroller, whose start is its right edge. */
export function walkthroughScrollOffset(page: number, pageWidth: number, isNegativeRtl: boolean): number {
  const distance = clampPage(page) * pageWidth;
  return isNegativeRtl && distance !== 0 ? -distance : distance;
}
