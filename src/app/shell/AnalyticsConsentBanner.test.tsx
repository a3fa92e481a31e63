/*
 * Checks when the consent question takes up room on the page: it waits while a start-up prompt is
 * held, leaves under a fullscreen layer, stays under a sheet, and is gone once answered. Prompt
 * turns and overlay layers live outside the component, so the cases steer them through the overlay
 * functions and clear them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { popOverlayRoute, pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { holdPrompts, beginPromptStart } from '@/design/overlay/promptCalm';
import { AnalyticsConsentBanner, type AnalyticsConsentPrompt } from './AnalyticsConsentBanner';

/**
 * Lets a query also find elements hidden from accessibility, so a null result means the banner is
 * not rendered at all, not merely hidden behind the layer.
 */
const hidden = { includeHiddenElements: true };
const layer = (kind: 'sheet' | 'fullscreen') =>
  void pushOverlayRoute(kind, { kind, barrierColor: '#0008', dismissible: false, render: () => null });

afterEach(() => {
  // Popping goes on until no route is left; a layer that outlived a failed case would count
  // against the next banner.
  while (popOverlayRoute()) {
    // every layer a case left open
  }
  act(() => beginPromptStart());
});

describe('AnalyticsConsentBanner', () => {
  it('takes no room until its turn, then shows and takes the answer', async () => {
    const answer = jest.fn(async () => undefined);
    const prompt: AnalyticsConsentPrompt = { isUnasked: () => true, answer };
    // Held before the render, so the banner mounts without its turn and must draw nothing.
    const release = holdPrompts('a start-up prompt');
    render(<AnalyticsConsentBanner prompt={prompt} />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => release());
    expect(screen.getByTestId('analytics-consent')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('analytics-consent-decline')));
    expect(answer).toHaveBeenCalledWith(false);
    // The banner hides on the press itself and does not wait for the stored answer.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    // A layer over the whole page (the tour): the question steps aside, leaving no blank band, and comes back.
    ['fullscreen', false],
    // A sheet from the bottom leaves the question where it was.
    ['sheet', true],
  ] as const)('under a %s layer opened after it, shown %s', async (kind, isShownUnder) => {
    render(<AnalyticsConsentBanner prompt={{ isUnasked: () => true, answer: jest.fn() }} />);
    expect(screen.getByTestId('analytics-consent')).toBeTruthy();
    act(() => layer(kind));
    expect(screen.queryByTestId('analytics-consent', hidden) !== null).toBe(isShownUnder);
    act(() => void popOverlayRoute(kind));
    expect(screen.getByTestId('analytics-consent')).toBeTruthy();
  });

  it('takes no place once answered', () => {
    render(<AnalyticsConsentBanner prompt={{ isUnasked: () => false, answer: jest.fn() }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
