/*
 * Drives the celebration controller directly and through its host, checking when a bloom appears
 * and when it is gone. The controller shows nothing until a host is attached, so the tests either
 * render the host or attach one by hand. Blooms are told apart by id, which lets a late end report
 * be ignored.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CelebrationOverlayController, CelebrationOverlayHost } from './celebrationOverlay';

afterEach(() => jest.useRealTimers());

function controllerWith(reduceMotion = false) {
  return new CelebrationOverlayController(() => reduceMotion);
}

describe('CelebrationOverlayController', () => {
  it('blooms over the page without taking touches, and goes by itself', async () => {
    jest.useFakeTimers();
    const controller = controllerWith();
    render(<CelebrationOverlayHost controller={controller} />);
    act(() => controller.show(96));
    expect(screen.getByTestId('celebration-overlay-host').props.pointerEvents).toBe('none');
    expect(await screen.findByTestId('bloom-loader', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.queryByTestId('celebration-overlay-host')).toBeNull();
    expect(controller.current).toBeNull();
  });

  it.each([
    ['no host is mounted', false, false],
    ['motion is reduced', true, true],
  ])('shows nothing while %s', (_name, reduceMotion, mountHost) => {
    const controller = controllerWith(reduceMotion);
    if (mountHost) render(<CelebrationOverlayHost controller={controller} />);
    act(() => controller.show());
    expect(controller.current).toBeNull();
    if (mountHost) expect(screen.queryByTestId('celebration-overlay-host')).toBeNull();
  });

  it('keeps a newer bloom when an older one reports its end, and drops the bloom when the last host goes', () => {
    const controller = controllerWith();
    const detach = controller.attachHost();
    controller.show(80);
    const first = controller.current!.id;
    controller.show(96);
    // The second show replaced bloom 1 with bloom 2, so ending bloom 1 finds another id showing
    // and changes nothing.
    controller.finish(first);
    expect(controller.current?.strength).toBe(96);
    detach();
    // A detach function works once; without that guard a second call would take the host count to
    // -1, and show would no longer see zero hosts.
    detach();
    expect(controller.current).toBeNull();
    controller.show();
    expect(controller.current).toBeNull();
  });
});
