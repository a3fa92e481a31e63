/*
 * Drives the tour overlay through its buttons and the system back, with layout replaced by a set
 * of view names that count as present. Tests remove or add names during a tour to imitate views
 * that go away and return, since the overlay measures through the same set. Outcomes are read from
 * the close callback, and the current step from the test id of its card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { appTourSteps, type AppTourAnchors } from '@/features/learning/domain/tour/appTourSteps';
import { AppTourOverlay, type KeptTourStep } from './AppTourOverlay';
import type { TourRect } from './tourTargetRect';

// Supplies the library's own jest mock, so the overlay's insets can be read without a native
// provider.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Each anchor is a list of names. The tab names follow their index, so tab0 to tab5 exist here
 * even if no step points at one of them.
 */
const anchors: AppTourAnchors = {
  discover: ['discover'],
  filters: ['filters'],
  notifications: ['notifications'],
  tabs: [0, 1, 2, 3, 4, 5].map((i) => [`tab${i}`]),
};
/**
 * Every present view gets this same rectangle; the tests look at which step is shown, not at where
 * it is drawn.
 */
const RECT: TourRect = { x: 10, y: 300, width: 100, height: 40 };

/**
 * Builds the kept steps the way the overlay expects them: a step without a target always stays,
 * and one with a target stays only if a name of it is laid out. The set is shared with measure and
 * not copied, so changing it after the render changes what the running tour finds.
 */
function tour(laidOut: Set<string>) {
  const measure = (names: readonly string[]) => (names.some((name) => laidOut.has(name)) ? RECT : null);
  const steps: KeptTourStep[] = appTourSteps(anchors)
    .map((step) => ({ step, rect: step.target === null ? null : measure(step.target) }))
    .filter(({ step, rect }) => step.target === null || rect !== null);
  const onClose = jest.fn();
  render(<AppTourOverlay steps={steps} onClose={onClose} measure={measure} />);
  return { onClose };
}
/**
 * Eight names for eight pointed steps; the welcome comes on top of them and needs no view. No step
 * needs tab0, so it is left out.
 */
const everyView = () =>
  new Set(['discover', 'filters', 'notifications', 'tab1', 'tab2', 'tab3', 'tab4', 'tab5']);
/**
 * Matches by prefix, which works while exactly one step card is on the screen.
 */
const shownStep = () => screen.getByTestId(/^app-tour-step-/).props.testID.replace('app-tour-step-', '');
/**
 * The spy still calls through; it is there to record the handlers the overlay registers.
 */
const backListener = jest.spyOn(BackHandler, 'addEventListener');
// Forgets the listeners of earlier tests, so systemBack cannot call one from an overlay that is
// gone.
beforeEach(() => backListener.mockClear());
/** Presses the system back as the platform would: the latest listener answers first. */
function systemBack(): boolean {
  // The last matching registration is taken; with none, the handler is undefined and the answer
  // stays false.
  const handler = backListener.mock.calls.filter(([name]) => name === 'hardwareBackPress').at(-1)?.[1] as
    (() => boolean | null | undefined) | undefined;
  let answered = false;
  // The handler changes state, so it runs inside act to have the redraw done before the next
  // check.
  act(() => {
    answered = handler?.() === true;
  });
  return answered;
}

describe('the app tour', () => {
  it('counts only the steps that point at a view, and ends on done with the last one', () => {
    const { onClose } = tour(everyView());
    expect(screen.queryByTestId('app-tour-counter')).toBeNull();
    fireEvent.press(screen.getByTestId('app-tour-next'));
    expect(screen.getByTestId('app-tour-counter')).toHaveTextContent('1 of 8');
    expect(screen.queryByTestId('app-tour-back')).toBeNull();
    // One press has already led from the welcome to step 1, so seven more reach step 8.
    for (let i = 0; i < 7; i += 1) fireEvent.press(screen.getByTestId('app-tour-next'));
    expect(screen.getByTestId('app-tour-counter')).toHaveTextContent('8 of 8');
    expect(screen.queryByTestId('app-tour-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('app-tour-done'));
    // The second press on done must not close the tour again: the check below expects a single
    // call.
    fireEvent.press(screen.getByTestId('app-tour-done'));
    expect(onClose.mock.calls).toEqual([[{ outcome: 'completed', lastStep: 'profile' }]]);
  });

  it('passes over a view that went away during the tour, in the direction of travel', () => {
    const laidOut = everyView();
    tour(laidOut);
    fireEvent.press(screen.getByTestId('app-tour-next'));
    laidOut.delete('filters');
    fireEvent.press(screen.getByTestId('app-tour-next'));
    expect(shownStep()).toBe('notifications');
    // The numbers still cover all kept steps: filters was second, so passing over it shows 3 of 8
    // and not 2 of 7.
    expect(screen.getByTestId('app-tour-counter')).toHaveTextContent('3 of 8');
    // Once the view is back, the way back finds it again, as each walk measures anew.
    laidOut.add('filters');
    fireEvent.press(screen.getByTestId('app-tour-back'));
    expect(shownStep()).toBe('filters');
  });

  it.each([
    ['on the first pointed step, skips the tour', 1, { kind: 'closed', step: 'discover' }],
    ['further on, steps back', 2, { kind: 'step', step: 'discover' }],
  ] as const)('the system back %s', (_case, nexts, expected) => {
    const { onClose } = tour(everyView());
    for (let i = 0; i < nexts; i += 1) fireEvent.press(screen.getByTestId('app-tour-next'));
    // True tells the platform that the press was handled, so it does not also leave the screen.
    expect(systemBack()).toBe(true);
    if (expected.kind === 'closed')
      expect(onClose).toHaveBeenCalledWith({ outcome: 'skipped', lastStep: expected.step });
    else {
      expect(onClose).not.toHaveBeenCalled();
      expect(shownStep()).toBe(expected.step);
    }
  });

  it('with only the welcome left, its start button ends the tour as completed', () => {
    // An empty set removes every pointed step, so the first press already finds nothing further.
    const { onClose } = tour(new Set());
    fireEvent.press(screen.getByTestId('app-tour-next'));
    expect(onClose).toHaveBeenCalledWith({ outcome: 'completed', lastStep: 'welcome' });
  });
});
