import { fireEvent, render, screen } from '@testing-library/react-native';
import { INFO_BUBBLE_WIDTH, infoBubblePlacement, StepInfoAction } from './StepInfoAction';

const window = { width: 400, height: 800 };

describe('infoBubblePlacement', () => {
  it.each([
    // A button at the right end of a left-to-right header: the bubble hangs below, right edges together.
    ['below, right edges together', { x: 340, y: 40, width: 48, height: 48 }, false, { side: 'below', top: 102, left: 388 - INFO_BUBBLE_WIDTH, pointerLeft: 128 }],
    // Near the window's bottom there is no room for the bubble: it goes above the button.
    ['above near the bottom', { x: 340, y: 730, width: 48, height: 48 }, false, { side: 'above', bottom: 800 - 716, left: 236, pointerLeft: 128 }],
    // Right to left, the button sits at the left end: left edges together.
    ['left edges together right to left', { x: 12, y: 40, width: 48, height: 48 }, true, { side: 'below', top: 102, left: 12, pointerLeft: 24 }],
    // A button at the very edge: the bubble stays 8 inside and the pointer stops 16 from its start.
    ['kept inside the window', { x: -20, y: 40, width: 20, height: 48 }, true, { side: 'below', top: 102, left: 8, pointerLeft: 16 }],
    ['pointer kept off the far corner', { x: 396, y: 40, width: 48, height: 48 }, false, { side: 'below', top: 102, left: 400 - 8 - INFO_BUBBLE_WIDTH, pointerLeft: 136 }],
  ] as const)('%s', (_, button, isRtl, expected) => {
    expect(infoBubblePlacement(button, window, isRtl)).toEqual(expected);
  });
});

describe('StepInfoAction', () => {
  type Measured = { measureInWindow?: jest.Mock };
  type Node = { instance: Measured | null; parent: Node | null };

  beforeEach(() => {
    render(<StepInfoAction text="Why we ask" />);
    // The test renderer lays nothing out: give the button a place in the window.
    let node: Node | null = screen.getByTestId('onboarding-info') as unknown as Node;
    while (node && !node.instance?.measureInWindow) node = node.parent;
    node?.instance?.measureInWindow?.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(340, 40, 48, 48));
  });

  it('opens on a press and closes on a tap outside or a second press', () => {
    fireEvent.press(screen.getByTestId('onboarding-info'));
    expect(screen.getByText('Why we ask')).toBeTruthy();
    // The backdrop is hidden from a screen reader; a finger still reaches it.
    fireEvent.press(screen.getByTestId('onboarding-info-outside', { includeHiddenElements: true }));
    expect(screen.queryByTestId('onboarding-info-bubble')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-info'));
    expect(screen.getByTestId('onboarding-info-bubble')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-info'));
    expect(screen.queryByTestId('onboarding-info-bubble')).toBeNull();
  });
});
