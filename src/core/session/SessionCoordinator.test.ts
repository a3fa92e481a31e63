import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ManualClock } from '@/core/platform/clock/ManualClock';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { resetServiceLocatorForTests, serviceLocator } from '@/core/di/serviceLocator';
import { SignalBus } from '@/core/state/SignalBus';
import { SessionCoordinator, type SessionProfileLoader } from './SessionCoordinator';
import { installSessionHandOffs, resetSessionHandOffsForTests } from './sessionHandOffs';
import { SessionNotifier } from './SessionNotifier';
import { SessionState } from './SessionState';

const memberSession = (id: number, extra: Record<string, unknown> = {}) =>
  new SessionState({ onboardComplete: true, user: { id, is_approved: 1, total_like: id, ...extra } });

let clock: ManualClock;
let notifier: SessionNotifier;
let signal: SignalBus;
let loader: { call: jest.Mock };
let coordinator: SessionCoordinator;
let calls: string[];
let flushed: SessionState[];
let store: PreferencesStore;

beforeEach(() => {
  resetServiceLocatorForTests();
  resetSessionHandOffsForTests();
  store = PreferencesStore.inMemory({ selfie_reupload_submitted: true });
  serviceLocator.registerLazySingleton(PreferencesStore, () => store);
  clock = new ManualClock();
  notifier = new SessionNotifier();
  signal = new SignalBus();
  loader = { call: jest.fn() };
  coordinator = new SessionCoordinator(loader as SessionProfileLoader, notifier, signal, clock);
  calls = [];
  flushed = [];
  installSessionHandOffs({
    connectChatSocketForCurrentUser: (s) => void calls.push(`socket:${s.userId}`),
    identifyAnalyticsUser: (user) => void calls.push(`identify:${String(user.id)}`),
    registerPushTokenForUser: (id) => void calls.push(`push:${id}`),
    bindSessionRecordingUser: (id) => void calls.push(`recording:${id}`),
    updateLikesCountFromSession: (s) => void calls.push(`likes:${s.totalLikes}`),
  });
  coordinator.setSessionCallback((s) => flushed.push(s));
});
afterEach(() => resetSessionHandOffsForTests());

describe('SessionCoordinator', () => {
  it('three sessions applied 1 s apart flush once, 2.2 s after the last, with the last', () => {
    const notified = jest.fn();
    const reloads = jest.fn();
    notifier.addListener(notified);
    signal.listen(reloads);
    const sessions = [
      memberSession(1),
      memberSession(1, { total_like: 9 }),
      memberSession(1, { total_like: 4 }),
    ];
    for (const [index, session] of sessions.entries()) {
      coordinator.applySession(session);
      expect(notifier.session).toBe(session);
      if (index < 2) clock.advance(1000);
    }
    expect(notified).toHaveBeenCalledTimes(3);
    expect(reloads).toHaveBeenCalledTimes(3);
    expect(calls).toEqual(['likes:1', 'likes:9', 'likes:4']);
    clock.advance(2199);
    expect(flushed).toEqual([]);
    clock.advance(1);
    expect(flushed).toEqual([sessions[2]]);
    expect(calls.slice(3)).toEqual(['socket:1', 'identify:1', 'push:1', 'recording:1']);
    expect(coordinator.pendingSession).toBeNull();
  });

  it('a later flush of the same user runs only the callback; a reset cancels the flush and forgets the user', () => {
    coordinator.applySession(memberSession(3));
    clock.advance(2200);
    calls = [];
    coordinator.applySession(memberSession(3));
    clock.advance(2200);
    expect(calls).toEqual(['likes:3']);
    expect(flushed).toHaveLength(2);

    coordinator.applySession(memberSession(3));
    coordinator.reset();
    clock.advance(5000);
    expect(flushed).toHaveLength(2);
    calls = [];
    coordinator.applySession(memberSession(3));
    clock.advance(2200);
    expect(calls).toContain('socket:3');
  });

  it('a session without a user id is new at every flush and skips push and recording', () => {
    const anonymous = new SessionState({ onboardComplete: false, user: {} });
    for (let i = 0; i < 2; i += 1) {
      coordinator.applySession(anonymous);
      clock.advance(2200);
    }
    expect(calls.filter((c) => c.startsWith('socket'))).toHaveLength(2);
    expect(calls.some((c) => c.startsWith('push') || c.startsWith('recording'))).toBe(false);
  });

  it('writes the splash eligibility and drops the selfie mark once no selfie is asked for', async () => {
    coordinator.applySession(memberSession(4));
    await Promise.resolve();
    expect(store.getBool('np_last_splash_home_eligible')).toBe(false);
    expect(store.containsKey('selfie_reupload_submitted')).toBe(false);
    coordinator.applySession(memberSession(4, { approve_screen_passed: 1 }));
    await Promise.resolve();
    expect(store.getBool('np_last_splash_home_eligible')).toBe(true);
  });

  it('refresh applies a loaded session and leaves the held one on failure', async () => {
    const loaded = memberSession(8);
    loader.call.mockResolvedValueOnce(ApiResponseModel.success(loaded));
    await coordinator.refresh();
    expect(notifier.session).toBe(loaded);
    loader.call.mockResolvedValueOnce(
      ApiResponseModel.failure(new ApiErrorModel({ message: 'down', status: 500 })),
    );
    await coordinator.refresh();
    expect(notifier.session).toBe(loaded);
  });

  it('the notifier tells listeners by identity and the credit merge sees the held session', () => {
    installSessionHandOffs({
      updateAdEarnedCreditsFromSession: (n) => {
        const held = n.session!;
        n.setSession(held.copyWith({ user: { ...held.user, chat_count: held.chatCount + 3 } }));
      },
    });
    const notified = jest.fn();
    notifier.addListener(notified);
    const same = memberSession(2, { chat_count: 2 });
    coordinator.applySession(same);
    expect(notifier.session?.chatCount).toBe(5);
    expect(notified).toHaveBeenCalledTimes(2);
    notifier.setSession(notifier.session);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
