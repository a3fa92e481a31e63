/*
 * Checks the words the home greeting draws for members with and without a usable first name, both
 * on their own and while acting for a ward. Each case fills a session, renders the greeting inside
 * a fake deck environment and only then switches delegation on, so the acting cases look at a
 * greeting already on screen. The drawn text is gathered from its nested elements and stripped of
 * direction marks before it is compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { fakeDeckEnvironment, withDeckEnvironment } from '@test/kits/discover/deckEnvironmentKit';
import { HomeGreeting } from './HomeGreeting';

/**
 * Drops Unicode's direction isolates, U+2066 to U+2069: they are invisible, yet would make two
 * strings that look alike fail toBe.
 */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/gu, '');

describe('HomeGreeting', () => {
  it.each<[string, Record<string, unknown> | null, boolean, string]>([
    ['the member', { first_name: 'Noor' }, false, 'Salam Noor!'],
    // The deck is the ward's, the greeting the guardian's: the acting banner names the ward.
    ['a member acting for a ward', { first_name: 'Noor' }, true, 'Salam Noor!'],
    ['a member without a first name', { first_name: '  ' }, false, 'Assalam Alaikom!'],
    ['a ward acted for by a guardian without a first name', {}, true, 'Assalam Alaikom!'],
  ])('greets %s', (_case, user, isActing, expected) => {
    const session = new SessionNotifier();
    if (user) session.setSession(new SessionState({ onboardComplete: true, user }));
    const environment = fakeDeckEnvironment(PreferencesStore.inMemory(), { session });
    render(withDeckEnvironment(environment, <HomeGreeting />));
    act(() => {
      if (isActing)
        environment.delegationState.setDelegation({
          onBehalfOfUserId: 1006,
          onBehalfOfName: 'Bilal Rahman',
          permissionLevel: 'fullGuardian',
          actedByUserId: 1002,
          actedByName: 'Noor Haddad',
        });
    });
    const text = screen.getByTestId('home-greeting');
    // Children may be a string, an array or an element: strings are kept, arrays joined, elements
    // entered through their props. For Noor the fragment's two Texts give "Salam " and "Noor!"; a
    // missing child becomes '' and ends the recursion.
    const flat = (node: unknown): string =>
      typeof node === 'string' ? node : Array.isArray(node) ? node.map(flat).join('') : flat((node as { props?: { children?: unknown } })?.props?.children ?? '');
    expect(plain(flat(text))).toBe(expected);
  });
});
