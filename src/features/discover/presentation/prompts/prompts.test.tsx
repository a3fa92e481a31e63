/*
 * Covers the pacing rule, the pre-prompt's run from trigger to reported result, the notification
 * view's texts, and the profile progress sheet. The NotificationPrePrompt cases run the real class
 * over scripted permissions, a fake sheet and a fake push request, and read the outcome from the
 * recorded analytics events. The progress cases mount a real overlay host and press the buttons in
 * it. The analytics fake is shared through a module variable and replaced before each test, so
 * dependencies have to be built inside a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { PermissionsService, type PermissionStatus } from '@/core/platform/permissions/types';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import {
  NotificationPrePrompt,
  canShowNotificationPrePrompt,
  type NotificationPrePromptDeps,
  type PrePromptPacing,
} from './notificationPrePrompt';
import { NotificationPermissionPrompt } from './NotificationPermissionPrompt';
import { showProfileProgressPrompt } from './ProfileProgressPromptSheet';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { routePrefetcher } from '@/core/navigation/routePrefetch';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { silentFailures } from '@test/kits/network/errorReportsKit';

let analytics: FakeAnalyticsService;

// A new recorder for each test keeps lookups by position, such as the first or last event of a
// name, from finding events of an earlier test.
beforeEach(() => {
  analytics = new FakeAnalyticsService();
});

// Closing a sheet can update mounted components, hence the act; a sheet left open would otherwise
// carry over into the next test.
afterEach(() => act(() => closeAllOverlays()));

/**
 * A permission whose status is scripted: it starts at the first argument and moves to the second
 * once requested. The list of requests shows whether the system was really asked.
 */
class ScriptedPermissions extends PermissionsService {
  readonly requests: string[] = [];
  constructor(
    private current: PermissionStatus,
    private readonly answer: PermissionStatus = 'granted',
  ) {
    super();
  }
  async status() {
    return this.current;
  }
  async request(permission: string) {
    this.requests.push(permission);
    // The status changes along with the answer, so a later status call agrees with what the
    // request returned.
    this.current = this.answer;
    return this.answer;
  }
}

/** The device's pacing over a plain record, at a fixed time. */
function storedPacing(stored: { count: number; last: number }, now: number): PrePromptPacing {
  return {
    // Read through functions on each call, so a count written by record is seen by the next offer.
    count: () => stored.count,
    lastShownMs: () => stored.last,
    record: async (count, at) => {
      stored.count = count;
      stored.last = at;
    },
    now: () => now,
  };
}

/** The push service's request as it behaves: the system's dialog while it still shows, else the settings page. */
function deps(permissions: ScriptedPermissions, accept: boolean, sheetArrives: () => boolean = () => true) {
  // The member's answer in the sheet is fixed by accept, so a test needs no rendered view to get
  // past this step.
  const showSheet = jest.fn(async () => accept);
  const settingsOpened: boolean[] = [];
  const requestPermission = jest.fn(async (openSettingsWhenNeeded: boolean) => {
    // Only 'denied' still allows the system's dialog. With 'permanentlyDenied' no request is
    // recorded, and the settings page is noted only if the caller asked for it.
    if ((await permissions.status()) === 'denied') {
      const answer = await permissions.request('notifications');
      return answer === 'granted' || answer === 'limited';
    }
    if (openSettingsWhenNeeded) settingsOpened.push(true);
    return false;
  });
  // Without pacing and waitForTurn, attempts are counted in the instance from 1 and the offer
  // waits for no other prompt; tests that need pacing spread it over this value.
  const value: NotificationPrePromptDeps = {
    failures: silentFailures,
    permissions,
    // Calls sheetArrives anew for each offer, so a test can let the sheet arrive between two
    // moments.
    prepareSheet: async () => sheetArrives(),
    showSheet,
    requestPermission,
    analytics: new DeckAnalytics(analytics),
  };
  return { value, showSheet, requestPermission, settingsOpened };
}

const HOUR = 3_600_000;

/**
 * Yields to pending promise callbacks until the mock is called, since the sheet opens only after
 * several awaits. It stops after 100 turns rather than looping forever if the call never comes.
 */
async function waitForCalls(fn: jest.Mock): Promise<void> {
  for (let turn = 0; turn < 100 && fn.mock.calls.length === 0; turn++) await Promise.resolve();
}

describe('the pre-prompt pacing over days', () => {
  // Each row is showings so far, time since the last one, and the expected answer. One showing
  // needs 2 days, so 47 hours is too soon and 49 is enough; exactly 5 days after the second and 14
  // after the third already pass, as the gap is inclusive. After four showings even a year does
  // not help.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [1, 47 * HOUR, false],
    [1, 49 * HOUR, true],
    [2, 4 * 24 * HOUR, false],
    [2, 5 * 24 * HOUR, true],
    [3, 13 * 24 * HOUR, false],
    [3, 14 * 24 * HOUR, true],
    [4, 365 * 24 * HOUR, false],
  ])('after %d showings, %d ms later: %s', (count, since, expected) => {
    // Day 1,000 is later than the longest wait in the table, so the last showing stays above zero;
    // a time of zero or less would count as never shown and skip the gap.
    const now = 1_000 * 24 * HOUR;
    expect(canShowNotificationPrePrompt(count, now - since, now)).toBe(expected);
  });

  it('counts each showing on the device and reports it as the attempt', async () => {
    // A last showing at 1 ms is not zero, so the gap is really checked: almost 100 days have
    // passed where 2 are needed. The count then goes from 1 to 2, which is also the attempt
    // reported.
    const stored = { count: 1, last: 1 };
    const { value } = deps(new ScriptedPermissions('denied'), false);
    const now = 100 * 24 * HOUR;
    const prompt = new NotificationPrePrompt({
      ...value,
      pacing: storedPacing(stored, now),
    });
    expect(await prompt.maybeShow('like')).toBe(true);
    expect(stored).toEqual({ count: 2, last: now });
    expect(analytics.eventsNamed('notification_prompt_shown').at(-1)?.params).toMatchObject({ attempt: 2 });
  });
});

describe('NotificationPrePrompt', () => {
  it('asks the system only after the member agreed, reports both steps, and offers once per run', async () => {
    const permissions = new ScriptedPermissions('denied');
    const { value, showSheet } = deps(permissions, true);
    const prompt = new NotificationPrePrompt(value);
    expect(await prompt.maybeShow('like')).toBe(true);
    expect(showSheet).toHaveBeenCalledWith('like', true);
    expect(permissions.requests).toEqual(['notifications']);
    expect(analytics.eventsNamed('notification_prompt_shown')[0]?.params).toEqual({
      trigger: 'like',
      os_dialog_available: true,
      attempt: 1,
    });
    expect(analytics.eventsNamed('notification_prompt_result')[0]?.params).toEqual({
      trigger: 'like',
      os_dialog_available: true,
      attempt: 1,
      result: 'granted',
    });
    // The second moment fails on the shown-this-run flag, before the status is read.
    expect(await prompt.maybeShow('match')).toBe(false);
    expect(showSheet).toHaveBeenCalledTimes(1);
  });

  it('counts nothing while the sheet cannot be fetched, and offers it on a later moment once it can', async () => {
    const stored = { count: 1, last: 1 };
    let arrives = false;
    const { value, showSheet } = deps(new ScriptedPermissions('denied'), false, () => arrives);
    const prompt = new NotificationPrePrompt({
      ...value,
      pacing: storedPacing(stored, 100 * 24 * HOUR),
    });
    // The failed fetch ends the run before the flag, the stored count and the event are touched,
    // which is what leaves the later moment free to offer.
    expect(await prompt.maybeShow('like')).toBe(false);
    expect(prompt.wasShownThisRun).toBe(false);
    expect(stored).toEqual({ count: 1, last: 1 });
    expect(showSheet).not.toHaveBeenCalled();
    expect(analytics.eventsNamed('notification_prompt_shown')).toEqual([]);
    arrives = true;
    expect(await prompt.maybeShow('match')).toBe(true);
    expect(stored.count).toBe(2);
    expect(showSheet).toHaveBeenCalledWith('match', true);
  });

  it.each([
    ['granted', false, 0],
    ['limited', false, 0],
  ] as const)(
    'does nothing when notifications are %s, and asks their status once for the run',
    async (status, shown, sheets) => {
      const permissions = new ScriptedPermissions(status);
      const asked = jest.spyOn(permissions, 'status');
      const { value, showSheet } = deps(permissions, true);
      const prompt = new NotificationPrePrompt(value);
      expect(await prompt.maybeShow('match')).toBe(shown);
      expect(await prompt.maybeShow('like')).toBe(false);
      expect(showSheet).toHaveBeenCalledTimes(sheets);
      // The first call remembers the allowed status for the run, so the second returns before
      // asking again.
      expect(asked).toHaveBeenCalledTimes(1);
    },
  );

  it('leads to the settings when the system no longer asks, and reports a refusal in the sheet as dismissed', async () => {
    // This status is not 'denied', so the sheet is told that no system dialog is available and the
    // push request is allowed to open the settings.
    const blocked = new ScriptedPermissions('permanentlyDenied');
    const first = deps(blocked, true);
    await new NotificationPrePrompt(first.value).maybeShow('match');
    expect(first.showSheet).toHaveBeenCalledWith('match', false);
    expect(first.requestPermission).toHaveBeenCalledWith(true);
    expect(first.settingsOpened).toEqual([true]);
    expect(blocked.requests).toEqual([]);
    // Opening the settings grants nothing by itself: the request answers false after an accepted
    // sheet, which is reported as 'os_denied'.
    expect(analytics.eventsNamed('notification_prompt_result').at(-1)?.params).toMatchObject({
      os_dialog_available: false,
      result: 'os_denied',
    });

    const later = deps(new ScriptedPermissions('denied'), false);
    await new NotificationPrePrompt(later.value).maybeShow('message');
    expect(later.requestPermission).not.toHaveBeenCalled();
    // Both prompts write to the same recorder, so the last event belongs to this one. Its attempt
    // is 1 again because the unpaced count lives in the instance.
    expect(analytics.eventsNamed('notification_prompt_result').at(-1)?.params).toEqual({
      trigger: 'message',
      os_dialog_available: true,
      attempt: 1,
      result: 'dismissed',
    });
  });

  it('asks for the system dialog without the settings page, and a refusal there is os_denied', async () => {
    // The second argument makes the system's dialog answer with a refusal, after the member has
    // agreed in the sheet.
    const refused = new ScriptedPermissions('denied', 'denied');
    const { value, requestPermission, settingsOpened } = deps(refused, true);
    expect(await new NotificationPrePrompt(value).maybeShow('like')).toBe(true);
    expect(requestPermission).toHaveBeenCalledWith(false);
    expect(settingsOpened).toEqual([]);
    expect(analytics.eventsNamed('notification_prompt_result').at(-1)?.params).toMatchObject({
      result: 'os_denied',
    });
  });

  it('answers true to a second moment while one offer is under way, and shows nothing more', async () => {
    // A placeholder until showSheet runs and puts the real resolver here.
    let answer: (accepted: boolean) => void = () => undefined;
    const { value } = deps(new ScriptedPermissions('denied'), false);
    const showSheet = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const prompt = new NotificationPrePrompt({ ...value, showSheet });
    const first = prompt.maybeShow('like');
    // The first offer is marked as running before maybeShow returns, so this call is answered
    // without waiting for it.
    expect(await prompt.maybeShow('message')).toBe(true);
    // The sheet must be open before it is answered: calling the placeholder would do nothing, and
    // the first offer would never settle.
    await waitForCalls(showSheet);
    answer(false);
    expect(await first).toBe(true);
    expect(showSheet).toHaveBeenCalledTimes(1);
    expect(analytics.eventsNamed('notification_prompt_shown')).toHaveLength(1);
  });

  it.each([
    [false, 'Turn on notifications so you never miss a match or a reply.', 'Turn on notifications'],
    [
      true,
      "Notifications are off for Nuptora. Turn them on in your phone's Settings so you don't miss matches and replies.",
      'Open Settings',
    ],
  ])(
    'the prompt with the settings flag %p explains and offers the right step',
    (openSettings, body, button) => {
      const onDone = jest.fn();
      render(<NotificationPermissionPrompt trigger="like" openSettings={openSettings} onDone={onDone} />);
      expect(screen.getByTestId('notification-prompt')).toHaveTextContent(body, { exact: false });
      expect(screen.getByTestId('notification-prompt-accept')).toHaveTextContent(button);
      fireEvent.press(screen.getByTestId('notification-prompt-later'));
      expect(onDone).toHaveBeenCalledWith(false);
    },
  );
});

describe('showProfileProgressPrompt', () => {
  // The id 'extra' has no label of its own and is there to exercise the fallback.
  const args = {
    completionPercent: 60,
    currentStageId: 'appearance',
    nextStepId: 'height',
    completionStages: [
      { id: 'account_ready', isComplete: true },
      { id: 'appearance', isComplete: false },
      { id: 'extra', isComplete: false },
    ],
  };

  // The prefetcher lives in a shared slot, so the mock must not outlast its test.
  afterEach(() => clearSlot(routePrefetcher));

  it.each([
    ['profile-progress-continue', 1],
    ['profile-progress-later', 0],
  ])('%s opens the next step %p times', async (button, opened) => {
    // The step's page is asked for as the prompt shows, whatever the answer.
    const prefetch = jest.fn();
    routePrefetcher.set(prefetch);
    render(<OverlayHost />);
    const openStep = jest.fn();
    let closed: Promise<void> = Promise.resolve();
    // The promise is kept instead of awaited, because it settles only once the sheet closes, and
    // that takes the button press further down.
    await act(async () => {
      closed = showProfileProgressPrompt(args, openStep);
      await Promise.resolve();
    });
    expect(screen.getByTestId('profile-progress-prompt')).toHaveTextContent('Your profile is 60% complete', {
      exact: false,
    });
    expect(screen.getByTestId('profile-progress-prompt')).toHaveTextContent(
      'Add a few more details in Appearance',
      { exact: false },
    );
    // Every stage in the server's order, done ones checked; an unknown id reads as faith and lifestyle.
    expect(
      ['account_ready', 'appearance', 'extra'].map((id) => {
        const chip = screen.getByTestId(`profile-progress-stage-${id}`);
        return (chip.props as { accessibilityState?: { checked?: boolean } }).accessibilityState?.checked;
      }),
    ).toEqual([true, false, false]);
    expect(screen.getByTestId('profile-progress-stage-account_ready')).toHaveTextContent('Account ready', {
      exact: false,
    });
    expect(screen.getByTestId('profile-progress-stage-extra')).toHaveTextContent('Faith & lifestyle', {
      exact: false,
    });
    expect(prefetch).toHaveBeenCalledWith(['onboarding']);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // The step is opened after the sheet has reported its outcome, so the count is checked only
    // when the whole call has finished.
    await closed;
    expect(openStep).toHaveBeenCalledTimes(opened);
    if (opened) expect(openStep).toHaveBeenCalledWith('height');
  });
});
