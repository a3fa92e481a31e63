/*
 * Checks what `openPhotoViewer` hands to the overlay route and what its promise answers, without
 * mounting a viewer. The route, the toast and the viewer's module are mocked, and a flag makes
 * loading that module throw as a failed download would. Before each case the module registry is
 * emptied and everything is required afresh, so a viewer loaded in one case is not there in the
 * next.
 */
import type { ReactElement } from 'react';

jest.mock('@/design/overlay/overlayRoutes', () => ({ pushOverlayRoute: jest.fn() }));
// Only `showAppToast` is replaced; the module's other exports stay real for the code that uses
// them.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

// The viewer's chunk: fetched through the bundler's import, which can fail like a download.
let mockViewerFetchFails = false;
/**
 * Jest lets a lifted mock factory refer to outer variables only if their names begin with "mock",
 * which goes for the flag above too.
 */
const MockViewer = () => null;
jest.mock('./PhotoViewer', () => {
  if (mockViewerFetchFails) throw new Error('offline');
  return { PhotoViewer: MockViewer };
});

// Each case starts from a run that has not fetched the viewer yet.
let openPhotoViewer: typeof import('./openPhotoViewer').openPhotoViewer;
let pushed: jest.Mock;
let showAppToast: jest.Mock;

beforeEach(() => {
  // Must come before the requires below: the mocks read there have to be the same instances that
  // the fresh `openPhotoViewer` uses.
  jest.resetModules();
  mockViewerFetchFails = false;
  ({ openPhotoViewer } = require('./openPhotoViewer') as typeof import('./openPhotoViewer'));
  pushed = (require('@/design/overlay/overlayRoutes') as { pushOverlayRoute: jest.Mock }).pushOverlayRoute;
  showAppToast = (require('@/design/toast/showAppToast') as { showAppToast: jest.Mock }).showAppToast;
});

/**
 * Calls the route's `render` with an idle `close` and reads the props off the returned element. It
 * needs a route to have been pushed already.
 */
function shownViewerProps(): Record<string, unknown> {
  const [, route] = pushed.mock.calls[0] as [string, { render: (close: () => void) => ReactElement }];
  return route.render(() => undefined).props as Record<string, unknown>;
}

describe('opening the photo viewer', () => {
  it('opens nothing and fetches nothing for a list without photos', async () => {
    // With loading set to fail, an attempt to fetch would show a toast, so its absence proves that
    // none was made.
    mockViewerFetchFails = true;
    await expect(openPhotoViewer(['', '  '], 0)).resolves.toBeNull();
    expect(pushed).not.toHaveBeenCalled();
    expect(showAppToast).not.toHaveBeenCalled();
  });

  it('shows the photos given, from the start asked for within them, and answers the photo it closed on', async () => {
    // The route's promise resolves to the index the viewer closed on, and that becomes the answer.
    pushed.mockResolvedValueOnce(1);
    await expect(
      openPhotoViewer([' https://cdn.test/a.jpg ', '', 'https://cdn.test/b.jpg'], 7),
    ).resolves.toBe(1);
    expect(pushed).toHaveBeenCalledWith('photo_viewer', expect.objectContaining({ kind: 'fullscreen' }));
    // The blank entry is dropped and the spaces are trimmed; the start 7 then becomes 1, the last
    // of the two photos left.
    expect(shownViewerProps()).toMatchObject({
      photos: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
      startIndex: 1,
      blurred: false,
      dragLook: 'fade',
    });
  });

  it('answers null when the viewer was closed from outside', async () => {
    pushed.mockResolvedValueOnce(undefined);
    await expect(openPhotoViewer(['https://cdn.test/a.jpg'], 0, { blurred: true })).resolves.toBeNull();
    expect(shownViewerProps()).toMatchObject({ blurred: true });
  });

  it('tells the member when the viewer cannot be fetched, and fetches it again on the next tap', async () => {
    mockViewerFetchFails = true;
    await expect(openPhotoViewer(['https://cdn.test/a.jpg'], 0)).resolves.toBeNull();
    expect(showAppToast).toHaveBeenCalledTimes(1);
    expect(pushed).not.toHaveBeenCalled();

    // The modules are not reset here, so a failure remembered from the first tap would make this
    // second one fail too.
    mockViewerFetchFails = false;
    pushed.mockResolvedValueOnce(0);
    await expect(openPhotoViewer(['https://cdn.test/a.jpg'], 0)).resolves.toBe(0);
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});
