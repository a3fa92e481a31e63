import { ME, PEER, session } from '@test/kits/calls/callFakes';
import { isIncomingForMember } from './IncomingCallVetting';

describe('a call announced by the socket', () => {
  it.each([
    ['to the member', session({ callerUserId: PEER, calleeUserId: ME }), true],
    ['from the member', session({ callerUserId: ME, calleeUserId: ME }), false],
    ['to someone else', session({ callerUserId: PEER, calleeUserId: 12 }), false],
    ['without an id', session({ id: 0, callerUserId: PEER, calleeUserId: ME }), false],
  ])('a call %s rings here: %p', (_label, call, rings) => {
    expect(isIncomingForMember(call, ME)).toBe(rings);
  });
});
