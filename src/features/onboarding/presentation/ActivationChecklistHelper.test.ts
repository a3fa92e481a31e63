/*
 * Checks when the helper opens its sheet and what it does with the sheet's answer, using ports
 * held in local variables in place of a session store and a real sheet. A table then covers where
 * a goal's action and link lead. The last test keeps a sheet open by hand, to see what a second
 * ask does while the first is still waiting.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ActivationChecklist } from '@/core/session/ActivationChecklist';
import { SessionState } from '@/core/session/SessionState';
import { activationGoalTarget } from '@/features/onboarding/domain/activationChecklist';
import { ActivationChecklistHelper, type ActivationSheetResult } from './ActivationChecklistHelper';

/**
 * `fields` is spread last, so a case can override `show` and `dismissed` as well as add a phase.
 */
const checklist = (fields: Record<string, unknown>) => ActivationChecklist.fromJsonOrNull({ show: true, dismissed: false, ...fields })!;

function setUp(
  phase: string,
  fields: Record<string, unknown> = {},
  result: ActivationSheetResult = { kind: 'closed' },
  dismissReply: ActivationChecklist | null = null,
  sheetArrives: () => boolean = () => true,
) {
  // `setSession` replaces this variable, so it is handed out as a function: a test that took the
  // value itself would keep the session from before the dismissal. `dismissCalls` is returned as a
  // function for the same reason, as a copied number would stay 0.
  let session = new SessionState({ onboardComplete: true, activation: checklist({ phase, ...fields }) });
  const opened: ActivationChecklist[] = [];
  const goals: unknown[] = [];
  let dismissCalls = 0;
  const helper = new ActivationChecklistHelper(
    {
      call: () => {
        dismissCalls += 1;
        return Promise.resolve(ApiResponseModel.success(dismissReply));
      },
    } as never,
    {
      currentSession: () => session,
      setSession: (next) => (session = next),
      // Asked anew at each showing, which lets a test turn a failed fetch into a good one between
      // two asks.
      prepareSheet: () => Promise.resolve(sheetArrives()),
      openSheet: (shown) => {
        opened.push(shown);
        return Promise.resolve(result);
      },
      runGoal: (target) => void goals.push(target),
    },
  );
  return { helper, opened, goals, session: () => session, dismissCalls: () => dismissCalls };
}

describe('ActivationChecklistHelper', () => {
  // The third column is the `approvedOnly` argument: true is the home shell asking, false the
  // pending-approval screen. A sheet opens only where the phase fits the screen that asks, and a
  // dismissed checklist opens on neither count.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['approved, on the home shell', {}, true, true],
    ['approved, on the pending-approval screen', {}, false, false],
    ['pending, on the pending-approval screen', { phase: 'pending' }, false, true],
    ['pending, on the home shell', { phase: 'pending' }, true, false],
    ['dismissed', { dismissed: true }, true, false],
  ])('%s: shown %s', async (_case, fields, approvedOnly, isShown) => {
    const { helper, opened } = setUp('approved', fields);
    await helper.maybeShow(approvedOnly);
    expect(opened.length > 0).toBe(isShown);
  });

  // The first ask opens nothing because the server says `show: false`; the second opens by force;
  // the third finds the force used up. That leaves one sheet from three asks.
  it('shows once per run, and once more when forced whatever the server says', async () => {
    const { helper, opened } = setUp('approved', { show: false });
    await helper.maybeShow(true);
    helper.forceNextShow();
    await helper.maybeShow(true);
    await helper.maybeShow(true);
    expect(opened).toHaveLength(1);
  });

  it('"later" dismisses the checklist on the device first, then takes the server\'s', async () => {
    // Both the local copy and this one are dismissed, so `like_goal: 9` is what proves that the
    // server's answer replaced the local mark.
    const fromServer = checklist({ phase: 'approved', show: false, dismissed: true, like_goal: 9 });
    const { helper, session, dismissCalls } = setUp('approved', {}, { kind: 'later' }, fromServer);
    await helper.maybeShow(true);
    expect(dismissCalls()).toBe(1);
    expect(session().activation).toMatchObject({ dismissed: true, likeGoal: 9 });
  });

  it.each<[string, boolean]>([
    ['a showing of the run', false],
    ['a forced showing', true],
  ])('keeps %s for later while the sheet cannot be fetched', async (_case, forced) => {
    let arrives = false;
    // In the forced case the server says not to show, so the second ask can open the sheet only if
    // the force survived the failed fetch. In the other case it can open only if the run's showing
    // was given back.
    const { helper, opened } = setUp('approved', { show: !forced }, { kind: 'closed' }, null, () => arrives);
    if (forced) helper.forceNextShow();
    await helper.maybeShow(true);
    expect(opened).toHaveLength(0);
    arrives = true;
    await helper.maybeShow(true);
    expect(opened).toHaveLength(1);
  });

  it('a tapped goal runs it', async () => {
    const { helper, goals } = setUp('approved', {}, { kind: 'goal', target: { kind: 'location', location: '/matches' } });
    await helper.maybeShow(true);
    expect(goals).toEqual([{ kind: 'location', location: '/matches' }]);
  });
});

describe('activationGoalTarget', () => {
  // The action is matched whatever its case and outer spaces, as `OPEN_MATCHES ` shows. An unknown
  // action falls back to its link, and a link that is of another scheme or no link at all leads
  // nowhere.
  it.each<[string, string | null, unknown]>([
    ['OPEN_MATCHES ', null, { kind: 'location', location: '/matches' }],
    ['upload_selfie', null, { kind: 'onboarding' }],
    ['enable_notifications', null, { kind: 'notifications' }],
    ['other', 'nuptora://home/discover', { kind: 'location', location: '/home' }],
    ['other', 'nuptora://chat/matches', { kind: 'location', location: '/matches' }],
    ['other', 'https://example.com/matches', null],
    ['other', 'not a link', null],
  ])('%j with %j leads to %j', (cta, link, expected) => {
    expect(activationGoalTarget(cta, link)).toEqual(expected);
  });
});

describe('the activation checklist across an approval', () => {
  it('opens no second sheet for the approval while the pending one is open: that one follows the phase', async () => {
    const session = new SessionState({ onboardComplete: true, activation: checklist({ phase: 'pending' }) });
    // Assigned inside the promise that `openSheet` creates, so it can be called only after the
    // helper has really opened the sheet.
    let closeSheet!: (result: ActivationSheetResult) => void;
    const openSheet = jest.fn(
      () => new Promise<ActivationSheetResult>((resolve) => (closeSheet = resolve)),
    );
    const helper = new ActivationChecklistHelper({ call: jest.fn() } as never, {
      currentSession: () => session,
      setSession: () => undefined,
      prepareSheet: () => Promise.resolve(true),
      openSheet,
      runGoal: () => undefined,
    });
    const pendingShow = helper.maybeShow(false);
    // One turn lets the answer of `prepareSheet` through, after which the helper calls `openSheet`
    // and `closeSheet` is set.
    await Promise.resolve();
    // The pending page sees the approval and the approved home asks.
    helper.forceNextShow();
    expect(await helper.maybeShow(true)).toBe(false);
    closeSheet({ kind: 'closed' });
    expect(await pendingShow).toBe(true);
    // The force was that open sheet's: nothing opens again once it is closed.
    expect([await helper.maybeShow(true), openSheet.mock.calls.length]).toEqual([false, 1]);
  });
});
