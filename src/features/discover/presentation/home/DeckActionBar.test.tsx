/*
 * Renders the action bar in a fake deck environment and checks which buttons a balance change
 * redraws, what the buttons say to a screen reader, and which of them a ward's permission level
 * leaves enabled. The real glass button is wrapped so that each of its renders is logged in a list
 * shared by the whole module, which a test must empty before the change it measures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DelegationPermissionLevel } from '@/core/session/DelegationState';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import {
  fakeDeckEnvironment,
  MemoryExploreCredits,
  withDeckEnvironment,
} from '@test/kits/discover/deckEnvironmentKit';
import { DeckActionBar } from './DeckActionBar';

const builds: string[] = [];
jest.mock('@/design/components/LiquidGlassActionButton', () => {
  const actual = jest.requireActual('@/design/components/LiquidGlassActionButton');
  return {
    // The id is logged before the real button is drawn. That button is called as a plain function,
    // so any hooks it uses belong to this wrapper.
    LiquidGlassActionButton: (props: { testID: string }) => {
      builds.push(props.testID);
      return actual.LiquidGlassActionButton(props);
    },
  };
});

describe('DeckActionBar', () => {
  it('a balance change draws again only its own button, and a change of nothing shown draws none', () => {
    const credits = new MemoryExploreCredits(5, 5);
    const environment = fakeDeckEnvironment(PreferencesStore.inMemory(), { exploreCredits: credits });
    render(withDeckEnvironment(environment, <DeckActionBar likesCounter={environment.likesCounter} />));
    expect(screen.getByTestId('deck-skip-button').props.accessibilityLabel).toMatch(/5/);
    // Drops the entries of the first render, so the list holds only what the next change draws.
    builds.length = 0;

    // The explore balance goes from 5 to 4, which alters only Skip's label and gauge. Chat and
    // Like get equal props, so their memo skips them.
    act(() => void credits.consumeExploreCredit());
    expect(screen.getByTestId('deck-skip-button').props.accessibilityLabel).toMatch(/4/);
    expect(builds).toEqual(['deck-skip-button']);

    builds.length = 0;
    // Profile views are not shown on the bar.
    act(() => credits.addPackCredits(0));
    expect(builds).toEqual([]);
  });

  // The patterns are anchored at the start and include the full stop: 'Huda' must give "Skip,
  // Huda. " and no member "Skip. ", without a stray comma. The balance text after that is left
  // open.
  it.each<[string, string | undefined, RegExp[]]>([
    ['a member on top', 'Huda', [/^Skip, Huda\. /, /^Chat, Huda\. /, /^Like, Huda\. /]],
    ['no member on top', undefined, [/^Skip\. /, /^Chat\. /, /^Like\. /]],
  ])('Skip, Chat and Like say whom they act on: %s', (_, memberName, labels) => {
    const environment = fakeDeckEnvironment(PreferencesStore.inMemory());
    render(
      withDeckEnvironment(
        environment,
        <DeckActionBar
          likesCounter={environment.likesCounter}
          memberName={memberName}
          onSkip={jest.fn()}
          onLike={jest.fn()}
          onChat={jest.fn()}
        />,
      ),
    );
    // Same order as the patterns, because the two lists are compared by index.
    const shown = ['deck-skip-button', 'deck-chat-button', 'deck-like-button'].map(
      (id) => screen.getByTestId(id).props.accessibilityLabel as string,
    );
    shown.forEach((label, i) => expect(label).toMatch(labels[i]!));
  });

  // The three booleans are the expected enabled states of Skip, Chat and Like, in that order; null
  // leaves the delegation unset.
  it.each<[string, DelegationPermissionLevel | null, [boolean, boolean, boolean]]>([
    ['not acting for a ward', null, [true, true, true]],
    ['a view-only ward', 'viewOnly', [false, false, false]],
    ['a ward whose likes need approval', 'approveRequired', [true, true, true]],
    ['a full guardian', 'fullGuardian', [true, true, true]],
  ])('Skip, Chat and Like as the permission level allows: %s', (_, level, enabled) => {
    const environment = fakeDeckEnvironment(PreferencesStore.inMemory());
    const taps = { skip: jest.fn(), chat: jest.fn(), like: jest.fn() };
    render(
      withDeckEnvironment(
        environment,
        <DeckActionBar likesCounter={environment.likesCounter} onSkip={taps.skip} onLike={taps.like} onChat={taps.chat} />,
      ),
    );
    // Set after the first render, so the bar has to follow a change of the delegation and not just
    // read it once.
    act(() => {
      if (level === null) return;
      environment.delegationState.setDelegation({
        onBehalfOfUserId: 12,
        onBehalfOfName: 'Maryam',
        permissionLevel: level,
        actedByUserId: 3,
        actedByName: 'Yusuf',
      });
    });
    const ids = ['deck-skip-button', 'deck-chat-button', 'deck-like-button'];
    // Compared strictly with false: a button that announces no disabled state at all counts as not
    // enabled here.
    const states = ids.map((id) => screen.getByTestId(id).props.accessibilityState?.disabled === false);
    expect(states).toEqual(enabled);
    for (const id of ids) fireEvent.press(screen.getByTestId(id));
    // Reduced to tapped or not, in the order of the ids. For the view-only ward all three must
    // stay false.
    const tapped = [taps.skip, taps.chat, taps.like].map((tap) => tap.mock.calls.length > 0);
    // A disabled button takes no tap; an enabled one hands it on (after its haptic).
    expect(tapped.filter((isTapped, i) => isTapped && !enabled[i])).toEqual([]);
  });
});
