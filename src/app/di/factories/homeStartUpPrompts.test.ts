/*
 * Checks the prompts offered over the home shell at start-up: the community promo, the rule for
 * where prompts may show, the activation checklist after session changes, and the community
 * favour. The promo and the favour are taken by name from homeStartUpPrompts and shown directly,
 * with their services registered in a fresh locator. The checklist is driven by real session
 * changes, with a hand-run list in place of frames.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { TelegramCommunityPromoSchedule } from '@/features/social/domain/TelegramCommunityPromoSchedule';
import {
  askTelegramCommunityPromo,
  prepareTelegramCommunityPromo,
} from '@/features/social/presentation/promo/telegramCommunityPromoChunk';
import { freshLocator } from '@test/kits/di/freshLocator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { ActivationChecklistHelper } from '@/features/onboarding/presentation/ActivationChecklistHelper';
import { AppTourPending } from '@/app/shell/startup/AppTourPending';
import { CommunityFavourAutoOpen } from '@/app/shell/startup/CommunityFavourAutoOpen';
import type { CommunityFavourPhase } from '@/features/learning/domain/favour/communityFavourModels';
import { CommunityFavourCubit } from '@/features/learning/presentation/favour/CommunityFavourCubit';
import { homeStartUpPrompts, isShellTopRoute, offerChecklistOnSessionChanges } from './homeStartUpPrompts';

// The promo's chunk is replaced, so each test decides whether its sheet can be fetched and sees
// whether it was asked for.
jest.mock('@/features/social/presentation/promo/telegramCommunityPromoChunk', () => ({
  prepareTelegramCommunityPromo: jest.fn(),
  askTelegramCommunityPromo: jest.fn(),
}));

const prepare = jest.mocked(prepareTelegramCommunityPromo);
const ask = jest.mocked(askTelegramCommunityPromo);

describe('the community promo at start-up', () => {
  let schedule: TelegramCommunityPromoSchedule;

  beforeEach(() => {
    freshLocator();
    // The member's second run: the promo is due.
    const preferences = PreferencesStore.inMemory({ telegram_community_promo_sessions_v1: 1 });
    // Kept in a variable as well as registered, so a test can ask the very schedule the prompt
    // used whether its turn is still free.
    schedule = new TelegramCommunityPromoSchedule(preferences);
    serviceLocator.registerLazySingleton(PreferencesStore, () => preferences);
    serviceLocator.registerLazySingleton(TelegramCommunityPromoSchedule, () => schedule);
    // The mocks are made once for the whole file, so calls and results left by one test would
    // otherwise reach the next.
    prepare.mockReset();
    ask.mockReset();
  });

  // Builds the prompts anew on each call. What carries over between two calls is the registered
  // schedule, not the prompt object.
  const promo = () =>
    homeStartUpPrompts(false, () => true).find((prompt) => prompt.name === 'communityPromo')!;

  it("shows nothing and keeps the run's turn when its sheet cannot be fetched", async () => {
    prepare.mockResolvedValue(false);
    await expect(promo().show()).resolves.toBe(false);
    expect(ask).not.toHaveBeenCalled();
    // The turn can still be taken, so the failed fetch did not use it up.
    expect(schedule.takeSheetTurn()).toBe(true);
  });

  it("takes the run's turn once the sheet shows", async () => {
    prepare.mockResolvedValue(true);
    ask.mockResolvedValue(null);
    await expect(promo().show()).resolves.toBe(true);
    // The same run asks again and gets false, because the first show took the turn. The sheet is
    // therefore asked for once.
    await expect(promo().show()).resolves.toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('where the start-up prompts may show', () => {
  // The columns are the name, the number of overlays, the tab's index (null before the tab bar
  // reports), the location and whether a prompt may show. A missing tab or location does not block
  // a prompt, while an overlay, another tab or another page does.
  it.each<[string, number, number | null, string | null, boolean]>([
    ['the deck, nothing over it', 0, 0, '/home', true],
    ['the deck before the app is on a page', 0, 0, null, true],
    ['before the tab bar has reported', 0, null, '/home', true],
    ['a sheet over the deck', 1, 0, '/home', false],
    // A reload on another tab starts the shell there: no prompt takes the member away from it.
    ['the matches tab after a reload', 0, 1, '/matches', false],
    ['the messages tab', 0, 2, '/messages', false],
    ['a page pushed over the deck', 0, 0, '/profile_preview', false],
  ])('%s', (_, overlays, tab, location, expected) => {
    expect(isShellTopRoute(overlays, tab, location)).toBe(expected);
  });

  // A reload of the settings starts on the deck and opens the settings over it a few frames later.
  it.each([null, '/home', '/profile/settings'])('never while a link is still to open (at %s)', (location) => {
    // With the fourth argument true even '/home' and null give false, though both allow a prompt
    // in the table above.
    expect(isShellTopRoute(0, 0, location, true)).toBe(false);
  });
});

describe('the activation checklist on session changes', () => {
  let notifier: SessionNotifier;
  let maybeShow: jest.Mock;
  let tour: AppTourPending;
  let frames: (() => void)[];
  let isShown: boolean;

  beforeEach(() => {
    freshLocator();
    notifier = new SessionNotifier();
    maybeShow = jest.fn().mockResolvedValue(true);
    tour = new AppTourPending();
    // Holds the work handed over for the next frame until runFrames is called, so a test can look
    // at the moment in between.
    frames = [];
    isShown = true;
    serviceLocator.registerLazySingleton(SessionNotifier, () => notifier);
    serviceLocator.registerLazySingleton(ActivationChecklistHelper, () => ({ maybeShow }) as never);
    serviceLocator.registerLazySingleton(AppTourPending, () => tour);
  });

  const start = () =>
    offerChecklistOnSessionChanges(() => isShown, serviceLocator, (run) => {
      frames.push(run);
      // The cancel takes the work out of the list again, which the stop test relies on.
      return () => frames.splice(frames.indexOf(run), 1);
    });
  const sessionChanges = () =>
    notifier.setSession(new SessionState({ onboardComplete: true, user: { id: 7, is_approved: 1 } }));
  // Empties the list before running it, so work queued by a running frame waits for the next call.
  const runFrames = () => frames.splice(0).forEach((run) => run());

  it('offers it for approved members one frame after a change', () => {
    start();
    sessionChanges();
    // The change alone offers nothing; the offer comes with the frame.
    expect(maybeShow).not.toHaveBeenCalled();
    runFrames();
    expect(maybeShow).toHaveBeenCalledWith(true);
  });

  it.each<[string, () => void]>([
    ['the app tour is pending', () => tour.claim(false)],
    ['the shell no longer shows', () => (isShown = false)],
  ])('offers nothing while %s', (_, arrange) => {
    start();
    // Arranged after listening began, so the conditions must be read when the change or its frame
    // comes, not once at the start.
    arrange();
    sessionChanges();
    runFrames();
    expect(maybeShow).not.toHaveBeenCalled();
  });

  it('drops a frame still to come and stops listening when stopped', () => {
    const stop = start();
    sessionChanges();
    // Stops with one frame queued: the first runFrames shows that the frame was dropped, and the
    // change after it shows that the listener is gone.
    stop();
    runFrames();
    sessionChanges();
    runFrames();
    expect(maybeShow).not.toHaveBeenCalled();
  });
});

describe('the community favour at start-up', () => {
  function favourPrompt(phase: CommunityFavourPhase, openedFor: string[]) {
    freshLocator();
    // Seeds the record of phases the favour was already opened for, with entries such as
    // user_7:writing. The 7 has to match the id of the session's user below.
    const preferences = PreferencesStore.inMemory({ np_community_favour_auto_opened: openedFor });
    const notifier = new SessionNotifier();
    notifier.setSession(new SessionState({ onboardComplete: true, user: { id: 7, is_approved: 1 } }));
    serviceLocator.registerLazySingleton(SessionNotifier, () => notifier);
    serviceLocator.registerLazySingleton(CommunityFavourAutoOpen, () => new CommunityFavourAutoOpen(preferences));
    serviceLocator.registerLazySingleton(
      CommunityFavourCubit,
      () => ({ refreshIfNeeded: async () => undefined, state: { phase } }) as never,
    );
    return homeStartUpPrompts(false, () => true).find((prompt) => prompt.name === 'communityFavour')!;
  }

  // The flag is what show() resolves to: true ends the pass, so no later prompt follows, and false
  // lets the pass go on.
  it.each<[CommunityFavourPhase, boolean]>([
    ['writing', true],
    ['declined', true],
    ['pending', false],
    ['granted', false],
    ['noted', false],
  ])('while its phase is %s it ends the pass: %p, also when it was opened for that phase before', async (phase, ends) => {
    // For writing the record already holds user_7:writing, and show() still gives true: the phase
    // decides the result, not whether the favour was opened before.
    await expect(favourPrompt(phase, [`user_7:${phase}`]).show()).resolves.toBe(ends);
  });
});
