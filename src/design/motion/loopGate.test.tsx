/*
 * Mounts a small component with a looping value and checks that the value moves only while its
 * screen is focused, the app is in front and motion is not reduced. Focus comes from a hand-made
 * navigation object given through context, and app state from a replaced getter and a captured
 * listener. Each test changes one of these inside act, then reads the rest value or lets fake time
 * pass to see whether the value changes.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { SharedValue } from 'react-native-reanimated';
import { isForegroundState } from './loopGate';
import { previewReduceMotion } from './reduceMotion';
import { useLoopingValue } from './useLoopingValue';
import { motionOn } from '@test/kits/motion/motionOn';

/** A screen's navigation object as far as focus goes: focus and blur events and the current answer. */
function fakeNavigation(initiallyFocused: boolean) {
  let focused = initiallyFocused;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Returns the unsubscribe function, as a navigation object does; the listener count depends
      // on it being called.
      return () => set.delete(listener);
    },
  };
  const emit = (next: boolean) => {
    // The answer changes before the listeners are called, so one that asks isFocused gets the new
    // state.
    focused = next;
    listeners.get(next ? 'focus' : 'blur')?.forEach((l) => l());
  };
  return { navigation, emit, listenerCount: () => [...listeners.values()].reduce((n, s) => n + s.size, 0) };
}

/**
 * Carries the shared value out of the component, so a test can read it without rendering it.
 */
const seen: { value: SharedValue<number> | null } = { value: null };
function Loop() {
  const value = useLoopingValue(1000, { restValue: 0.25 });
  useEffect(() => {
    seen.value = value;
  }, [value]);
  return null;
}

/** Whether the loop moves over the next frames. */
function moves(): boolean {
  // Reads the value on both sides of 300 ms, which is less than the loop's 1000 ms, so a running
  // loop is not caught back at its starting point after one full cycle.
  const before = seen.value?.get();
  act(() => jest.advanceTimersByTime(300));
  return seen.value?.get() !== before;
}

describe('a looping value runs only while it can be seen', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  let appState: AppStateStatus = 'active';
  const removeAppState = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
    appState = 'active';
    // A getter, so every read gives the test's present appState and not the one at setup.
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _event: string,
      listener: (state: AppStateStatus) => void,
    ) => {
      // Keeps the latest listener, which setAppState then calls in place of the platform.
      appStateListener = listener;
      return { remove: removeAppState };
    }) as never);
  });
  // Taken while the suite is being declared, before beforeEach replaces the property.
  const platformState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    if (platformState) Object.defineProperty(AppState, 'currentState', platformState);
    motionOn();
  });

  const setAppState = (state: AppStateStatus) =>
    act(() => {
      // The current state is updated first, so code that reads it from within the listener agrees
      // with the event.
      appState = state;
      appStateListener?.(state);
    });

  it('outside any navigator it counts as focused and runs', () => {
    const view = render(<Loop />);
    expect(moves()).toBe(true);
    view.unmount();
  });

  it('rests at its rest value while its screen is not focused and runs again on focus', () => {
    const nav = fakeNavigation(true);
    const view = render(
      <NavigationContext.Provider value={nav.navigation as never}>
        <Loop />
      </NavigationContext.Provider>,
    );
    expect(moves()).toBe(true);
    act(() => nav.emit(false));
    // The blur puts the value at its rest of 0.25 at once, with no time advanced.
    expect(seen.value?.get()).toBe(0.25);
    expect(moves()).toBe(false);
    act(() => nav.emit(true));
    expect(moves()).toBe(true);
    view.unmount();
    // Both the focus and the blur listener must be gone after the unmount.
    expect(nav.listenerCount()).toBe(0);
  });

  it('does not start on a screen that mounts unfocused', () => {
    const nav = fakeNavigation(false);
    render(
      <NavigationContext.Provider value={nav.navigation as never}>
        <Loop />
      </NavigationContext.Provider>,
    );
    // The value is already at rest after mounting, with no blur event to put it there.
    expect(seen.value?.get()).toBe(0.25);
    expect(moves()).toBe(false);
  });

  it.each<AppStateStatus>(['background', 'inactive'])('rests while the app is %s', (state) => {
    render(<Loop />);
    expect(moves()).toBe(true);
    setAppState(state);
    expect(seen.value?.get()).toBe(0.25);
    expect(moves()).toBe(false);
    setAppState('active');
    expect(moves()).toBe(true);
  });

  it('rests under reduced motion and stops with the view', () => {
    const view = render(<Loop />);
    act(() => previewReduceMotion(true));
    expect(seen.value?.get()).toBe(0.25);
    expect(moves()).toBe(false);
    act(() => previewReduceMotion(false));
    // Turning reduced motion off again restarts the loop in the same mounted view.
    expect(moves()).toBe(true);
    view.unmount();
    expect(removeAppState).toHaveBeenCalled();
    // The shared value can still be read after the unmount, so a loop left running would show
    // here.
    expect(moves()).toBe(false);
  });

  // Only background and inactive stop a loop. An unknown or null state counts as in front, so a
  // loop is not held at rest merely because no state has been reported.
  it.each<[AppStateStatus | null, boolean]>([
    ['active', true],
    ['unknown', true],
    [null, true],
    ['background', false],
    ['inactive', false],
  ])('app state %p counts as in front: %p', (state, foreground) =>
    expect(isForegroundState(state)).toBe(foreground),
  );
});
