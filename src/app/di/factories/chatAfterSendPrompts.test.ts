/*
 * Checks when the notification offer follows a sent message, and what is reported about it. `run`
 * stands for one start of the app: it builds a new pre-prompt, while the record of earlier
 * showings and the clock come from the test. That separates the limit within one run from the
 * pacing across runs, which depends on the stored count and time.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import { PermissionsService, type PermissionStatus } from '@/core/platform/permissions/types';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import {
  NotificationPrePrompt,
  type PrePromptPacing,
} from '@/features/discover/presentation/prompts/notificationPrePrompt';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { chatAfterSendPrompts } from './chatAfterSendPrompts';

const DAY = 86_400_000;

/**
 * Permission stays denied throughout, so an earlier grant is never why an offer is withheld.
 */
class NotAllowedYet extends PermissionsService {
  async status(): Promise<PermissionStatus> {
    return 'denied';
  }
  async request(): Promise<PermissionStatus> {
    return 'denied';
  }
}

/** One run of the app: its own pre-prompt over the device's record of earlier showings, on the test's clock. */
function run(stored: { count: number; last: number }, clock: ManualClock) {
  // `stored` is changed in place by `record`, so the test can read the new count from the object
  // it passed in.
  const analytics = new FakeAnalyticsService();
  // Resolves to false, as when the member turns the sheet down; the reported result is therefore
  // `dismissed`.
  const showSheet = jest.fn(async () => false);
  const pacing: PrePromptPacing = {
    count: () => stored.count,
    lastShownMs: () => stored.last,
    record: async (count, at) => {
      stored.count = count;
      stored.last = at;
    },
    now: () => clock.now(),
  };
  const locator = new ServiceLocator();
  locator.registerLazySingleton(
    NotificationPrePrompt,
    () =>
      new NotificationPrePrompt({
        permissions: new NotAllowedYet(),
        pacing,
        prepareSheet: async () => true,
        showSheet,
        requestPermission: async () => false,
        analytics: new DeckAnalytics(analytics),
        failures: silentFailures,
      }),
  );
  return { prompts: chatAfterSendPrompts(locator), analytics, showSheet };
}

describe('the notification offer after a sent message', () => {
  it('shows the sheet for a message and reports the trigger "message" with the showing count', async () => {
    const { prompts, analytics, showSheet } = run({ count: 0, last: 0 }, new ManualClock());
    expect(await prompts.offerNotifications()).toBe(true);
    expect(showSheet).toHaveBeenCalledWith('message', true);
    expect(analytics.eventsNamed('notification_prompt_shown').map((e) => e.params)).toEqual([
      { trigger: 'message', os_dialog_available: true, attempt: 1 },
    ]);
    expect(analytics.eventsNamed('notification_prompt_result').map((e) => e.params)).toEqual([
      { trigger: 'message', os_dialog_available: true, attempt: 1, result: 'dismissed' },
    ]);
    // Once per run: the next message in the same run is not offered it.
    expect(await prompts.offerNotifications()).toBe(false);
    expect(showSheet).toHaveBeenCalledTimes(1);
  });

  // After one showing, 47 hours (169,200,000 ms) is too soon and two days (172,800,000 ms) is long
  // enough. After four showings even 365 days bring no further offer.
  it.each([
    [1, 47 * 3_600_000, false],
    [1, 2 * DAY, true],
    [4, 365 * DAY, false],
  ])('after %d showings, %d ms later in a new run: shown %p', async (count, later, isShown) => {
    const clock = new ManualClock();
    // The last showing is stamped before the clock advances, so the time since then is exactly
    // `later`.
    const stored = { count, last: clock.now() };
    clock.advance(later);
    const { prompts, showSheet } = run(stored, clock);
    expect(await prompts.offerNotifications()).toBe(isShown);
    expect(showSheet).toHaveBeenCalledTimes(isShown ? 1 : 0);
    // Only a real showing is recorded: 1 becomes 2 after two days, while a withheld offer leaves 4
    // at 4.
    expect(stored.count).toBe(isShown ? count + 1 : count);
  });
});
