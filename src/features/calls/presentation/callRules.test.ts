/*
 * Runs the pure call rules through tables of cases, each row giving a phase, state, reply or
 * session and the value the rule must return. States are built by patching the idle state, and
 * sessions by patching a shared fake, so a row names just the fields its rule reads. No server,
 * timer or media engine takes part, and the clock is passed in as a function.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import { ME, PEER, session } from '@test/kits/calls/callFakes';
import {
  activeStartedAt,
  areControlsLocked,
  cancelOfTimedOutStart,
  hangUpRequestOf,
  hasJoinCredentials,
  isFinalRefusal,
  isIncomingForMember,
  isStaleLoading,
  ringSoundOf,
  timeoutOfPhase,
} from './callRules';
import { CallState } from './CallState';

/**
 * The patch type is read off copyWith itself, so a changed state field breaks these rows at type
 * check. The patch is spread last and would override the phase.
 */
const state = (phase: CallPhase, patch: Parameters<CallState['copyWith']>[0] = {}) =>
  CallState.idle.copyWith({ phase, ...patch });

describe('the call rules', () => {
  // The literal durations pin the exported timeouts: changing a constant in the rules must fail
  // here. Idle and active give null because neither may be ended by a timer.
  it.each([
    ['idle', null],
    ['outgoingRinging', { which: 'ringing', ms: 58_000 }],
    ['incomingRinging', { which: 'ringing', ms: 58_000 }],
    ['connecting', { which: 'connecting', ms: 25_000 }],
    ['active', null],
    ['ending', { which: 'ending', ms: 12_000 }],
  ] as const)('the %s phase times out after %p', (phase, timeout) => {
    expect(timeoutOfPhase(phase)).toEqual(timeout);
  });

  // The rows follow the order of the rule: phase first, then the state's own time, then the held
  // active call's, then the clock. In the third row the next state carries no time, so 300 is kept
  // and a running call's timer does not restart at 1,000.
  it.each([
    ['a ringing call', state('outgoingRinging'), state('idle'), 0],
    ['a call that carries its start', state('active', { activeStartedAtMs: 500 }), state('idle'), 500],
    ['a call active before', state('active'), state('active', { activeStartedAtMs: 300 }), 300],
    ['a call that just became active', state('active'), state('outgoingRinging'), 1_000],
  ])('%s is active since %p', (_label, next, held, startedAt) => {
    expect(activeStartedAt(next, held, () => 1_000)).toBe(startedAt);
  });

  // The 400 row lies inside the 4xx range, so its error code alone keeps it from being final.
  // Status 0 and 503 fall outside the range whatever their code.
  it.each([
    [404, '', true],
    [409, '', true],
    [429, '', false],
    [400, 'rate_limited', false],
    [0, '', false],
    [503, '', false],
  ])('a refusal with status %p (code %p) is final: %p', (status, errorCode, isFinal) => {
    const error = new ApiErrorModel({ message: 'refused', status, code: status, errorCode });
    expect(isFinalRefusal(error)).toBe(isFinal);
  });

  // Ending and idle have no row; the rule answers 'end' for every phase that is not ringing.
  it.each([
    ['outgoingRinging', 'cancel'],
    ['incomingRinging', 'reject'],
    ['connecting', 'end'],
    ['active', 'end'],
  ] as const)('hanging up while %s asks to %s', (phase, request) => {
    expect(hangUpRequestOf(phase)).toBe(request);
  });

  // The first row shows that the fake session has an app id and a channel name, so each later row
  // fails through the one field it blanks.
  it.each([
    [{}, 'tok', true],
    [{}, '', false],
    [{ appId: '' }, 'tok', false],
    [{ channelName: '' }, 'tok', false],
  ])('a reply with %p and token %p can be joined: %p', (patch, token, isJoinable) => {
    expect(hasJoinCredentials({ call: session(patch), token })).toBe(isJoinable);
  });

  // Loading alone is not stale. A hang-up or a decline is a live request, and treating its loading
  // as left behind would drop it while the server still works on it.
  it.each([
    ['nothing loading', state('connecting'), false],
    ['a start left connecting', state('connecting', { actionStatus: Result.loading<void>() }), true],
    ['an idle start with no call', state('idle', { actionStatus: Result.loading<void>() }), true],
    ['a hang-up on its way', state('ending', { actionStatus: Result.loading<void>() }), false],
    ['a decline on its way', state('incomingRinging', { actionStatus: Result.loading<void>() }), false],
  ])('%s is a stale loading: %p', (_label, held, isStale) => {
    expect(isStaleLoading(held)).toBe(isStale);
  });

  // The second row is active and still locked: a request on its way is enough. The last has
  // nothing loading and is locked by its phase.
  it.each([
    ['an active call', state('active'), false],
    [
      'an active call with a request on its way',
      state('active', { actionStatus: Result.loading<void>() }),
      true,
    ],
    ['a ringing call', state('outgoingRinging'), true],
  ])('the controls of %s are locked: %p', (_label, held, isLocked) => {
    expect(areControlsLocked(held)).toBe(isLocked);
  });

  // Both conditions are needed for the ring-back: ringing out before the channel is joined, or
  // being in a channel in another phase, gives the ring tone.
  it.each([
    ['outgoingRinging', true, 'ringback'],
    ['outgoingRinging', false, 'ringtone'],
    ['incomingRinging', true, 'ringtone'],
    ['active', true, 'ringtone'],
  ] as const)('while %s, in a channel: %p, the %s plays', (phase, isInChannel, sound) => {
    expect(ringSoundOf(phase, isInChannel)).toBe(sound);
  });

  // In the second row the member is both caller and callee, so the callee check passes and the
  // caller check has to refuse it. The last row passes both and fails on id 0.
  it.each([
    ['to the member', session({ callerUserId: PEER, calleeUserId: ME }), true],
    ['from the member', session({ callerUserId: ME, calleeUserId: ME }), false],
    ['to someone else', session({ callerUserId: PEER, calleeUserId: 12 }), false],
    ['without an id', session({ id: 0, callerUserId: PEER, calleeUserId: ME }), false],
  ])('a call %s rings here: %p', (_label, call, rings) => {
    expect(isIncomingForMember(call, ME)).toBe(rings);
  });

  // A cancel needs a real call id and the member as caller, so the peer's call and one with id 0
  // both give null. The fake session's defaults, call 40 started by the member, produce the one
  // request expected.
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
