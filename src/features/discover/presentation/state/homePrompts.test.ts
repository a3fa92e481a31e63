/*
 * Tests four things that prompt the member on the home screen or follow from it: the liked-you
 * nudge, the profile progress prompt, the first message and the daily free balance notice. Clocks,
 * loaders and hosts are passed in, so a test decides the time, the answers and whether the screen
 * can show anything. What must outlast one object, such as when a prompt was last shown, goes
 * through in-memory preferences, so a second object over the same preferences acts as a later run.
 * Preferences and recorded events start empty before each test.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { serviceLocator } from '@/core/di/serviceLocator';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import { SessionNotifier } from '@/core/session/SessionNotifier';

import { SessionState } from '@/core/session/SessionState';

import { ApiResponseModel } from '@/core/network/ApiResponseModel';

import { AnalyticsService, type AnalyticsParams } from '@/core/platform/analytics/types';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';

import { DelegationState } from '@/core/session/DelegationState';

import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';

import { DailyFreeBalanceNotice } from '@/features/discover/domain/dailyFreeBalanceNotice';

import { ProfileProgressPrompt } from '@/features/discover/domain/profileProgressPrompt';

import { testCard } from '@test/kits/discover/testCards';

import { FirstMessageSendFlow } from './FirstMessageSendFlow';

import { LikedYouNudgeCubit, nudgeCountLabel } from './LikedYouNudgeCubit';
import { freshLocator } from '@test/kits/di/freshLocator';

let prefs: PreferencesStore;
let analytics: DeckAnalytics;
const events: [string, AnalyticsParams | undefined][] = [];

beforeEach(() => {
  freshLocator();
  prefs = PreferencesStore.inMemory();
  // The locator hands out the same store that the tests seed and read directly.
  serviceLocator.registerLazySingleton(PreferencesStore, () => prefs);
  // Emptied in place, because the array is a constant that the sink below keeps writing to.
  events.length = 0;
  // Keeps each event by name and parameters instead of sending it anywhere, so tests can count
  // reports.
  class Sink extends AnalyticsService {
    async logEvent(name: string, params?: AnalyticsParams) {
      events.push([name, params]);
    }
  }
  analytics = new DeckAnalytics(new Sink());
});

describe('liked-you nudge', () => {
  const HOUR = 3_600_000;
  // The columns are pending likes, the count and time of the last dismissal, the time now, and
  // whether the nudge shows. One more like than at the dismissal brings it back at once; with the
  // same count, a full day has to pass. With the clock set back, the time since the dismissal is
  // minus 10 hours, which does not count as a day.
  it.each([
    ['nothing dismissed', 3, null, null, 0, true],
    ['no pending likes', 0, null, null, 0, false],
    ['dismissed at 5, still 5, an hour later', 5, 5, 0, HOUR, false],
    ['dismissed at 5, now 6', 6, 5, 0, HOUR, true],
    ['dismissed at 5, a day later', 5, 5, 0, 24 * HOUR, true],
    ['clock set back before the dismissal', 5, 5, 10 * HOUR, 0, false],
  ])('%s', async (_name, pending, dismissedCount, dismissedAt, now, shown) => {
    // Null leaves the key unwritten, which is how a member who never dismissed the nudge looks.
    if (dismissedCount !== null) await prefs.setInt('np_liked_you_nudge_dismissed_count', dismissedCount);
    if (dismissedAt !== null) await prefs.setInt('np_liked_you_nudge_dismissed_at_ms', dismissedAt);
    const cubit = new LikedYouNudgeCubit({
      failures: silentFailures,
      loadPendingLikes: async () => ApiResponseModel.success(pending),
      delegationState: new DelegationState(),
      analytics,
      preferences: prefs,
      now: () => now,
    });
    await cubit.refresh();
    expect(cubit.shouldShow).toBe(shown);
    await cubit.close();
  });

  it('hides while acting for a ward and sends no refresh', async () => {
    const delegation = new DelegationState();
    const load = jest.fn(async () => ApiResponseModel.success(3));
    const cubit = new LikedYouNudgeCubit({
      failures: silentFailures,
      loadPendingLikes: load,
      delegationState: delegation,
      analytics,
      preferences: prefs,
    });
    await cubit.refresh();
    // The count falls to 0 without another `refresh`, so the cubit reacts to the delegation
    // itself. The single load is the one made before the switch.
    delegation.setDelegation(wardDelegation(4));
    expect(cubit.state.pendingCount).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
    await cubit.close();
  });

  // 99 is the last number written out; from 100 on the label stops growing.
  it.each([
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('labels %p as %p', (count, label) => expect(nudgeCountLabel(count)).toBe(label));
});

describe('profile progress prompt', () => {
  // An onboarded member at 60 percent. `user` is spread last, so a case can replace the percentage
  // as well as add fields.
  const session = (user: Record<string, unknown>) =>
    new SessionState({ onboardComplete: true, user: { profile_completion_percentage: 60, ...user } });

  // The last column is how often the prompt shows. A name step counts as done once both names hold
  // text, so a last name of one space still asks for it. A complete profile stays quiet even
  // though a next step is named.
  it.each([
    ['complete profile', { profile_completion_percentage: 100, profile_next_step_id: 'bio' }, 0],
    ['no next step', {}, 0],
    [
      'name step with a full name',
      { profile_next_step_id: 'profile_name', first_name: 'A', last_name: 'B' },
      0,
    ],
    [
      'name step with a blank last name',
      { profile_next_step_id: 'profile_name', first_name: 'A', last_name: ' ' },
      1,
    ],
    // The server counts any text as a name given, its placeholders too.
    [
      'name step with a placeholder first name',
      { profile_next_step_id: 'profile_name', first_name: 'null', last_name: 'B' },
      0,
    ],
  ])('%s', async (_name, user, expected) => {
    const show = jest.fn(async () => undefined);
    // The host is visible and its preparation succeeds, which leaves the member record as the only
    // thing that decides.
    await new ProfileProgressPrompt(prefs).maybeShow(
      { isShown: true, prepareProfileProgressPrompt: async () => true, showProfileProgressPrompt: show },
      { session: session(user) },
    );
    expect(show).toHaveBeenCalledTimes(expected);
  });

  it('hands the sheet the stages and the stage as the record readers give them', async () => {
    const show = jest.fn(async () => undefined);
    await new ProfileProgressPrompt(prefs).maybeShow(
      { isShown: true, prepareProfileProgressPrompt: async () => true, showProfileProgressPrompt: show },
      {
        session: session({
          profile_next_step_id: 'bio',
          profile_current_stage_id: ' appearance ',
          profile_completion_stages: [{ id: 'account_ready', is_complete: '1' }, 'appearance', { id: 'appearance' }],
        }),
      },
    );
    // The padded stage id arrives trimmed, and '1' is read as complete. Three entries come out as
    // two stages: the bare string adds none of its own beside the `appearance` object, whose
    // missing flag reads as not complete.
    expect(show).toHaveBeenCalledWith({
      completionPercent: 60,
      currentStageId: 'appearance',
      nextStepId: 'bio',
      completionStages: [
        { id: 'account_ready', isComplete: true },
        { id: 'appearance', isComplete: false },
      ],
    });
  });

  // One ProfileProgressPrompt object is one run. Shown at hour 10, it refuses at hour 11 because
  // its turn is used. The second object knows only the stored time: hour 20 is 10 hours later and
  // too soon, hour 22 is exactly 12 hours later and shows.
  it('shows once per run and keeps 12 hours between runs', async () => {
    const show = jest.fn(async () => undefined);
    const host = {
      isShown: true,
      prepareProfileProgressPrompt: async () => true,
      showProfileProgressPrompt: show,
    };
    const member = { session: session({ profile_next_step_id: 'bio' }) };
    const firstRun = new ProfileProgressPrompt(prefs);
    expect(firstRun.wasShownThisRun).toBe(false);
    await firstRun.maybeShow(host, member, () => 10 * 3_600_000);
    await firstRun.maybeShow(host, member, () => 11 * 3_600_000);
    expect(show).toHaveBeenCalledTimes(1);
    // The run's turn is taken: the store rating waits for another run.
    expect(firstRun.wasShownThisRun).toBe(true);
    const laterRun = new ProfileProgressPrompt(prefs);
    await laterRun.maybeShow(host, member, () => 20 * 3_600_000);
    expect(show).toHaveBeenCalledTimes(1);
    await laterRun.maybeShow(host, member, () => 22 * 3_600_000);
    expect(show).toHaveBeenCalledTimes(2);
  });

  // At 1,000 ms a stored 0 would be one second ago and well inside the 12 hours, yet the prompt
  // shows: 0 is taken as never shown.
  it.each([
    ['an unfinished onboarding', { onboardComplete: false }, 0],
    ['a stored time of 0', { lastShownMs: 0 }, 1],
  ])(
    'with %s',
    async (
      _,
      { onboardComplete = true, lastShownMs }: { onboardComplete?: boolean; lastShownMs?: number },
      expected,
    ) => {
      // Left unwritten when the case gives no time, so that 0 and absent stay distinct.
      if (lastShownMs !== undefined)
        await prefs.setInt(PreferenceKeys.profileProgressPromptLastMs, lastShownMs);
      const show = jest.fn(async () => undefined);
      const member = new SessionState({
        onboardComplete,
        user: { profile_completion_percentage: 60, profile_next_step_id: 'bio' },
      });
      await new ProfileProgressPrompt(prefs).maybeShow(
        { isShown: true, prepareProfileProgressPrompt: async () => true, showProfileProgressPrompt: show },
        { session: member },
        () => 1_000,
      );
      expect(show).toHaveBeenCalledTimes(expected);
    },
  );

  it('opens on the member record as it stands once its view is fetched', async () => {
    const show = jest.fn(async () => undefined);
    // A holder rather than a bare session: the prompt gets this object and can read `session`
    // again after it changes.
    const sessions = { session: session({ profile_next_step_id: 'bio' }) };
    await new ProfileProgressPrompt(prefs).maybeShow(
      {
        isShown: true,
        prepareProfileProgressPrompt: async () => {
          // Swaps the record while the view is being prepared. Seeing 75 and not 60 in the sheet
          // proves that the session is read after this step.
          sessions.session = session({ profile_next_step_id: 'bio', profile_completion_percentage: 75 });
          return true;
        },
        showProfileProgressPrompt: show,
      },
      sessions,
    );
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ completionPercent: 75, nextStepId: 'bio' }));
  });

  it('counts no showing while its view cannot be fetched, and shows on a later ask once it can', async () => {
    const show = jest.fn(async () => undefined);
    // Read each time the host prepares, so one prompt can meet a failure first and a success
    // later.
    let arrives = false;
    const host = {
      isShown: true,
      prepareProfileProgressPrompt: async () => arrives,
      showProfileProgressPrompt: show,
    };
    const member = { session: session({ profile_next_step_id: 'bio' }) };
    const prompt = new ProfileProgressPrompt(prefs);
    await prompt.maybeShow(host, member, () => 10 * 3_600_000);
    expect(show).not.toHaveBeenCalled();
    // Neither the stored time nor the run's turn may be used up by a failed preparation. Otherwise
    // the ask at hour 11, only an hour later and on the same object, would be refused.
    expect(prefs.getInt(PreferenceKeys.profileProgressPromptLastMs)).toBeNull();
    arrives = true;
    await prompt.maybeShow(host, member, () => 11 * 3_600_000);
    expect(show).toHaveBeenCalledTimes(1);
    // The 12 hours count from the actual showing at hour 11, not from the first ask at hour 10.
    expect(prefs.getInt(PreferenceKeys.profileProgressPromptLastMs)).toBe(11 * 3_600_000);
  });
});

describe('first message', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('reports "sent" only when the conversation opened (%p)', async (opened, reports) => {
    const open = jest.fn(async () => opened);
    const flow = new FirstMessageSendFlow(testCard('42', { nameAge: 'Amina, 30' }), true, open, analytics);
    // The name is cut from 'Amina, 30' at the comma and the id '42' becomes the number 42. The
    // message keeps its outer spaces: blankness is tested, but the text goes on as typed.
    expect(await flow.send('  Salam  ')).toBe(opened);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        displayName: 'Amina',
        userId: 42,
        firstMessage: '  Salam  ',
        fromCelebration: true,
      }),
    );
    // Yields one turn, so that a report made just after the send is in the list before it is
    // counted.
    await Promise.resolve();
    expect(events.filter(([name]) => name === 'match_message_cta')).toHaveLength(reports);
  });

  // Both guards come before `open`, so a refusal has no effect beyond the false it returns. 'x'
  // fails because the conversation is opened by a numeric user id.
  it('sends nothing for blank text or a card without a numeric id', async () => {
    const open = jest.fn(async () => true);
    expect(await new FirstMessageSendFlow(testCard('42'), false, open, analytics).send('   ')).toBe(false);
    expect(await new FirstMessageSendFlow(testCard('x'), false, open, analytics).send('hi')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('daily free balance notice', () => {
  // Builds a notice for an onboarded member with a fixed balance. Its listeners do nothing because
  // the balance does not change during a test. Notices built within one test share `prefs`, so a
  // second one sees the date left by the first.
  function noticeWith(likes: number, tourRunning = false) {
    const sessionNotifier = new SessionNotifier();
    sessionNotifier.setSession(new SessionState({ onboardComplete: true, user: { id: 1 } }));
    const allowances = {
      allowances: { likes, explore: 0, profileViews: 0 },
      addListener: () => undefined,
      removeListener: () => undefined,
    };
    return new DailyFreeBalanceNotice({
      preferences: prefs,
      sessionNotifier,
      allowances,
      isAppTourRunning: () => tourRunning,
      // Month and day are written without leading zeros; the stored date is compared in this same
      // form.
      today: () => '2026-3-7',
    });
  }
  // Each call makes a new host with its own counter, and answering true means that the sheet
  // really showed.
  const host = (topmost = true) => ({
    isMounted: true,
    isTopmostRoute: topmost,
    showDailyFreeBalanceSheet: jest.fn(async () => true),
  });

  it('shows once a day and only with a balance left', async () => {
    expect(await noticeWith(0).maybeShow(host())).toBe(false);
    // An empty balance must not use up the day, or likes gained later that day would go
    // unannounced.
    expect(prefs.getString('np_daily_free_balance_shown_date')).toBeNull();
    const notice = noticeWith(3);
    expect(await notice.maybeShow(host())).toBe(true);
    expect(await notice.maybeShow(host())).toBe(false);
  });

  it('does not open over another screen and leaves the date unwritten', async () => {
    expect(await noticeWith(3).maybeShow(host(false))).toBe(false);
    // The check for the topmost route comes before the date is stored, so the notice can still
    // open later the same day.
    expect(prefs.getString('np_daily_free_balance_shown_date')).toBeNull();
  });

  it('waits while the app tour runs', async () => {
    expect(await noticeWith(3, true).maybeShow(host())).toBe(false);
    expect(prefs.getString('np_daily_free_balance_shown_date')).toBeNull();
  });

  it('opens one sheet for two asks close together', async () => {
    const notice = noticeWith(3);
    const first = host();
    // The second ask starts while the first is still waiting, so a stored date alone might not
    // stop it in time. It is turned away with false instead of being queued.
    const answers = await Promise.all([notice.maybeShow(first), notice.maybeShow(first)]);
    expect(answers).toEqual([true, false]);
    expect(first.showDailyFreeBalanceSheet).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | null]>([
    ['never shown before', null],
    ['last shown yesterday', '2026-3-6'],
  ])(
    'leaves the gift due when another prompt had the screen and the sheet did not show (%s)',
    async (_, before) => {
      // Covers both things there may be to go back to: no date at all, or an older one.
      if (before !== null) await prefs.setString('np_daily_free_balance_shown_date', before);
      const notice = noticeWith(3);
      const refused = { ...host(), showDailyFreeBalanceSheet: jest.fn(async () => false) };
      expect(await notice.maybeShow(refused)).toBe(false);
      // When the sheet does not show, the preference must hold what it held before, be that null
      // or yesterday's date. Today's date left here would make the ask below return false.
      expect(prefs.getString('np_daily_free_balance_shown_date')).toBe(before);
      // Still due: the next chance shows it.
      expect(await notice.maybeShow(host())).toBe(true);
    },
  );

  it('keeps the date but shows nothing when the screen went while the date was stored', async () => {
    const screen = { ...host(), isMounted: true };
    const notice = noticeWith(3);
    // Not awaited, so the ask is already under way when the screen goes. The same object is
    // changed below, which lets the notice see it on its next look at `isMounted`.
    const asked = notice.maybeShow(screen);
    screen.isMounted = false;
    expect(await asked).toBe(false);
    expect(screen.showDailyFreeBalanceSheet).not.toHaveBeenCalled();
    // Unlike a refused sheet, a screen that went away leaves today's date in place. It also shows
    // the order of steps: the date is stored before the sheet is opened.
    expect(prefs.getString('np_daily_free_balance_shown_date')).toBe('2026-3-7');
  });
});
