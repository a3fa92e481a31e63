/*
 * Checks when a first message may go on without the direct-chat gate, and what a gate closed
 * unearned answers. `wire` registers one member and the ad services on the shared locator, and
 * `passDirectChatGate`, called without a locator, reads that same one. Because overlays, motion
 * and registrations outlive a test, the teardown resets all three.
 */
import { act, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/di/serviceLocator';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import { AdPackProgress } from '@/features/ads/domain/AdPackProgress';
import { FakeRewardedAdService } from '@test/kits/ads/FakeRewardedAdService';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { freshLocator } from '@test/kits/di/freshLocator';
import { motionOn } from '@test/kits/motion/motionOn';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { passDirectChatGate } from './adGates';

function wire(chatCount: number) {
  freshLocator();
  const preferences = PreferencesStore.inMemory();
  const session = new SessionNotifier();
  session.setSession(new SessionState({ onboardComplete: true, user: { id: 42, chat_count: chatCount } }));
  serviceLocator.registerLazySingleton(SessionNotifier, () => session);
  serviceLocator.registerLazySingleton(RewardedAdService, () => new FakeRewardedAdService());
  // The id is that of the session's user, so pack progress and earned credits concern one member.
  serviceLocator.registerLazySingleton(AdPackProgress, () => new AdPackProgress(preferences, () => 42));
  serviceLocator.registerLazySingleton(
    AdEarnedCreditsStore,
    () => new AdEarnedCreditsStore(preferences, session),
  );
}

beforeEach(() => previewReduceMotion(true));
afterEach(() => {
  act(() => closeAllOverlays());
  motionOn();
  freshLocator();
});

describe('before a first message', () => {
  it.each([
    ['a mutual like, with no direct chat left', true, 0],
    ['a direct chat, with one left', false, 1],
  ])('lets %s go on without the gate', async (_case, isMutual, chats) => {
    // A mutual like passes even with 0 chats, because it is tested before the count; without one,
    // 1 chat meets the minimum of 1.
    wire(chats);
    await expect(passDirectChatGate(isMutual)).resolves.toBe(true);
  });

  it('opens the gate for a direct chat with none left, and holds the chat while it is closed unearned', async () => {
    wire(0);
    render(<OverlayHost />);
    // Starts as true, so the false expected at the end can only come from the gate.
    let passed: Promise<boolean> = Promise.resolve(true);
    // The promise is kept rather than awaited: it settles when the sheet closes, which happens
    // further down.
    act(() => {
      passed = passDirectChatGate(false);
    });
    // The gate comes in the ad sheets' chunk: it shows once that has arrived.
    expect(await screen.findByText('Earn a direct chat', {}, { timeout: 4_000 })).toBeTruthy();
    act(() => closeAllOverlays());
    await expect(passed).resolves.toBe(false);
  });
});
