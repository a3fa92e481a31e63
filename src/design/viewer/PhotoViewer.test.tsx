/*
 * Renders the viewer under fake timers and drives it with made-up gesture events, then checks when
 * `close` is called, whether the pager still scrolls and which status bar style is set. The
 * gesture helpers find a page's gesture by the test id that the page builds from its number, so
 * they must be given the page on screen. After a gesture a case calls `settle`, which lets the
 * animations end and their results reach React, before it looks at the outcome.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PhotoViewer } from './PhotoViewer';

// The library's own mock supplies insets without a provider around the viewer. It is required
// inside the factory because jest lifts this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const PHOTOS = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg', 'https://cdn.test/c.jpg'];

/**
 * No `origin` is given, so nothing flies and a dismissal calls `close` without waiting for an
 * animation.
 */
function open(startIndex = 0) {
  const close = jest.fn();
  const view = render(
    <PhotoViewer photos={PHOTOS} startIndex={startIndex} blurred={false} dragLook="fade" close={close} />,
  );
  return { close, view };
}

/**
 * The end event repeats the last distance and speed, since the page decides on closing only when
 * the drag ends.
 */
function dragDown(page: number, dy: number, velocityY = 0) {
  fireGestureHandler(getByGestureTestId(`photo-viewer-page-${page}-pan`), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: dy / 2, velocityY },
    { state: State.ACTIVE, translationY: dy, velocityY },
    { state: State.END, translationY: dy, velocityY },
  ]);
}

function doubleTap(page: number) {
  fireGestureHandler(getByGestureTestId(`photo-viewer-page-${page}-double-tap`), [
    { state: State.BEGAN, x: 100, y: 200 },
    { state: State.ACTIVE, x: 100, y: 200 },
    { state: State.END, x: 100, y: 200 },
  ]);
}

/**
 * `scale` is relative to the pinch's start: 3 on a whole photo asks for three times its size.
 */
function pinch(page: number, scale: number) {
  fireGestureHandler(getByGestureTestId(`photo-viewer-page-${page}-pinch`), [
    { state: State.BEGAN, scale: 1, focalX: 200, focalY: 300 },
    { state: State.ACTIVE, scale: (1 + scale) / 2, focalX: 200, focalY: 300 },
    { state: State.ACTIVE, scale, focalX: 200, focalY: 300 },
    { state: State.END, scale, focalX: 200, focalY: 300 },
  ]);
}

/**
 * 400 ms outlasts the 300 ms flight, and the awaited promise lets queued callbacks run inside
 * `act`, so their state updates are applied before the next check.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
    await Promise.resolve();
  });
}

function pagerScrolls(view: RenderResult): boolean {
  return view.getByTestId('photo-viewer-pager').props.scrollEnabled as boolean;
}

describe('PhotoViewer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last row travels only 30 points, less than the 80 that spring back, so it is the speed
  // that closes it.
  it.each([
    ['a slow drag of 80 points springs back', 80, 0, false],
    ['a drag of 120 points closes', 120, 0, true],
    ['a drag up of 120 points closes', -120, 0, true],
    ['a short fling at 600 points a second closes', 30, 600, true],
  ])('%s', async (_what, dy, velocity, closes) => {
    const { close } = open(2);
    dragDown(2, dy, velocity);
    await settle();
    if (closes) expect(close).toHaveBeenCalledWith(2);
    else expect(close).not.toHaveBeenCalled();
  });

  // The drag of 300 points at 900 a second would close an unzoomed photo on either count, so an
  // uncalled `close` shows that the zoom took the drag.
  it.each([
    ['a double tap', (page: number) => doubleTap(page)],
    ['a pinch', (page: number) => pinch(page, 3)],
  ])('zoomed by %s, the pager stops paging and a long drag pans instead of closing', async (_how, zoom) => {
    const { close, view } = open(1);
    expect(pagerScrolls(view)).toBe(true);
    zoom(1);
    await settle();
    expect(pagerScrolls(view)).toBe(false);
    dragDown(1, 300, 900);
    await settle();
    expect(close).not.toHaveBeenCalled();
  });

  // The second pinch starts from the zoom the first one left: 3 × 0.2 asks for 0.6, below the
  // whole photo, and the page then animates back to 1 and reports itself unzoomed.
  it('a pinch that ends below the whole photo returns to it and pages again', async () => {
    const { view } = open(0);
    pinch(0, 3);
    await settle();
    pinch(0, 0.2);
    await settle();
    expect(pagerScrolls(view)).toBe(true);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('photo-viewer-close'))],
    ['a drag of 120 points', () => dragDown(0, 120)],
  ])('opened from its place on the screen, closed by %s, closes once the photo has flown back', async (_how, shut) => {
    const close = jest.fn();
    render(
      <PhotoViewer
        photos={[PHOTOS[0]!]}
        startIndex={0}
        blurred={false}
        dragLook="shrink"
        close={close}
        origin={{ x: 20, y: 600, width: 200, height: 150 }}
      />,
    );
    // Lets the opening flight finish, so the closing one starts from the full screen.
    await settle();
    shut();
    // `close` waits for the end of the return flight, so it must not have been called straight
    // after the press or drag.
    expect(close).not.toHaveBeenCalled();
    await settle();
    expect(close).toHaveBeenCalledWith(0);
  });

  it('a second double tap gives the drag to close back', async () => {
    const { close } = open(0);
    doubleTap(0);
    await settle();
    doubleTap(0);
    await settle();
    dragDown(0, 150);
    await settle();
    expect(close).toHaveBeenCalledWith(0);
  });

  it('lights the status bar icons while open and gives the theme its own back on closing', () => {
    // The spy is in place before the first render, because the light style is set on mount.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    try {
      const { view } = open(0);
      expect(setBarStyle.mock.calls.map(([style]) => style)).toEqual(['light-content']);
      view.unmount();
      expect(setBarStyle.mock.calls.map(([style]) => style)).toEqual(['light-content', 'dark-content']);
    } finally {
      setBarStyle.mockRestore();
    }
  });
});
