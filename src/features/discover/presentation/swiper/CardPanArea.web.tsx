import { useEffect } from 'react';
import { claimTouches, followPressAtWindow, releasePress } from '@/design/touch/pointerPress';
import { DRAG_START_DISTANCE, releaseDrag, tapWithoutDrag, type CardDrag } from './cardDrag';
import type { CardPanAreaProps } from './CardPanArea';
import { cardPlacement, placementCss } from './cardPlacement';
import { VERTICAL_FOLLOW } from './deckSwiperPlan';

/** The stretch of a drag's last moves its release speed is read over. */
const VELOCITY_WINDOW_MS = 100;

interface Press {
  readonly pointerId: number;
  readonly fromX: number;
  readonly fromY: number;
  dx: number;
  dy: number;
  following: boolean;
  /** The offset the cards were last drawn at, once the drag moved them. */
  drawn: { x: number; y: number } | null;
  /** Recent horizontal positions by time, oldest first. */
  readonly samples: { t: number; x: number }[];
}

function asElement(view: unknown): HTMLElement | null {
  return view && typeof (view as HTMLElement).addEventListener === 'function' ? (view as HTMLElement) : null;
}

/**
 * The finger moved: the top card and the one behind it are drawn at the new offset straight on their nodes, unless a
 * throw or the stack's lock holds them. The shared offset, which every card's animated style follows, takes the
 * offset only when the finger lifts: a write to it on every move would have the styles of the whole stack computed
 * and converted again for each move.
 */
function drawDrag(
  card: HTMLElement,
  drag: CardDrag,
  dx: number,
  dy: number,
): { x: number; y: number } | null {
  const { busy, locked } = drag.values;
  if (busy.get() || locked.get()) return null;
  const x = dx;
  const y = dy * VERTICAL_FOLLOW;
  card.style.transform = placementCss(cardPlacement(0, x, y, drag.geometry));
  const back = asElement(drag.backCard?.());
  if (back && back !== card) back.style.transform = placementCss(cardPlacement(1, x, y, drag.geometry));
  return { x, y };
}

/** The offset the cards stand at goes to the shared values, so the throw or the return starts from there. */
function settleDrawn(drag: CardDrag, p: Press): void {
  const { x, y, busy } = drag.values;
  if (!p.drawn || busy.get()) return;
  x.set(p.drawn.x);
  y.set(p.drawn.y);
}

/** A touch that starts by going down more than sideways: the list's pull to refresh, which a card never swipes. */
function isPagePull(event: PointerEvent, p: Press): boolean {
  return event.pointerType === 'touch' && p.dy > 0 && p.dy > Math.abs(p.dx) * PULL_STEEPNESS;
}

/** How much steeper than sideways a pull must start; a diagonal drag stays the card's. */
const PULL_STEEPNESS = 1.5;

function velocityX(samples: readonly { t: number; x: number }[]): number {
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last !== undefined && last.t - s.t <= VELOCITY_WINDOW_MS);
  if (!last || !first || last.t === first.t) return 0;
  return ((last.x - first.x) / (last.t - first.t)) * 1000;
}

/**
 * Follows drags of `card` by its pointer events. While a finger is down on the card its moves are taken at the
 * window, before anything else sees them: nothing but the card follows a drag, and every move that went on would
 * have React's root listeners walk the component tree from the card up (a few hundred components deep).
 */
export function followPointerDrags(card: HTMLElement, drag: CardDrag): () => void {
  let press: Press | null = null;
  // A tap opens the card on the click that follows it, not on the lift: the browser sends that click to whatever
  // is under the finger by then, which would otherwise be the page the tap just opened.
  let isTapPending = false;
  const remember = (p: Press, event: PointerEvent) => {
    p.dx = event.clientX - p.fromX;
    p.dy = event.clientY - p.fromY;
    p.samples.push({ t: event.timeStamp, x: event.clientX });
    while (p.samples.length > 2 && event.timeStamp - (p.samples[0]?.t ?? 0) > VELOCITY_WINDOW_MS)
      p.samples.shift();
  };
  const stopMove = (event: Event) => event.stopPropagation();
  const listen = followPressAtWindow({ move: onMove, up: onUp, cancel: onCancel, touchMove: stopMove });
  const end = (event: PointerEvent): Press | null => {
    if (!press || event.pointerId !== press.pointerId) return null;
    const p = press;
    press = null;
    listen(false);
    releasePress(card, p.pointerId);
    drag.values.pressed.set(false);
    return p;
  };
  function onDown(event: PointerEvent) {
    // Only the main button drags (a finger's or a pen's contact is that button too), and only the top card.
    if (press || !event.isPrimary || event.button !== 0) return;
    if (drag.topCard && drag.topCard() !== card) return;
    isTapPending = false;
    press = {
      pointerId: event.pointerId,
      fromX: event.clientX,
      fromY: event.clientY,
      dx: 0,
      dy: 0,
      following: false,
      drawn: null,
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
    // A mouse keeps its moves coming to the card once it leaves it, as a finger's do.
    card.setPointerCapture?.(event.pointerId);
    listen(true);
    // The card behind takes its layer now, in a frame of its own before the first move.
    drag.values.pressed.set(true);
  }
  function onMove(event: PointerEvent) {
    const p = press;
    if (!p || event.pointerId !== p.pointerId) return;
    event.stopPropagation();
    remember(p, event);
    if (!p.following && Math.hypot(p.dx, p.dy) < DRAG_START_DISTANCE) return;
    if (!p.following && isPagePull(event, p)) {
      // A finger pulling straight down is the page's pull to refresh, not a swipe: the card lets the touch go.
      end(event);
      return;
    }
    p.following = true;
    p.drawn = drawDrag(card, drag, p.dx, p.dy) ?? p.drawn;
  }
  function onUp(event: PointerEvent) {
    const p = end(event);
    if (!p) return;
    remember(p, event);
    settleDrawn(drag, p);
    if (p.following) releaseDrag(drag, p.dx, p.dy, velocityX(p.samples), true);
    else isTapPending = true;
  }
  // Enter and Space on the focused card open it, as a tap does.
  function onKey(event: KeyboardEvent) {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (drag.topCard && drag.topCard() !== card) return;
    event.preventDefault();
    tapWithoutDrag(drag);
  }
  function onClick(event: MouseEvent) {
    if (!isTapPending) return;
    isTapPending = false;
    event.stopPropagation();
    tapWithoutDrag(drag);
  }
  function onCancel(event: PointerEvent) {
    const p = end(event);
    if (!p) return;
    isTapPending = false;
    settleDrawn(drag, p);
    if (p.following) releaseDrag(drag, p.dx, p.dy, 0, false);
  }
  // The card claims the touch, so a drag to the side never scrolls the page, selects text or becomes a back
  // gesture or a long-press callout.
  claimTouches(card);
  card.addEventListener('pointerdown', onDown);
  card.addEventListener('click', onClick);
  card.addEventListener('keydown', onKey);
  return () => {
    card.removeEventListener('keydown', onKey);
    card.removeEventListener('pointerdown', onDown);
    card.removeEventListener('click', onClick);
    if (press) {
      listen(false);
      drag.values.pressed.set(false);
    }
    press = null;
  };
}

/** In the browser the card's pointer events drive the drag directly (see `followPointerDrags`). */
export function CardPanArea({ drag, view, children }: CardPanAreaProps) {
  useEffect(() => {
    const card = view.current as unknown as HTMLElement | null;
    if (!card?.addEventListener) return;
    return followPointerDrags(card, drag);
  }, [view, drag]);
  return <>{children}</>;
}
