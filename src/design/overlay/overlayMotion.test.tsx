/*
 * Drives a rendered `OverlayHost` through the shared route list and checks what a layer does
 * between being pushed, popped and unmounted. `open` pushes a route, `advance` moves the fake
 * clock, and `styleOf` and `offsetOf` read the animated style at that moment. With motion on, a
 * popped route leaves the list at once but its view stays mounted while it moves out, so result,
 * visibility and unmounting are checked apart. The route list lives at module level and outlasts a
 * case, so layers are closed after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { OverlayHost } from './OverlayHost';
import { popOverlayRoute, pushOverlayRoute, type OverlayKind, type OverlayTransition } from './overlayRoutes';
import { DEFAULT_OVERLAY_TRANSITIONS, overlayTransitionOf } from './overlayTransition';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { motionOn } from '@test/kits/motion/motionOn';

/** Steps the clock frame by frame, as the animation frames come. */
function advance(ms: number) {
  // Whole frames only, so the time is rounded up: `advance(125)` runs 8 steps and moves the clock
  // 128 ms.
  for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(16));
}

/**
 * Hidden elements are included because a layer on its way out is hidden from the default queries
 * while its style still matters.
 */
const styleOf = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })) as {
    opacity?: number;
    transform?: { translateY?: number }[];
  };
/**
 * A missing transform also reads as 0, the resting place.
 */
const offsetOf = (testID: string) => styleOf(testID).transform?.[0]?.translateY ?? 0;

/**
 * Returns a mock that gets the value the route was closed with, once the promise callbacks have
 * run. Without `transition` the layer moves by its kind's times.
 */
function open(kind: OverlayKind, transition?: OverlayTransition) {
  const onClosed = jest.fn();
  act(() => {
    void pushOverlayRoute('motion_layer', {
      kind,
      barrierColor: 'black',
      dismissible: true,
      transition,
      render: () => <Text>inside</Text>,
    }).then(onClosed);
  });
  return onClosed;
}

/**
 * The test renderer measures nothing, so the sheet's height has to be handed in as a layout event.
 */
function layOutSheet(height: number) {
  fireEvent(screen.getByTestId('overlay-sheet-motion_layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  motionOn();
});

afterEach(() => {
  // Closed while the fake clock still runs, so no layer is carried into the next case through the
  // shared list.
  act(() => closeAllOverlays());
  jest.useRealTimers();
  // One case previews reduced motion, so motion is set again for whatever runs next.
  motionOn();
});

describe('overlay routes coming in and going', () => {
  it('a sheet slides up over its enter time and back down over its exit time, then leaves', async () => {
    render(<OverlayHost />);
    const onClosed = open('sheet');
    const { enterMs, exitMs } = DEFAULT_OVERLAY_TRANSITIONS.sheet;
    act(() => layOutSheet(400));
    // 128 of the 250 ms have passed, so the sheet must be strictly between its full height and its
    // place.
    advance(enterMs / 2);
    expect(offsetOf('overlay-sheet-motion_layer')).toBeGreaterThan(0);
    expect(offsetOf('overlay-sheet-motion_layer')).toBeLessThan(400);
    advance(enterMs);
    expect(offsetOf('overlay-sheet-motion_layer')).toBe(0);
    expect(styleOf('overlay-barrier-motion_layer').opacity).toBe(1);

    act(() => void popOverlayRoute('motion_layer', 'done'));
    // The result is given at once; the sheet, no longer touchable nor read out, moves out.
    await act(async () => undefined);
    expect(onClosed).toHaveBeenCalledWith('done');
    // The default query skips hidden elements, so null here means hidden, not unmounted: the next
    // query still finds the layer.
    expect(screen.queryByText('inside')).toBeNull();
    expect(
      screen.getByTestId('overlay-motion_layer', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');
    // 112 of the 200 ms have passed; the second `advance` brings it to 320 ms, well past the end.
    advance(exitMs / 2);
    expect(offsetOf('overlay-sheet-motion_layer')).toBeGreaterThan(0);
    advance(exitMs);
    expect(screen.queryByTestId('overlay-motion_layer', { includeHiddenElements: true })).toBeNull();
  });

  it.each<[OverlayKind, OverlayTransition | undefined]>([
    ['dialog', undefined],
    ['fullscreen', undefined],
    ['dialog', { enterMs: 380, exitMs: 220 }],
  ])('a %s fades in and out over its times (own: %p)', (kind, own) => {
    render(<OverlayHost />);
    open(kind, own);
    const { enterMs, exitMs } = overlayTransitionOf(kind, own);
    advance(enterMs / 2);
    // A missing opacity counts as 0 and fails the next check instead of passing as half faded.
    const halfway = styleOf('overlay-content-motion_layer').opacity ?? 0;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    advance(enterMs);
    expect(styleOf('overlay-content-motion_layer').opacity).toBe(1);

    act(() => void popOverlayRoute('motion_layer'));
    advance(exitMs / 2);
    expect(styleOf('overlay-content-motion_layer').opacity).toBeLessThan(1);
    expect(screen.getByTestId('overlay-motion_layer', { includeHiddenElements: true })).toBeTruthy();
    advance(exitMs);
    expect(screen.queryByTestId('overlay-motion_layer', { includeHiddenElements: true })).toBeNull();
  });

  it.each<OverlayKind>(['sheet', 'dialog'])(
    'with motion reduced a %s stands at once and goes at once',
    (kind) => {
      previewReduceMotion(true);
      render(<OverlayHost />);
      open(kind);
      // The clock is never stepped in this case, so both the full opacity and the removal must
      // come without a single frame.
      expect(styleOf('overlay-barrier-motion_layer').opacity).toBe(1);
      act(() => void popOverlayRoute('motion_layer'));
      expect(screen.queryByTestId('overlay-motion_layer', { includeHiddenElements: true })).toBeNull();
    },
  );

  it('a route opened while another moves out takes the touches at once', () => {
    render(<OverlayHost />);
    open('dialog');
    advance(200);
    // No time passes after this, so the first dialog is still moving out when the next one is
    // pushed and pressed.
    act(() => void popOverlayRoute('motion_layer'));
    const onNext = jest.fn();
    act(() => {
      void pushOverlayRoute('next_layer', {
        kind: 'dialog',
        barrierColor: 'black',
        dismissible: true,
        render: () => <Text onPress={onNext}>next</Text>,
      });
    });
    fireEvent.press(screen.getByText('next'));
    expect(onNext).toHaveBeenCalled();
    expect(screen.getByTestId('overlay-next_layer').props.pointerEvents).toBe('box-none');
  });

  // Zero is a usable time and is kept, while -5 and NaN each fall back to the dialog's 150 ms.
  it.each<[OverlayTransition | undefined, OverlayTransition]>([
    [undefined, DEFAULT_OVERLAY_TRANSITIONS.dialog],
    [
      { enterMs: 220, exitMs: 0 },
      { enterMs: 220, exitMs: 0 },
    ],
    [{ enterMs: -5, exitMs: Number.NaN }, DEFAULT_OVERLAY_TRANSITIONS.dialog],
  ])('a dialog with own times %p moves by %p', (own, expected) => {
    // `toEqual` ignores undefined properties, so the absent curves in the result do not count as a
    // difference.
    expect(overlayTransitionOf('dialog', own)).toEqual(expected);
  });
});
