/*
 * Checks what a guardian may do at the three permission levels, when listeners are told of a
 * change, and which member id the app works with. The delegations come from a shared test kit that
 * takes the ward id, and optionally a level and a name.
 */
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import {
  actingMemberId,
  DelegationState,
  type DelegationGuardedAction,
  type DelegationPermissionLevel,
} from './DelegationState';

/**
 * The order matters: the verdict lists below are matched by position, so under approveRequired the
 * first entry is for like and the last for editProfile.
 */
const ACTIONS: readonly DelegationGuardedAction[] = ['like', 'dislike', 'chat', 'editProfile'];

describe('the permission matrix', () => {
  it.each([
    ['viewOnly', ['refused', 'refused', 'refused', 'refused']],
    ['approveRequired', ['needsConfirmation', 'allowed', 'allowed', 'refused']],
    ['fullGuardian', ['allowed', 'allowed', 'allowed', 'allowed']],
  ] as const)('%s', (level: DelegationPermissionLevel, verdicts) => {
    const state = new DelegationState();
    state.setDelegation(wardDelegation(5, level));
    expect(ACTIONS.map((action) => state.verdictFor(action))).toEqual(verdicts);
  });

  it('allows everything while nobody is acted for', () => {
    expect(ACTIONS.every((action) => new DelegationState().isDelegatedActionAllowed(action))).toBe(true);
  });
});

describe('DelegationState changes', () => {
  it('ignores a ward id below 1 and tells listeners only of real changes', () => {
    const state = new DelegationState();
    const listener = jest.fn();
    state.addListener(listener);
    state.setDelegation(wardDelegation(0));
    // Clearing while nobody is acted for returns early, so it is as silent as the refused ward id
    // 0.
    state.clear();
    expect(listener).not.toHaveBeenCalled();
    state.setDelegation(wardDelegation(4, 'fullGuardian', '  Huda  '));
    expect(state.delegation?.onBehalfOfName).toBe('Huda');
    state.clear();
    // One call for the accepted delegation and one for the clear that ended it.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(state.actingWardId).toBeNull();
  });
});

describe('whom the app works as', () => {
  it.each([
    ['the member, acting for nobody', 7, null, 7],
    ['the ward while acting for her', 7, 31, 31],
    ['nobody without a session', 0, 31, null],
  ])('%s', (_case, ownId, wardId, expected) => {
    const delegation = new DelegationState();
    if (wardId !== null) delegation.setDelegation(wardDelegation(wardId));
    // The signed-in id is checked first, so own id 0 gives null even with ward 31 set.
    expect(actingMemberId({ session: ownId > 0 ? { userId: ownId } : null }, delegation)).toBe(expected);
  });
});
