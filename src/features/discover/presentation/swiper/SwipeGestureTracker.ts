import { Animated, Easing, PanResponder, Platform, type PanResponderInstance } from 'react-native';
import type { CardSwiperAnimator, CardSwiperController, SwipeDirection } from './CardSwiperController';

/** A pointer that moved no farther than this between down and up is a tap that opens the card. */
export const TAP_SLOP = 18;

const useNative = Platform.OS !== 'web';

export interface SwipeGestureOptions {
  width: number;
  /** Drag distance (logical pixels) past which a release swipes the card. */
  threshold: number;
  durationMs: number;
  isLocked: boolean;
  onTapTop?: (index: number) => void;
}

/**
 * The drag side of the card stack: it follows the finger (or mouse) on the top card, turns a release into a tap,
 * a swipe or a spring back, and throws and returns the card for the controller. One per stack view.
 */
export class SwipeGestureTracker implements CardSwiperAnimator {
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  readonly responder: PanResponderInstance;
  private grant = { x: 0, y: 0 };
  private drag = { x: 0, y: 0 };
  private options: SwipeGestureOptions;

  constructor(
    private readonly controller: CardSwiperController,
    options: SwipeGestureOptions,
  ) {
    this.options = options;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => this.canDrag(),
      onMoveShouldSetPanResponder: (_e, g) => this.canDrag() && Math.abs(g.dx) > 4,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        this.grant = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        this.pan.stopAnimation();
      },
      onPanResponderMove: (e) => {
        this.drag = { x: e.nativeEvent.pageX - this.grant.x, y: (e.nativeEvent.pageY - this.grant.y) * 0.35 };
        this.pan.setValue(this.drag);
      },
      onPanResponderRelease: (e, g) =>
        this.release(e.nativeEvent.pageX - this.grant.x, e.nativeEvent.pageY - this.grant.y, g.vx),
      onPanResponderTerminate: () => {
        void this.returnCard();
      },
    });
  }

  update(options: SwipeGestureOptions): void {
    this.options = options;
  }

  /** The new top card starts in the middle. */
  reset(): void {
    this.drag = { x: 0, y: 0 };
    this.pan.setValue({ x: 0, y: 0 });
  }

  flyOut(direction: SwipeDirection): Promise<void> {
    return new Promise<void>((resolve) => {
      const sign = direction === 'right' ? 1 : -1;
      const target = sign * Math.max(this.options.width * 1.4, 360);
      // A card already dragged part of the way finishes in the remaining share of the time.
      const remaining = Math.max(0.25, 1 - Math.abs(this.drag.x) / Math.abs(target));
      Animated.timing(this.pan, {
        toValue: { x: target, y: this.drag.y },
        duration: Math.round(this.options.durationMs * remaining),
        easing: Easing.out(Easing.quad),
        useNativeDriver: useNative,
      }).start(() => resolve());
    });
  }

  returnCard(): Promise<void> {
    this.drag = { x: 0, y: 0 };
    return new Promise<void>((resolve) => {
      Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver: useNative, bounciness: 6, speed: 16 }).start(() =>
        resolve(),
      );
    });
  }

  private canDrag(): boolean {
    return !this.options.isLocked && !this.controller.isSwiping && this.controller.hasTopCard;
  }

  private release(dx: number, dy: number, vx: number): void {
    if (Math.hypot(dx, dy) <= TAP_SLOP) {
      this.reset();
      if (this.controller.hasTopCard) this.options.onTapTop?.(this.controller.index);
      return;
    }
    const threshold = this.options.threshold;
    const flung = Math.abs(vx) > 0.9 && Math.abs(dx) > threshold / 3;
    if (Math.abs(dx) >= threshold || flung) {
      void this.controller.swipe(dx > 0 ? 'right' : 'left');
      return;
    }
    void this.returnCard();
  }
}
