/*
 * Renders the fade against a faked safe-area inset and a location set through the real
 * shown-location store, so both inputs are under the test's control. The table covers when the
 * band is absent, and the last test covers its height and its reaction to a route change while
 * mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setShownLocation } from '@/app/router/navigation/shownLocation';
import { StatusBarFade } from './StatusBarFade';

/**
 * The mocked hook reads this when it is called, so a value set before render reaches the
 * component.
 */
let mockTopInset = 24;
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: mockTopInset, bottom: 0, left: 0, right: 0 }),
}));

afterEach(() => {
  mockTopInset = 24;
  setShownLocation(null);
});

describe('the status-bar fade', () => {
  it.each([
    { location: '/home', inset: 24, isShown: true },
    { location: '/profile/match-preferences', inset: 24, isShown: true },
    { location: '/splash', inset: 24, isShown: false },
    { location: null, inset: 24, isShown: false },
    { location: '/home', inset: 0, isShown: false },
  ])('on $location with a top inset of $inset: shown $isShown', ({ location, inset, isShown }) => {
    mockTopInset = inset;
    setShownLocation(location);
    render(<StatusBarFade isDark={false} />);
    expect(screen.queryByTestId('status-bar-fade') !== null).toBe(isShown);
  });

  it('is as high as the inset and 18 more, and follows the route', () => {
    setShownLocation('/splash');
    render(<StatusBarFade isDark />);
    expect(screen.queryByTestId('status-bar-fade')).toBeNull();
    // The store notifies its subscribers here, and `act` applies the re-render before the next
    // check. The height is then 24 + 18 = 42.
    act(() => setShownLocation('/home'));
    expect(screen.getByTestId('status-bar-fade').props.style).toEqual(
      expect.arrayContaining([{ height: 42 }]),
    );
  });
});
