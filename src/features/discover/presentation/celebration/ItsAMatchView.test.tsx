/*
 * Renders the whole match page in a window of known size and checks its names, placeholders, blur
 * and measurements. Each test goes through showMatch and then finds the pieces by testID. The
 * window size comes from a mock that a test may change before it renders, and afterEach puts it
 * back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { testCard } from '@test/kits/discover/testCards';
import { MatchCelebrationPage } from './ItsAMatchView';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn() }));
// React Native takes this hook from the module's default export, so the mock has to carry both
// __esModule and default. At 390 by 844 the page is not compact.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));
const dims = useWindowDimensions as unknown as jest.Mock;

/** The text a node draws, without the marks that isolate a member's name. */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  // Joins nested Text nodes depth first, so the subtitle's prefix, name and suffix come out as one
  // string.
  return node.children
    .map(textOf)
    .join('')
    .replace(/[\u2066-\u2069]/g, '');
}

function showMatch(
  card = testCard('7', { nameAge: 'Aisha Noor, 27' }),
  ownPhotoUrl: string | null = 'https://example.test/me.jpg',
) {
  render(
    <MatchCelebrationPage
      card={card}
      ownPhotoUrl={ownPhotoUrl}
      onSendMessage={jest.fn()}
      onKeepSwiping={jest.fn()}
      onClose={jest.fn()}
    />,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The entrance runs on the test's clock, which these tests never move.
beforeEach(() => jest.useFakeTimers());
// mockReturnValue outlives the test that set it; without this reset a small window would leak into
// the next one.
afterEach(() => {
  jest.useRealTimers();
  dims.mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
});

describe('the match page', () => {
  it('names the match in full in the subtitle and by the first word under the avatar', () => {
    showMatch();
    expect(textOf(screen.getByTestId('match-subtitle'))).toBe('You and Aisha Noor liked each other');
    expect(textOf(screen.getByTestId('match-their-avatar-label'))).toBe('Aisha');
    expect(textOf(screen.getByTestId('match-own-avatar-label'))).toBe('You');
  });

  it('shows the placeholder for a card without photos and a member without a picture', () => {
    // The blank own photo is trimmed before the avatar gets it, so it counts the same as null.
    showMatch(testCard('7', { portraitUrls: [] }), '  ');
    expect(screen.getByTestId('match-own-avatar-placeholder')).toBeTruthy();
    expect(screen.getByTestId('match-their-avatar-placeholder')).toBeTruthy();
  });

  it.each([
    ['blurred without photo permission', { isProfileBlur: true, isPrivateImagePermission: false }, true],
    ['blurred with photo permission', { isProfileBlur: true, isPrivateImagePermission: true }, false],
    ['not blurred', { isProfileBlur: false, isPrivateImagePermission: false }, false],
  ])('a card %s blurs the match avatar accordingly, never the own one', (_, flags, blurred) => {
    showMatch(testCard('7', flags));
    expect(screen.queryByTestId('match-their-avatar-blur') !== null).toBe(blurred);
    expect(screen.queryByTestId('match-own-avatar-blur')).toBeNull();
  });

  it.each([
    ['a 640-high screen', { width: 390, height: 640 }, { avatar: 88, title: 28, basmala: 72 }],
    ['a 350-wide screen', { width: 350, height: 844 }, { avatar: 88, title: 28, basmala: 72 }],
    ['a regular screen', { width: 390, height: 844 }, { avatar: 104, title: 32, basmala: 88 }],
  ])('on %s sizes its pieces', (_, size, expected) => {
    // Has to come before showMatch, as the page reads the window while rendering. The first two
    // rows each break one limit, 640 under 700 and 350 under 360, so either alone makes the page
    // compact.
    dims.mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    showMatch();
    expect(styleOf('match-own-avatar').width).toBe(expected.avatar);
    expect(styleOf('match-title').fontSize).toBe(expected.title);
    expect(styleOf('match-basmala').height).toBe(expected.basmala);
  });
});
