/*
 * Drives `startHomeTabPrompts` through its three triggers, the first frame, a session change and a
 * return to the foreground, and checks what it asks for and in which order. `setUp` hands it fakes
 * that write to one shared `log`, while the notice also keeps the details of each ask. Frames run
 * by hand and promises are let through by `settle`, so a test usually triggers, runs the frames,
 * settles and then reads the log.
 */
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import {
  DailyFreeBalanceNotice,
  type DailyFreeBalanceHost,
} from '@/features/discover/domain/dailyFreeBalanceNotice';
import { startHomeTabPrompts } from './homeTabPrompts';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { silentFailures } from '@test/kits/network/errorReportsKit';

/** Records every ask and what the host looked like at that moment. */
class RecordingNotice extends DailyFreeBalanceNotice {
  readonly asks: { refreshBalances: boolean; topmost: boolean }[] = [];
  constructor(private readonly log: string[]) {
    super({
      preferences: PreferencesStore.inMemory(),
      sessionNotifier: new SessionNotifier(),
      allowances: {
        allowances: { likes: 1, explore: 0, profileViews: 0 },
        addListener() {},
        removeListener() {},
      },
    });
  }
  /**
   * Reads `isTopmostRoute` during the call, since it is a getter whose answer changes with the
   * location and the open sheets. The base method is not called, so its own rules on when to show
   * play no part.
   */
  override async maybeShow(host: DailyFreeBalanceHost, options: { refreshBalances?: boolean } = {}) {
    this.log.push('gift');
    this.asks.push({ refreshBalances: options.refreshBalances ?? false, topmost: host.isTopmostRoute });
    return false;
  }
}

function setUp(
  where: { location: string | null } = { location: '/home' },
  checklist?: (log: string[]) => Promise<boolean>,
) {
  const log: string[] = [];
  // Callbacks wait here until `runFrames`, so a test decides what happens before a frame and what
  // after it.
  const frames: (() => void)[] = [];
  const notice = new RecordingNotice(log);
  const session = new SessionNotifier();
  const appState = new FakeAppStateService('resumed');
  const stop = startHomeTabPrompts({
    failures: silentFailures,
    notice,
    session,
    appState,
    // Never called in these tests, because the recording notice overrides `maybeShow` without
    // using the host's sheet.
    showDailyFreeBalanceSheet: async () => true,
    recheckLocationOnResume: async () => {
      log.push('location');
    },
    currentLocation: () => where.location,
    showActivationChecklist: checklist && (() => checklist(log)),
    nextFrame: (run) => {
      frames.push(run);
      return () => frames.splice(frames.indexOf(run), 1);
    },
  });
  // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for the
  // next call.
  const runFrames = () => frames.splice(0).forEach((run) => run());
  const settle = async () => {
    // Each turn lets the promise chains move on a step; the resume path passes a `catch` and a
    // `then` before it asks for the gift.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { log, notice, session, appState, stop, runFrames, settle };
}

// Open overlays are kept outside `setUp`, so a sheet left open would make the deck count as
// covered in the tests that follow.
afterEach(() => closeAllOverlays());

describe('startHomeTabPrompts', () => {
  it('asks for the daily gift after the first frame, and again after a change of the signed-in member', async () => {
    const { notice, session, runFrames, settle } = setUp();
    expect(notice.asks).toEqual([]);
    runFrames();
    session.setSession(new SessionState({ onboardComplete: true, user: { id: 7 } }));
    // This change cancels the frame still waiting from the one before; with the start-up ask, that
    // makes two asks in all.
    session.setSession(new SessionState({ onboardComplete: true, user: { id: 7, total_like: 2 } }));
    runFrames();
    await settle();
    // Two quick changes before a frame ask once.
    expect(notice.asks).toEqual([
      { refreshBalances: false, topmost: true },
      { refreshBalances: false, topmost: true },
    ]);
  });

  it.each<[string, (log: string[]) => Promise<boolean>]>([
    [
      'shown',
      async (log) => {
        log.push('checklist');
        return true;
      },
    ],
    [
      'failed',
      async (log) => {
        log.push('checklist');
        throw new Error('sheet chunk missing');
      },
    ],
  ])('after a change of the signed-in member asks for the checklist, then the gift (checklist %s)', async (_, checklist) => {
    const { log, session, runFrames, settle } = setUp(undefined, checklist);
    runFrames();
    // Drops the start-up gift by emptying the same array the fakes write to.
    log.length = 0;
    session.setSession(new SessionState({ onboardComplete: true, user: { id: 7 } }));
    expect(log).toEqual([]);
    runFrames();
    await settle();
    expect(log).toEqual(['checklist', 'gift']);
  });

  it('on coming back to the foreground re-checks the location first, then asks with fresh balances', async () => {
    const { log, notice, appState, runFrames, settle } = setUp();
    runFrames();
    log.length = 0;
    appState.moveTo('paused');
    await settle();
    expect(log).toEqual([]);
    // No `runFrames` is needed after this: the resume path starts at once instead of waiting for a
    // frame.
    appState.moveTo('resumed');
    await settle();
    expect(log).toEqual(['location', 'gift']);
    expect(notice.asks.at(-1)).toEqual({ refreshBalances: true, topmost: true });
  });

  it.each<[string, string, boolean]>([
    ['the deck', '/home', true],
    // The deck's tab stays mounted behind the others: a refresh on the Me tab must not bring the gift there.
    ['the Me tab', '/profile', false],
    ['the messages tab', '/messages', false],
    ['a page over the deck', '/profile_preview', false],
  ])('tells the notice whether the deck is what the member sees: %s', async (_, location, topmost) => {
    const { notice, session, runFrames, settle } = setUp({ location });
    runFrames();
    session.setSession(new SessionState({ onboardComplete: true, user: { id: 7 } }));
    runFrames();
    await settle();
    // One ask comes from start-up and one from the session change: the notice is asked on the
    // other tabs too, and the flag is what differs.
    expect(notice.asks.map((ask) => ask.topmost)).toEqual([topmost, topmost]);
  });

  it('tells the notice the home tab is covered while a sheet is open', async () => {
    const { notice, runFrames, settle } = setUp();
    void pushOverlayRoute('some_sheet', {
      kind: 'sheet',
      barrierColor: 'transparent',
      dismissible: true,
      render: () => null,
    });
    runFrames();
    await settle();
    expect(notice.asks).toEqual([{ refreshBalances: false, topmost: false }]);
  });

  it('does nothing once stopped', async () => {
    const { log, session, appState, stop, runFrames, settle } = setUp();
    // Stopped before the first frame, so the waiting start-up ask has to be cancelled as well as
    // the two listeners.
    stop();
    runFrames();
    session.setSession(new SessionState({ onboardComplete: true, user: { id: 7 } }));
    appState.moveTo('paused');
    appState.moveTo('resumed');
    await settle();
    expect(log).toEqual([]);
    expect(appState.listenerCount).toBe(0);
  });
});
