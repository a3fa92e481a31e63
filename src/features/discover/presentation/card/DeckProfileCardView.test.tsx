/*
 * Checks the deck card as it is drawn, and the small pure functions that supply its texts, match
 * band and photo decode sizes. The rendering tests build a card, mount it under a fake deck
 * environment and look up its parts by test id, label or role. Photo results are simulated by
 * firing the image's load or error event, so a test can look at the card before and after. The
 * test that changes credits builds its own environment; the others share one. The last group calls
 * the functions directly, with a fixed time where one is needed.
 */
import { testCard } from '@test/kits/discover/testCards';
import { act, fireEvent, render, screen, type RenderAPI } from '@testing-library/react-native';
import { Profiler } from 'react';
import {
  DiscoverProfileCard,
  type DiscoverProfileCardFields,
} from '@/features/discover/domain/models/DiscoverProfileCard';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import {
  fakeDeckEnvironment,
  MemoryExploreCredits,
  withDeckEnvironment,
} from '@test/kits/discover/deckEnvironmentKit';
import { DeckProfileCardView } from './DeckProfileCardView';
import { lastSeenLabel } from '@/core/models/profile/lastSeenLabel';
import { countryLabelWithFlag } from './countryLabelWithFlag';
import {
  blurredDecodeSide,
  decodeSide,
  matchBand,
  matchPercentShown,
  preferenceReasonText,
} from './cardFacts';

const SAUDI = '🇸🇦';

/**
 * The patch is spread last, so a test's own fields win over these defaults. The empty location and
 * the null last-seen time keep those lines off the card unless a test asks for them, which the
 * bare-card test depends on.
 */
function cardWith(patch: Partial<DiscoverProfileCardFields> = {}): DiscoverProfileCard {
  return testCard('1001', {
    portraitUrls: ['https://example.test/a.jpg'],
    nameAge: 'Amina, 27',
    location: '',
    lastSeen: null,
    ...patch,
  });
}

/**
 * Months count from zero, so 4 is May, and the time is local. Five hours before 18:00 is 13:00 on
 * the same day, while nineteen hours before is 23:00 on the previous day, so the last-seen cases
 * below cover both sides of midnight.
 */
const NOW = new Date(2025, 4, 10, 18, 0, 0);
const environment = fakeDeckEnvironment(PreferencesStore.inMemory());
/**
 * Returns the element without rendering it, so the same tree can go to render first and to
 * rerender later. React then keeps the mounted card, and state left over from the previous profile
 * would show.
 */
const cardView = (card: DiscoverProfileCard, onPhotoShown?: (card: DiscoverProfileCard) => void) =>
  withDeckEnvironment(
    environment,
    <DeckProfileCardView
      card={card}
      decodeWidth={392}
      decodeHeight={560}
      now={NOW}
      onPhotoShown={onPhotoShown}
    />,
  );
const show = (card: DiscoverProfileCard, onPhotoShown?: (card: DiscoverProfileCard) => void) =>
  render(cardView(card, onPhotoShown));

describe('DeckProfileCardView', () => {
  it('shows the name, the country lines, last seen, chips and badges of a full card', () => {
    show(
      cardWith({
        location: `${SAUDI} Saudi Arabia`,
        residenceCountries: [`${SAUDI} Saudi Arabia`],
        passportCountries: [`${SAUDI} Saudi Arabia`, '🇫🇷 France'],
        profession: 'Engineer',
        professionId: 4,
        ethnicity: 'Arab',
        reasons: ['Recently_Active ', 'same_sect'],
        lastSeen: new Date(NOW.getTime() - 3 * 60_000),
        isVerified: true,
        isPremium: true,
        isHighlight: true,
        isLikedYou: true,
        isOutsideFilters: true,
        matchPercentage: 150,
      }),
    );
    expect(screen.getByTestId('deck-card-name')).toHaveTextContent('Amina, 27');
    // The only residence has the same label as the origin, so one combined line replaces the two
    // separate ones. The Saudi passport is dropped because it also equals the origin, which leaves
    // France alone on the passports line.
    expect(screen.getByTestId('deck-card-from-and-lives')).toHaveTextContent(
      `From and lives in ${SAUDI} Saudi Arabia`,
    );
    expect(screen.queryByTestId('deck-card-from')).toBeNull();
    expect(screen.getByTestId('deck-card-passports')).toHaveTextContent(`Other passports: 🇫🇷 France`);
    expect(screen.getByTestId('deck-card-last-seen')).toHaveTextContent('Last seen · 3 minutes ago');
    // U+2068 and U+2069 are the Unicode isolates that keep the label's direction from disturbing
    // the text around it. They are invisible, but they are part of the compared string.
    expect(screen.getByTestId('deck-card-profession')).toHaveTextContent('⚙️\u2068Engineer\u2069');
    expect(screen.getByTestId('deck-card-ethnicity')).toHaveTextContent('\u2068Arab\u2069');
    // 'Recently_Active ' is trimmed and lower-cased before the lookup, and as the first known
    // reason it wins over same_sect.
    expect(screen.getByTestId('deck-card-reason')).toHaveTextContent('Recently active');
    expect(screen.getByTestId('deck-card-liked-you')).toBeTruthy();
    // The card is both liked-you and outside the filters, but the two badges share one place and
    // liked-you is chosen first.
    expect(screen.queryByTestId('deck-card-outside-filters')).toBeNull();
    // 150 is capped at 100, which falls in the high band.
    expect(screen.getByTestId('deck-card-match-high')).toHaveTextContent('100%Match');
    expect(screen.getByTestId('deck-card-verified')).toBeTruthy();
    expect(screen.getByTestId('deck-card-premium')).toBeTruthy();
    expect(screen.getByTestId('deck-card-highlight')).toBeTruthy();
    // Named by what it shows, so the spoken name holds the visible text: with "View profile".
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBeUndefined();
    expect(button).toHaveTextContent(/Amina, 27.*View profile/s);
    expect(screen.getByLabelText(/^Profile views left: \d+\.$/)).toBeTruthy();
  });

  it('a bare card shows the placeholder and no optional line', () => {
    // Blank addresses are trimmed and skipped, so this list counts as having no photo.
    show(cardWith({ portraitUrls: ['  ', ''], isOutsideFilters: true }));
    expect(screen.getByTestId('deck-card-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('deck-card-photo')).toBeNull();
    expect(screen.getByTestId('deck-card-outside-filters')).toHaveTextContent('Outside your filters', {
      exact: false,
    });
    for (const id of [
      'deck-card-last-seen',
      'deck-card-profession',
      'deck-card-reason',
      'deck-card-from',
      'deck-card-lives',
      'deck-card-verified',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The band is part of the pill's id, so the pattern finds a pill of whichever band.
    expect(screen.queryByTestId(/deck-card-match-/)).toBeNull();
  });

  it('blurs a private photo only without photo permission', () => {
    const { rerender } = show(cardWith({ isProfileBlur: true }));
    expect(screen.getByTestId('deck-card-photo-blur')).toBeTruthy();
    // The mounted card is kept and only its inputs change, so the blur has to follow the new
    // permission. Leaving out now falls back to the real clock, which does not matter here because
    // the card has no last-seen time.
    rerender(
      withDeckEnvironment(
        environment,
        <DeckProfileCardView
          card={cardWith({ isProfileBlur: true, isPrivateImagePermission: true })}
          decodeWidth={1}
          decodeHeight={1}
        />,
      ),
    );
    expect(screen.queryByTestId('deck-card-photo-blur')).toBeNull();
  });

  it('lists lives-in and from separately when the residence differs', () => {
    // Two distinct residences rule out the combined line. France is given twice but listed once,
    // since repeated labels are dropped and the first occurrence keeps its place.
    show(
      cardWith({
        location: `${SAUDI} Saudi Arabia`,
        residenceCountries: ['🇫🇷 France', '🇫🇷 France', '🇩🇪 Germany'],
      }),
    );
    expect(screen.getByTestId('deck-card-from')).toHaveTextContent(`From ${SAUDI} Saudi Arabia`, {
      exact: false,
    });
    expect(screen.getByTestId('deck-card-lives')).toHaveTextContent('Lives in 🇫🇷 France, 🇩🇪 Germany', {
      exact: false,
    });
  });
});

/** The image package's own events, as a device sends them. */
const photoEvent = (view: RenderAPI, name: 'load' | 'error') =>
  fireEvent(view.getByTestId('deck-card-photo'), name, {
    nativeEvent:
      name === 'load'
        ? {
            cacheType: 'none',
            source: { url: 'https://example.test/a.jpg', width: 1, height: 1, mediaType: null },
          }
        : { error: 'not found' },
  });

describe('the card following the profile views left', () => {
  it('names the views left after a change, and a swipe spending an explore credit rebuilds no card', () => {
    const credits = new MemoryExploreCredits(5, 3);
    // A separate environment keeps these credit changes away from the tests that share the common
    // one.
    const own = fakeDeckEnvironment(PreferencesStore.inMemory(), { exploreCredits: credits });
    const onRender = jest.fn();
    render(
      withDeckEnvironment(
        own,
        <Profiler id="card" onRender={onRender}>
          <DeckProfileCardView card={cardWith()} decodeWidth={392} decodeHeight={560} now={NOW} />
        </Profiler>,
      ),
    );
    expect(screen.getByLabelText('Profile views left: 3.')).toBeTruthy();
    // The Profiler calls back when something inside it commits a render, so the count after
    // mounting is the baseline for the next step.
    const builds = onRender.mock.calls.length;
    act(() => {
      credits.consumeExploreCredit();
    });
    // An unchanged count proves that spending the explore credit committed nothing inside the
    // card. Checking the label alone would miss a needless render that draws the same text.
    expect(onRender).toHaveBeenCalledTimes(builds);
    act(() => credits.addPackCredits(2));
    // The 3 views from the start plus the 2 added make 5, so the explore credit spent in between
    // did not lower this number.
    expect(screen.getByLabelText('Profile views left: 5.')).toBeTruthy();
  });
});

describe('a screen reader on the card', () => {
  type Button = ReturnType<typeof screen.getByRole>;
  // Each row gives a way of activating the card and whether it must open the profile. The last row
  // sends an action with another name, so a handler that ignored the name would fail.
  it.each<[string, boolean, (card: Button) => void]>([
    ['a double tap', true, (card) => fireEvent(card, 'accessibilityTap')],
    [
      'the activate action',
      true,
      (card) => fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    ],
    [
      'another action',
      false,
      (card) => fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'magicTap' } }),
    ],
  ])('%s opens the profile: %p', (_what, opens, activate) => {
    const card = cardWith();
    const onTap = jest.fn();
    render(
      withDeckEnvironment(
        environment,
        <DeckProfileCardView card={card} decodeWidth={392} decodeHeight={560} now={NOW} onTap={onTap} />,
      ),
    );
    const button = screen.getByRole('button');
    expect(button.props.accessibilityActions).toEqual([{ name: 'activate' }]);
    activate(button);
    // Comparing the whole call list checks three things at once: one call at most, the card as its
    // only argument, and no call for the other action.
    expect(onTap.mock.calls).toEqual(opens ? [[card]] : []);
  });
});

describe('the card telling its photo is on screen', () => {
  // A null step fires no event, which leaves the photo pending: the callback stays silent and no
  // placeholder is drawn yet. A failure still counts as told, because there is nothing more to
  // wait for.
  it.each<[string, ((view: RenderAPI) => void) | null, { told: boolean; placeholder: boolean }]>([
    ['drawn', (view) => photoEvent(view, 'load'), { told: true, placeholder: false }],
    ['failed', (view) => photoEvent(view, 'error'), { told: true, placeholder: true }],
    ['still coming', null, { told: false, placeholder: false }],
  ])('a photo %s', (_name, happen, expected) => {
    const card = cardWith();
    const told = jest.fn();
    const view = show(card, told);
    expect(told).not.toHaveBeenCalled();
    happen?.(view);
    // The card is compared by identity, so the callback must hand back the very object it was
    // given. More than one call would still pass.
    expect({
      told: told.mock.calls.some(([shown]) => shown === card),
      placeholder: view.queryByTestId('deck-card-photo-placeholder') !== null,
    }).toEqual(expected);
  });

  it('written over with the next profile (a browser reuses the thrown card), shows that one whole, whatever the last one was', () => {
    const first = cardWith({ isVerified: true, lastSeen: new Date(NOW.getTime() - 3 * 60_000) });
    const next = testCard('1002', {
      portraitUrls: ['https://example.test/b.jpg'],
      nameAge: 'Sara, 25',
      lastSeen: null,
    });
    const told = jest.fn();
    const view = show(first, told);
    // Failing the first photo puts the placeholder up, so there is visible state that could
    // wrongly carry over to the next profile.
    photoEvent(view, 'error');
    expect(view.getByTestId('deck-card-photo-placeholder')).toBeTruthy();
    view.rerender(cardView(next, told));
    // The last profile's failed photo, badge and line are gone; the next one's photo is awaited, not told.
    expect(view.queryByTestId('deck-card-photo-placeholder')).toBeNull();
    expect(view.getByTestId('deck-card-1002')).toBeTruthy();
    expect(view.getByTestId('deck-card-name')).toHaveTextContent('Sara, 25');
    expect(view.queryByTestId('deck-card-verified')).toBeNull();
    expect(view.queryByTestId('deck-card-last-seen')).toBeNull();
    // The callback has already run for the first card, so a plain not-called check would fail; the
    // calls are searched for the next card instead.
    expect(told.mock.calls.some(([shown]) => shown === next)).toBe(false);
    photoEvent(view, 'load');
    expect(told).toHaveBeenLastCalledWith(next);
  });

  it('tells at once for a card without a photo', () => {
    const card = cardWith({ portraitUrls: [] });
    const told = jest.fn();
    show(card, told);
    expect(screen.getByTestId('deck-card-photo-placeholder')).toBeTruthy();
    // No photo event is fired: having nothing to load is enough for the callback to run.
    expect(told).toHaveBeenCalledWith(card);
  });
});

describe('card texts', () => {
  // A negative value gives a time after NOW, as in the -60_000 row, which must still read as just
  // now.
  const at = (msAgo: number) => new Date(NOW.getTime() - msAgo);
  it.each([
    [59_000, 'Last seen · Just now'],
    [-60_000, 'Last seen · Just now'],
    [4 * 3_600_000, 'Last seen · 4 hours ago'],
    [5 * 3_600_000, 'Last seen · Today'],
    [19 * 3_600_000, 'Last seen · Recently'],
  ])('last seen %p ms ago reads %p', (ago, text) => {
    expect(lastSeenLabel(at(ago), NOW)).toBe(text);
  });

  it('has no last-seen line without a time', () => {
    expect(lastSeenLabel(null, NOW)).toBeNull();
  });

  // The rows cover a special region that keeps its given name, a flagless text that is only
  // trimmed, a given name replaced by the localized one, a bare flag that gains its name, and no
  // data at all, which gives an empty string.
  it.each([
    ['🇵🇸 Palestine', undefined, undefined, '🇵🇸 Palestine'],
    ['  Somewhere  ', undefined, undefined, 'Somewhere'],
    [undefined, '🇸🇦', 'Kingdom', '🇸🇦 Saudi Arabia'],
    ['🇸🇦', undefined, undefined, '🇸🇦 Saudi Arabia'],
    [undefined, '', '', ''],
  ])('countryLabelWithFlag(%p, %p, %p) is %p', (raw, flag, name, expected) => {
    expect(countryLabelWithFlag(raw, flag, name)).toBe(expected);
  });

  // The rows sit on the band edges: 80 is already high and 79 is not, 50 is still middle and 49 is
  // low. Zero means there is no match to show.
  it.each([
    [0, null, null],
    [150, 100, 'high'],
    [80, 80, 'high'],
    [79, 79, 'middle'],
    [50, 50, 'middle'],
    [49, 49, 'low'],
  ])('match %p shows %p in band %p', (value, shown, band) => {
    expect(matchPercentShown(value)).toBe(shown);
    // A null percentage has no band, so the 0 row ends with the check above.
    if (shown !== null) expect(matchBand(shown)).toBe(band);
  });

  it('keeps the first reason it knows', () => {
    // The unknown reason is skipped, ' PRAYER_match' is found after trimming and lower-casing, and
    // same_sect is not reached.
    expect(preferenceReasonText(['unknown', ' PRAYER_match', 'same_sect'])).toBe('Prayer match');
    expect(preferenceReasonText(['unknown'])).toBeNull();
  });

  // 392 at ratio 3 is 1176, capped at 720, and half of that is 360. At 100 the half would be 50,
  // but the floor of 160 is above the full size, so the full 100 is kept. A width of 0 still
  // decodes at 1.
  it.each([
    [392, 3, 720, 360],
    [100, 1, 100, 100],
    [0, 2, 1, 1],
    [300, 2, 600, 300],
  ])('a %p-wide card at ratio %p decodes at %p, blurred %p', (width, ratio, full, blurred) => {
    expect(decodeSide(width, ratio)).toBe(full);
    expect(blurredDecodeSide(full, 160)).toBe(blurred);
  });
});
