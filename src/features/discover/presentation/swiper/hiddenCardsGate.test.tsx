/*
 * Drives the real gate and hooks with a hand-run idle queue, so a test decides when the main
 * thread counts as idle. A small probe component shows whether hidden cards are allowed and hands
 * the release function out to the test. Each step is followed by a flush, because the gate opens
 * through chained promises and the probe changes only after they have run.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  HiddenCardsGateScope,
  TopCardGate,
  useHiddenCardsAllowed,
  useReleaseHiddenCards,
} from './hiddenCardsGate';

/** The idle moments the gate waits for, run by the test. */
function idleMoments() {
  const pending: (() => void)[] = [];
  return {
    idle: (work: () => void) => void pending.push(work),
    // A getter, so each read gives the current queue length rather than the one at creation.
    get waiting() {
      return pending.length;
    },
    // The queue is emptied before the work runs, so work added meanwhile waits for the next pass.
    pass: () => pending.splice(0).forEach((work) => work()),
  };
}

/** Lets the gate's promises run. */
const flush = () => act(async () => undefined);

/**
 * Calls `onRelease` during each render, so the test holds the function of the latest one.
 */
function Probe({ onRelease }: { onRelease: (release: () => void) => void }) {
  const allowed = useHiddenCardsAllowed();
  onRelease(useReleaseHiddenCards());
  return <Text testID="probe">{allowed ? 'open' : 'shut'}</Text>;
}

describe('the gate of the deck’s hidden cards on the first screen', () => {
  it('stays shut until released, then opens only after the next idle moment', async () => {
    const moments = idleMoments();
    const gate = new TopCardGate(moments.idle);
    let release: () => void = () => undefined;
    const view = render(
      <HiddenCardsGateScope gate={gate}>
        <Probe onRelease={(next) => (release = next)} />
      </HiddenCardsGateScope>,
    );
    await flush();
    expect([view.getByTestId('probe').props.children, moments.waiting]).toEqual(['shut', 0]);
    // The top card's photo is drawn: the hidden cards wait for the main thread to be idle, not for the photo.
    act(() => release());
    // A second release changes nothing: the promise is already resolved, so one idle moment is
    // asked for, not two.
    act(() => release());
    await flush();
    expect([view.getByTestId('probe').props.children, moments.waiting]).toEqual(['shut', 1]);
    moments.pass();
    await flush();
    expect(view.getByTestId('probe').props.children).toBe('open');
  });

  it('opens for a stack drawn after it opened, and a release without a gate does nothing', async () => {
    const moments = idleMoments();
    const gate = new TopCardGate(moments.idle);
    gate.release();
    await flush();
    moments.pass();
    await gate.whenOpen();
    const late = render(
      <HiddenCardsGateScope gate={gate}>
        <Probe onRelease={() => undefined} />
      </HiddenCardsGateScope>,
    );
    // Even with an open gate the first render is shut, since the state starts open only without a
    // gate; the effect then opens it through the resolved promise.
    await flush();
    expect(late.getByTestId('probe').props.children).toBe('open');
    let release: () => void = () => undefined;
    // Without a scope the context is null, so the probe is open at its first render and needs no
    // flush.
    const ungated = render(<Probe onRelease={(next) => (release = next)} />);
    expect(ungated.getByTestId('probe').props.children).toBe('open');
    expect(() => release()).not.toThrow();
  });
});
