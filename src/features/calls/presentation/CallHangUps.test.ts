/*
 * Checks the two pure functions behind the ends of a call: one turns the phase into the request to
 * send, the other decides whether a timed-out start owes the peer a cancel.
 */
import { ME, PEER, session } from '@test/kits/calls/callFakes';
import { cancelOfTimedOutStart, hangUpRequestOf } from './CallHangUps';

describe('the requests that end a call', () => {
  it.each([
    ['outgoingRinging', 'cancel'],
    ['incomingRinging', 'reject'],
    ['connecting', 'end'],
    ['active', 'end'],
  ] as const)('hanging up while %s asks to %s', (phase, request) => {
    expect(hangUpRequestOf(phase)).toBe(request);
  });

  // Each null row breaks one condition of the first row, which alone gives a request.
  it.each([
    ['the member started', session(), ME, { callId: 40, userId: ME }],
    ['the peer started', session({ callerUserId: PEER }), ME, null],
    ['the server never started', null, ME, null],
    ['without an id', session({ id: 0 }), ME, null],
    ['nobody signed in for', session(), null, null],
  ])('a start timed out on a call %s is cancelled with %p', (_label, call, me, cancel) => {
    expect(cancelOfTimedOutStart(call, me)).toEqual(cancel);
  });
});
