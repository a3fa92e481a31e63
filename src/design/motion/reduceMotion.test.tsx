import { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { AnimationDriver } from './AnimationDriver';
import { previewReduceMotion } from './reduceMotion';
import { useLoopingDriver } from './useAnimationDriver';
import { useReduceMotion } from './useReduceMotion';
import { motionOn } from '@test/kits/motion/motionOn';

const seen: { driver: AnimationDriver | null } = { driver: null };
function Looping() {
  const d = useLoopingDriver(1000, { restValue: 1 });
  useEffect(() => {
    seen.driver = d;
  }, [d]);
  const reduced = useReduceMotion();
  return <Text testID="state">{reduced ? 'reduced' : 'moving'}</Text>;
}

describe('reduced motion', () => {
  beforeEach(() => motionOn());
  afterEach(() => jest.restoreAllMocks());

  it('reads the platform setting and follows its changes through one listener', async () => {
    let listener: ((v: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _e: string,
      l: (v: boolean) => void,
    ) => {
      listener = l;
      return { remove: () => undefined };
    }) as never);
    const view = render(<Looping />);
    await act(async () => undefined);
    expect(view.getByTestId('state').props.children).toBe('reduced');
    expect(seen.driver?.isAnimating).toBe(false);
    expect(seen.driver?.value).toBe(1);
    act(() => listener?.(false));
    expect(view.getByTestId('state').props.children).toBe('moving');
    expect(seen.driver?.isAnimating).toBe(true);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('stops a running loop at its rest value when the setting turns on', () => {
    const view = render(<Looping />);
    expect(seen.driver?.isAnimating).toBe(true);
    act(() => previewReduceMotion(true));
    expect(seen.driver?.isAnimating).toBe(false);
    expect(seen.driver?.value).toBe(1);
    view.unmount();
    expect(seen.driver?.isDisposed).toBe(true);
  });
});
