/*
 * Checks whose first name the deck greets as the session name and the delegation vary. Once a
 * delegation is given the session name no longer counts, even when the delegation's own name is
 * empty.
 */
import type { ActiveDelegation } from '@/core/session/DelegationState';
import { greetingFirstName } from './greetingName';

/**
 * Only the ward's name reaches the greeting, so the other fields stay fixed.
 */
const actingFor = (onBehalfOfName: string): ActiveDelegation => ({
  onBehalfOfUserId: 1006,
  onBehalfOfName,
  permissionLevel: 'viewOnly',
  actedByUserId: 1002,
  actedByName: 'Noor Haddad',
});

describe('greetingFirstName', () => {
  it.each<[string, string | null, ActiveDelegation | null, string]>([
    ['the member as oneself', 'Noor', null, 'Noor'],
    ['no session', null, null, ''],
    ['a guardian acting for a ward: the ward, not the guardian', 'Noor', actingFor('Bilal Rahman'), 'Bilal'],
    ['a ward whose name has stray spaces', 'Noor', actingFor('  Amina   Yusuf '), 'Amina'],
    ['a ward without a name: the greeting without one, never the guardian', 'Noor', actingFor(''), ''],
  ])('%s', (_, sessionName, delegation, expected) => {
    expect(greetingFirstName(sessionName, delegation)).toBe(expected);
  });
});
