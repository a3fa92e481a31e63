/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import type { VoiceHoldActions } from './VoiceHoldArea';
import { VoiceHoldArea } from './VoiceHoldArea.web';
import { HOLD_MS } from './voiceRecording';

// The page's renderer, as in the browser build; it comes without its types here, and only its root is used.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

// Tells React that `act` is used here; without the flag it warns about each `act` call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One step of a scripted press. `x` becomes the event's `clientX`; a pointer id or button left out
 * falls back to the defaults in `fire`, pointer 1 and button 0.
 */
type Step =
  | readonly ['down', x: number, pointerId?: number, button?: number]
  | readonly ['move' | 'up' | 'cancel', x: number, pointerId?: number]
  | readonly ['wait', ms: number]
  | readonly ['unmount'];

/** The microphone in a page, as the browser builds it, with what its hold was told. */
function mount() {
  // Every handler appends to this one list, so a single comparison checks which handlers were
  // called, with what and in what order.
  const told: unknown[][] = [];
  const handlers: VoiceHoldActions = {
    start: () => told.push(['start']),
    slide: (dx) => told.push(['slide', dx]),
    release: () => told.push(['release']),
    tap: () => told.push(['tap']),
  };
  const container = document.createElement('div');
  // The container has to be in the document for an event fired on the button to bubble up as far
  // as the window.
  document.body.appendChild(container);
  const root = createRoot(container);
  // `act` flushes the render, the ref's state update and the effect that follows it, so the button
  // is already listened on when the first step plays.
  void act(() =>
    root.render(
      <VoiceHoldArea handlers={handlers}>
        <div />
      </VoiceHoldArea>,
    ),
  );
  // The hold area clones its child and adds no wrapper, so the container's first element is the
  // `div` itself.
  const button = container.firstElementChild as HTMLElement;
  // jsdom has no pointer capture; what the hold asks of it is kept.
  const captured: number[] = [];
  // Replacing it after mounting is early enough, because the hold looks the method up at each
  // press.
  button.setPointerCapture = (id) => captured.push(id);
  const fire = (type: string, x: number, pointerId = 1, button_ = 0) => {
    // A mouse event carries the position and the button; the pointer fields it lacks are defined
    // on the instance below.
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 300, button: button_ });
    Object.defineProperties(event, {
      pointerId: { value: pointerId },
      pointerType: { value: 'touch' },
      isPrimary: { value: pointerId === 1 },
    });
    button.dispatchEvent(event);
  };
  let mounted = true;
  const unmount = () => {
    // A script may unmount by itself and `done` unmounts again, so the flag keeps the root from
    // being unmounted twice.
    if (mounted) void act(() => root.unmount());
    mounted = false;
  };
  const play = (steps: readonly Step[]) => {
    for (const step of steps) {
      // Waiting moves the fake clock, which runs the hold's timer synchronously once its time is
      // reached.
      if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
      else if (step[0] === 'unmount') unmount();
      else if (step[0] === 'down') fire('pointerdown', step[1], step[2], step[3]);
      else fire(`pointer${step[0]}`, step[1], step[2]);
    }
  };
  const done = () => {
    unmount();
    container.remove();
  };
  return { told, captured, play, done };
}

// The clock is faked before each test mounts, so the hold's timer advances only by the `wait`
// steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the microphone hold in the browser', () => {
  it('starts once held long enough, then follows the finger sideways until it lifts', () => {
    const m = mount();
    m.play([
      ['down', 200],
      // Moves before the hold starts are not a slide, and do not stop the hold from starting.
      ['move', 190],
      ['wait', HOLD_MS - 1],
    ]);
    // One millisecond short of the hold nothing has been told, yet the pointer is already
    // captured, since that happens on the way down.
    expect(m.told).toEqual([]);
    expect(m.captured).toEqual([1]);
    m.play([
      ['wait', 1],
      ['move', 150],
      ['move', 120],
      ['wait', HOLD_MS * 3],
      ['move', 230],
      ['up', 230],
      ['move', 100],
      ['wait', HOLD_MS],
    ]);
    // Slides are measured from the press at 200, not from the last move: 150 gives -50, 120 gives
    // -80 and 230 gives 30. The early move to 190 is neither reported nor taken as a new origin,
    // and the move to 100 comes after the lift.
    expect(m.told).toEqual([['start'], ['slide', -50], ['slide', -80], ['slide', 30], ['release']]);
    m.done();
  });

  // Each row gives a name, the steps and the exact calls expected; an empty list means that no
  // handler may be called.
  it.each<[string, Step[], unknown[][]]>([
    [
      'a press lifted before the hold is a tap, and nothing starts after it',
      [
        ['down', 200],
        ['wait', HOLD_MS - 1],
        ['up', 200],
        ['wait', HOLD_MS],
      ],
      [['tap']],
    ],
    [
      'a press taken away before the hold is neither a tap nor a hold',
      [
        ['down', 200],
        ['wait', HOLD_MS / 2],
        ['cancel', 200],
        ['wait', HOLD_MS],
      ],
      [],
    ],
    [
      'a hold taken away ends as released',
      [
        ['down', 200],
        ['wait', HOLD_MS],
        ['cancel', 180],
      ],
      [['start'], ['release']],
    ],
    [
      'a press with another button than the main one does nothing',
      [
        ['down', 200, 1, 2],
        ['wait', HOLD_MS],
        ['move', 100],
        ['up', 100],
      ],
      [],
    ],
    [
      'a second finger neither restarts the hold, nor slides it, nor ends it',
      [
        ['down', 200, 1],
        ['wait', HOLD_MS / 2],
        ['down', 50, 2],
        ['wait', HOLD_MS / 2],
        ['move', 10, 2],
        ['move', 170, 1],
        ['up', 10, 2],
        ['move', 160, 1],
        ['up', 160, 1],
      ],
      [['start'], ['slide', -30], ['slide', -40], ['release']],
    ],
    [
      'a press is forgotten when the microphone goes before the hold starts',
      [['down', 200], ['wait', HOLD_MS / 2], ['unmount'], ['wait', HOLD_MS], ['move', 100], ['up', 100]],
      [],
    ],
    [
      'a hold is no longer followed once the microphone goes',
      [['down', 200], ['wait', HOLD_MS], ['unmount'], ['move', 100], ['up', 100]],
      [['start']],
    ],
  ])('%s', (_what, steps, told) => {
    const m = mount();
    m.play(steps);
    expect(m.told).toEqual(told);
    m.done();
  });

  it('takes a new press once the last one has ended', () => {
    const m = mount();
    m.play([
      ['down', 200],
      ['up', 200],
      ['down', 100, 2],
      ['wait', HOLD_MS],
      ['move', 90, 2],
      ['up', 90, 2],
    ]);
    // The second press has its own origin, so 90 - 100 gives -10, and its different pointer id is
    // accepted because the first lift cleared the press.
    expect(m.told).toEqual([['tap'], ['start'], ['slide', -10], ['release']]);
    // One capture for each press, under that press's own pointer id.
    expect(m.captured).toEqual([1, 2]);
    m.done();
  });
});
