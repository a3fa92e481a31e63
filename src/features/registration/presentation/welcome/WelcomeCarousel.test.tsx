/*
 * Runs the carousel on a fake clock with its picture replaced by one that logs mounts and unmounts
 * by image path. The logs then show which photos are alive after each tick, both on a visible
 * screen and on one covered by another.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import { CAROUSEL_ADVANCE_MS, WelcomeCarousel } from './WelcomeCarousel';
import { welcomeCarouselImages } from './welcomeCarouselImages';

/**
 * The mock prefix is needed: jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only under such names.
 */
const mockMounts: string[] = [];
const mockUnmounts: string[] = [];

// A picture that reports when it is mounted: a re-mount restarts its zoom.
jest.mock('@/design/effects/AnimatedBackdropImage', () => ({
  AnimatedBackdropImage: ({ image }: { image: { path: string } }) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(() => {
      mockMounts.push(image.path);
      return () => {
        mockUnmounts.push(image.path);
      };
    }, [image.path]);
    return null;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked picture keeps writing to these same arrays.
  mockMounts.length = 0;
  mockUnmounts.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock by exactly one interval. Inside act the state updates and effects of the tick
 * are finished before a test reads the logs.
 */
async function advanceOnePicture(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(CAROUSEL_ADVANCE_MS);
    await Promise.resolve();
  });
}

describe('WelcomeCarousel', () => {
  it('keeps the outgoing picture mounted while the next fades in, so its zoom runs on', async () => {
    const images = welcomeCarouselImages();
    // With two photos the second tick would wrap round to the first, (1 + 1) % 2 = 0, and there
    // would be no third picture to expect.
    expect(images.length).toBeGreaterThan(2);
    render(<WelcomeCarousel />);
    expect(mockMounts).toEqual([images[0]!.path]);

    await advanceOnePicture();
    expect(mockMounts).toEqual([images[0]!.path, images[1]!.path]);
    expect(mockUnmounts).toEqual([]);

    await advanceOnePicture();
    expect(mockMounts).toEqual([images[0]!.path, images[1]!.path, images[2]!.path]);
    // The layers go from [0] to [0, 1] to [1, 2], so the first photo leaves on the second tick,
    // and photo 1 is not logged as mounted again.
    expect(mockUnmounts).toEqual([images[0]!.path]);
  });

  it('lets its ticks pass while another screen covers it, and goes on from the same photo once shown again', async () => {
    const images = welcomeCarouselImages();
    let isFocused = false;
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => isFocused,
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <WelcomeCarousel />
      </NavigationContext.Provider>,
    );
    await advanceOnePicture();
    await advanceOnePicture();
    // Two ticks have passed without moving the index, so the tick after the return shows photo 1,
    // not photo 3.
    expect(mockMounts).toEqual([images[0]!.path]);

    isFocused = true;
    // Changing the variable tells no one by itself; the listeners have to be called, and act lets
    // the carousel copy the new focus into its ref before the next tick.
    act(() => listeners.forEach((listener) => listener()));
    await advanceOnePicture();
    expect(mockMounts).toEqual([images[0]!.path, images[1]!.path]);
  });
});
