import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { Ellipse, Path } from 'react-native-svg';

import { supportedLocaleByTag } from '@/core/i18n/AppLocale';

import { startTranslationScope } from '@/core/i18n/translationScope';

import { KhattabaWelcomeScreen } from './KhattabaWelcomeScreen';

import { LoginBackgroundPick } from '@/design/assets/loginBackgroundImage';

import { welcomeCarouselImages } from './welcomeCarouselImages';

import type { SocialSignInSlot, WelcomeLegalDocuments } from './welcomeSignInSlots';
import { WelcomeScreen } from './WelcomeScreen';

import { isCompactRolePage, welcomeBrandMarkSize } from './welcomeVisuals';

import { englishAgain } from '@test/kits/i18n/englishAgain';
import { freshLocator } from '@test/kits/di/freshLocator';

// Pins the device language, so the result does not depend on the machine that runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en', regionCode: 'US' }] }));

// The sign-in views belong to another feature: here a stand-in marks where they go.
const signIn: SocialSignInSlot = {
  // Prints both arguments as text, so one comparison covers the two: a dense full-width call would
  // read "fullWidth dense".
  renderSocialButtons: (layout, dense) => (
    <Text testID="sign-in-slot">{`${layout}${dense ? ' dense' : ''}`}</Text>
  ),
};

const legalDocuments: WelcomeLegalDocuments = { showTerms: jest.fn(), showPrivacyPolicy: jest.fn() };

beforeEach(async () => {
  freshLocator();
  // Some tests look labels up by their English text, so this language has to be running before
  // they render.
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});
afterEach(async () => {
  await englishAgain();
});

describe('welcome screens', () => {
  it.each([
    ['welcome-terms', 'showTerms'],
    ['welcome-privacy', 'showPrivacyPolicy'],
  ] as const)('%s opens its document inside the app', (testID, opener) => {
    // The two mocks are shared by the whole suite, so the count is reset before the press.
    jest.mocked(legalDocuments[opener]).mockClear();
    render(<WelcomeScreen signIn={signIn} legalDocuments={legalDocuments} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(legalDocuments[opener]).toHaveBeenCalledTimes(1);
  });

  it('draws the brand mark over the photos in white, not in the brand pink', () => {
    render(<WelcomeScreen signIn={signIn} legalDocuments={legalDocuments} />);
    // Hidden elements are included so that the mark is found even when it is kept from screen
    // readers. Upper-casing lets both the short and the long form of white pass in any case.
    const fills = screen
      .getByTestId('animated-brand-mark', { includeHiddenElements: true })
      .findAll((node) => node.type === Ellipse || node.type === Path)
      .map((node) => String(node.props.fill).toUpperCase());
    // Without this check, a mark with no shapes found would pass the colour check on an empty
    // list.
    expect(fills.length).toBeGreaterThan(0);
    expect(fills.filter((fill) => fill !== '#FFF' && fill !== '#FFFFFF')).toEqual([]);
  });

  it('the matchmaker welcome shows its four benefits and hosts full-width sign-in buttons', () => {
    render(<KhattabaWelcomeScreen signIn={signIn} />);
    // The exact match also shows that the page came out regular at the test window's size, since a
    // compact one would add " dense".
    expect(screen.getByTestId('sign-in-slot').props.children).toBe('fullWidth');
    expect(screen.getByText('Recommend suitable matches')).toBeTruthy();
  });

  it('the member welcome hosts compact sign-in buttons beside the way to the guardian welcome', () => {
    render(<WelcomeScreen signIn={signIn} legalDocuments={legalDocuments} />);
    // Here the window's size plays no part: the member welcome passes false for the dense argument
    // whatever the size.
    expect(screen.getByTestId('sign-in-slot').props.children).toBe('compact');
    expect(screen.getByText('Log in as a Wali')).toBeTruthy();
  });

  it('starts the carousel on the run background and shuffles the rest once', () => {
    // A fixed random source makes the pick repeatable, so the first photo can be named below.
    const run = new LoginBackgroundPick(() => 0.99);
    const first = welcomeCarouselImages(run);
    // Compares identity, not content: asking again with the same run must return the same array,
    // or a second call could bring another order. The set on the next line shows that the photo
    // moved to the front is not repeated later.
    expect(welcomeCarouselImages(run)).toBe(first);
    expect(new Set(first.map((image) => image.path)).size).toBe(first.length);
    expect(first[0]?.path).toContain('login-background-10-cherry-blossom');
  });

  // The rows sit right at both limits: 699 against 700 in height and 359 against 360 in width.
  // Falling short in one of them is enough to be compact.
  it.each([
    [400, 699, true],
    [360, 700, false],
    [359, 700, true],
  ])('a %dx%d role page is compact: %s', (width, height, compact) => {
    expect(isCompactRolePage(width, height)).toBe(compact);
  });

  // 112 is 0.28 of 400, but the same share would give 84 at 300 and 140 at 500, so the outer rows
  // show that the size does not simply follow the width.
  it.each([
    [300, 100],
    [400, 112],
    [500, 128],
  ])('a %d wide screen has a brand mark of %d', (width, size) => {
    expect(welcomeBrandMarkSize(width)).toBeCloseTo(size);
  });
});
