/*
 * Turns touches into zoom, drag offset and dismissal for the photo viewer. A claimed gesture runs
 * through move and ends in release or termination; two fingers pinch, one finger pans a zoomed
 * photo or drags an unzoomed one. The tracker never changes its own zoom: it reports the new one,
 * and sync brings it back before the next step builds on it.
 */
import { PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';
import { clampZoom, shouldDismissDrag, ZOOMED_ABOVE } from './photoViewerRules';

export interface ViewerZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY_ZOOM: ViewerZoom = { scale: 1, x: 0, y: 0 };

export interface ViewerGestureCallbacks {
  setZoom(zoom: ViewerZoom): void;
  setDragOffset(offset: number): void;
  dismiss(index: number): void;
}

/**
 * Distance between the first two touches in points; null with fewer than two, which tells move
 * that this is no pinch.
 */
function spreadOf(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  const [a, b] = [touches[0]!, touches[1]!];
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The viewer's pinch, pan and vertical drag over the page. It keeps the shown index and zoom the view hands it, so
 * the gesture callbacks read the current values.
 */
export class ViewerGestureTracker {
  private index = 0;
  private zoom: ViewerZoom = IDENTITY_ZOOM;
  /**
   * Spread and scale at the first pinch step; later steps measure against these, so rounding or
   * clamping does not add up.
   */
  private pinchStart: { spread: number; scale: number } | null = null;
  readonly responder: PanResponderInstance;

  constructor(private readonly callbacks: ViewerGestureCallbacks) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      // One finger on an unzoomed photo must move clearly upright: 30 down and 10 across is
      // claimed (30 > 15), 12 down and 10 across is left to the pager.
      onMoveShouldSetPanResponder: (event, gesture) =>
        event.nativeEvent.touches.length >= 2 ||
        this.isZoomed ||
        Math.abs(gesture.dy) > Math.abs(gesture.dx) * 1.5,
      onPanResponderMove: (event, gesture) => this.move(event, gesture.dy, gesture.vx, gesture.vy),
      onPanResponderRelease: (_event, gesture) => this.release(gesture.dy, gesture.vy * 1000),
      onPanResponderTerminate: () => {
        this.pinchStart = null;
        this.callbacks.setDragOffset(0);
      },
    });
  }

  get isZoomed(): boolean {
    return this.zoom.scale > ZOOMED_ABOVE;
  }

  sync(index: number, zoom: ViewerZoom): void {
    this.index = index;
    this.zoom = zoom;
  }

  private move(event: GestureResponderEvent, dy: number, vx: number, vy: number): void {
    const spread = spreadOf(event);
    const current = this.zoom;
    if (spread !== null) {
      this.pinchStart ??= { spread, scale: current.scale };
      // From scale 1 and a spread of 100, a spread of 180 gives 1.8. At 1.01 or less the identity
      // zoom also drops the pan offset, so the photo is centred again.
      const scale = clampZoom((this.pinchStart.scale * spread) / this.pinchStart.spread);
      this.callbacks.setZoom(scale > ZOOMED_ABOVE ? { ...current, scale } : IDENTITY_ZOOM);
      return;
    }
    // Zoomed, a drag pans the photo and never closes the viewer.
    if (this.isZoomed) {
      // The velocity is in points per millisecond, so each move event shifts by 16 ms of it: 0.5
      // gives 8 points.
      this.callbacks.setZoom({ ...current, x: current.x + vx * 16, y: current.y + vy * 16 });
      return;
    }
    this.callbacks.setDragOffset(dy);
  }

  /**
   * The pinch start is cleared before the zoom check, so the next pinch measures from its own
   * first spread. Velocity arrives in points per second.
   */
  private release(dy: number, velocity: number): void {
    this.pinchStart = null;
    if (this.isZoomed) return;
    if (shouldDismissDrag(dy, velocity)) this.callbacks.dismiss(this.index);
    else this.callbacks.setDragOffset(0);
  }
}
