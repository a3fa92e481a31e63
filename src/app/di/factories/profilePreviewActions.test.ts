/*
 * Checks who may like or pass on a profile preview, and what it costs. The real DeckActionGate
 * runs over a fake environment, while a stub presenter notes which sheet was asked for. Each case
 * calls mayAct and then reads the answer, the credits left and the sheets.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DeckActionGate } from '@/features/discover/domain/gate/DeckActionGate';
import type { HomeDeckPresenter } from '@/features/discover/presentation/deck/HomeDeckPresenter';
import type { UserProfileView } from '@/features/profile/domain/models/UserProfileView';
import type { ProfilePreviewArgs } from '@/app/root/openProfilePreview';
import { fakeDeckEnvironment } from '@test/kits/discover/deckEnvironmentKit';
import { serviceLocator } from '@/core/di/serviceLocator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { profilePreviewActions, type PreviewDeckSide } from './profilePreviewActions';

function previewKit(isFromDeck: boolean, credits: number, likesLeft = 5) {
  const session = new SessionNotifier();
  // mayAct syncs the likes counter from the session before it asks the gate, so the likes left are
  // set here through total_like.
  session.setSession(new SessionState({ onboardComplete: true, user: { id: 1000, total_like: likesLeft } }));
  const environment = fakeDeckEnvironment(PreferencesStore.inMemory(), { session });
  const store = { credits };
  const gate = new DeckActionGate({
    ...environment,
    exploreCredits: {
      hasExploreCredit: () => store.credits >= 1,
      // Takes one credit and answers true; at 0 it answers false and leaves the count alone, so it
      // never goes negative.
      consumeExploreCredit: () => (store.credits >= 1 ? ((store.credits -= 1), true) : false),
    },
  });
  const sheets: string[] = [];
  const presenter = {
    isShown: true,
    checkDelegatedAction: async () => true,
    // Answers false, as when the member leaves the sheet without gaining a credit, so the gate has
    // to refuse.
    openExploreAdPackSheet: async () => (sheets.push('explore'), false),
    openOutOfLikesSheet: async () => void sheets.push('out-of-likes'),
  } as unknown as HomeDeckPresenter;
  let built = 0;
  const args: ProfilePreviewArgs = {
    userId: 7,
    isFromDeck,
    seedCard: null,
    deck: null,
    onClosed: () => undefined,
  };
  // Replaces the default builder and counts its calls, which lets a test see whether the deck's
  // side is reused.
  const actions = profilePreviewActions(args, serviceLocator, (): PreviewDeckSide => {
    built += 1;
    return { environment, presenter, gate };
  });
  return { actions, store, sheets, builtTimes: () => built };
}

const profile = (isLikedYou = false) => ({ isLikedYou }) as UserProfileView;

describe("the preview's like and pass", () => {
  // Columns after the name: isFromDeck, credits, likes left, isLikedYou, then the expected answer,
  // credits left and sheets. The last row has 0 likes but passes, because a like back sets
  // needsLikeLeft to false.
  it.each<[string, boolean, number, number, boolean, boolean, number, string[]]>([
    ['from the deck, a credit left: spends it', true, 1, 5, false, true, 0, []],
    ['from the deck, no credit: offers the ad pack and refuses', true, 0, 5, false, false, 0, ['explore']],
    ['from a list: needs no credit', false, 0, 5, false, true, 0, []],
    ['no like left: the out-of-likes sheet', false, 0, 0, false, false, 0, ['out-of-likes']],
    ['no like left, a like back', false, 0, 0, true, true, 0, []],
  ])('%s', async (_name, isFromDeck, credits, likesLeft, isLikedYou, allowed, left, sheets) => {
    const kit = previewKit(isFromDeck, credits, likesLeft);
    await expect(kit.actions.mayAct('like', profile(isLikedYou))).resolves.toBe(allowed);
    expect(kit.store.credits).toBe(left);
    expect(kit.sheets).toEqual(sheets);
  });

  it("builds the deck's side once for every action of the preview", async () => {
    const kit = previewKit(true, 5);
    await kit.actions.mayAct('like', profile());
    // A pass from the deck costs a credit just as a like does: 5 becomes 4 after the like and 3
    // after this.
    await kit.actions.mayAct('dislike', profile(true));
    expect(kit.builtTimes()).toBe(1);
    expect(kit.store.credits).toBe(3);
  });
});
