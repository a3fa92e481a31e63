/*
 * Tests the route that celebrateMatch pushes, without mounting the page. openPage starts the call,
 * waits for the route to appear among the overlays and renders it to a bare element, whose props
 * the tests then call as a press would. The last cases check separately which profile pictures
 * ownPhotoUrl accepts.
 */
import type { ReactElement } from 'react';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { testCard } from '@test/kits/discover/testCards';
import { SessionState } from '@/core/session/SessionState';
import { overlayRoutesSnapshot } from '@/design/overlay/overlayRoutes';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { celebrateMatch, ownPhotoUrl } from './celebrateMatch';
import type { MatchCelebrationPageProps } from './ItsAMatchView';

// A route left open would be found by the next openPage in place of its own.
afterEach(() => closeAllOverlays());

async function openPage() {
  const analytics = new FakeAnalyticsService();
  const prePrompt = jest.fn(async () => true);
  // Not awaited, since this promise settles only after the page has closed.
  const done = celebrateMatch(testCard('1001'), {
    ownPhoto: null,
    prePrompt,
    analytics: new DeckAnalytics(analytics),
    openConversation: jest.fn(),
    failures: silentFailures,
  });
  let entry = overlayRoutesSnapshot().find((e) => e.name === 'home_match_swipe_celebration');
  // The route is pushed only once the views' chunk has loaded, so pending promises get up to 20
  // turns to finish.
  for (let i = 0; !entry && i < 20; i += 1) {
    await Promise.resolve();
    entry = overlayRoutesSnapshot().find((e) => e.name === 'home_match_swipe_celebration');
  }
  // Counts the calls and still closes the real route, which lets done settle.
  const close = jest.fn((result?: unknown) => entry!.close(result));
  const page = entry!.render(close) as ReactElement<MatchCelebrationPageProps>;
  // done travels inside an object because an async function that returned it directly would wait
  // for the page to close.
  return { entry: entry!, page, close, analytics, done };
}

describe('the match celebration page', () => {
  it('comes in over 380 ms decelerating and goes over 380 ms accelerating', async () => {
    const { entry } = await openPage();
    expect(entry.transition).toEqual({
      enterMs: 380,
      exitMs: 380,
      enterCurve: [0.215, 0.61, 0.355, 1],
      exitCurve: [0.55, 0.055, 0.675, 0.19],
    });
  });

  it('keep swiping reports itself and closes only the page', async () => {
    const { page, close, analytics, done } = await openPage();
    page.props.onKeepSwiping();
    expect(analytics.eventsNamed('match_keep_swiping').map((e) => e.params)).toEqual([
      { platform: 'android' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    // The route is gone and the steps after it have run by the time this settles.
    await done;
    expect(overlayRoutesSnapshot()).toEqual([]);
  });
});

// The number covers a value of the wrong type, which is refused before any trimming.
it.each<[string, unknown, string | null]>([
  ['a blank photo', '   ', null],
  ['no photo', undefined, null],
  ['a number', 12, null],
])('gives the page no own photo for %s', (_name, profilePic, expected) => {
  expect(
    ownPhotoUrl(new SessionState({ onboardComplete: true, user: { id: 7, profile_pic: profilePic } })),
  ).toBe(expected);
});

it('gives the page no own photo without a session, and a photo trimmed', () => {
  expect(ownPhotoUrl(null)).toBeNull();
  const url = ownPhotoUrl(
    new SessionState({ onboardComplete: true, user: { id: 7, profile_pic: ' https://x/a.jpg ' } }),
  );
  expect(url).toBe('https://x/a.jpg');
});
