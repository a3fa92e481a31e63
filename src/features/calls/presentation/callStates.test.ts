/*
 * Checks the functions that build the next call state from a held state and a session, a
 * notification or an error. The cases centre on which source wins for each field: what the reply
 * brings, what was already on screen, or a default. The last group covers two rules that read
 * finished states, the start time of an active call and a loading left behind.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import { ME, PEER, session } from '@test/kits/calls/callFakes';
import { CallState } from './CallState';
import {
  activeStartedAt,
  answeredState,
  hangUpRefusedState,
  isStaleLoading,
  noticeRingingState,
  ringingHereState,
  startedState,
} from './callStates';

/**
 * The held state has a name, an avatar and a remote uid, so a test can tell a kept value from one
 * taken from the session.
 */
const shown = CallState.idle.copyWith({ peerName: 'Sara', peerAvatarUrl: 'held.png', remoteUid: 3 });

describe('the call states', () => {
  // Name and avatar fall back separately when the reply leaves them empty. The uid 3 must survive
  // too: the engine may report the peer before this state is built, and losing it would lose the
  // peer.
  it.each([
    ['names its caller', { callerName: 'Amal', callerAvatarUrl: 'amal.png' }, 'Amal', 'amal.png'],
    ['names nobody', { callerName: '', callerAvatarUrl: '' }, 'Sara', 'held.png'],
  ])('an answered call whose reply %s shows %p', (_label, patch, peerName, peerAvatarUrl) => {
    // The kind passed in decides the speaker, not the session's own: 'audio' turns it off,
    // although the same fake session turns it on in the started call below.
    const state = answeredState(shown, session(patch), 'audio');
    expect(state).toMatchObject({
      phase: 'active',
      peerName,
      peerAvatarUrl,
      remoteUid: 3,
      isSpeakerOn: false,
    });
  });

  // Here the held avatar wins, the reverse of an answered call. A single space counts as none
  // because the value is trimmed before the check.
  it.each([
    ['the held avatar', shown, 'held.png'],
    ['the callee’s avatar when none is held', shown.copyWith({ peerAvatarUrl: ' ' }), 'callee.png'],
  ])('a started call shows %s', (_label, held, avatar) => {
    const state = startedState(
      held,
      session({ calleeAvatarUrl: 'callee.png' }),
      'outgoingRinging',
      PEER,
      501,
    );
    expect(state).toMatchObject({ phase: 'outgoingRinging', peerAvatarUrl: avatar, isSpeakerOn: true });
  });

  // The time 700 is passed in both rows, but only an active call takes it back; a call still
  // ringing gets 0, as it has no running time to show.
  it.each([
    ['active', 700],
    ['outgoingRinging', 0],
  ] as const)('a refused hang-up of a call %s comes back with its start time %p', (before, startedAt) => {
    const error = new ApiErrorModel({ message: 'later', status: 503, code: 503 });
    const state = hangUpRefusedState(CallState.idle.copyWith({ phase: 'ending' }), before, error, 700);
    expect(state).toMatchObject({ phase: before, activeStartedAtMs: startedAt, shouldShowCallScreen: true });
    // Checked by identity: the very error the server gave must reach the state.
    expect(state.actionStatus.errorOrNull).toBe(error);
  });

  // Blurring takes both flags: the caller asks for blur and the member may not see the images.
  // Either one alone would leave the photos clear.
  it('blurs a caller the socket announces when the member may not see its photos', () => {
    const call = session({ callerUserId: PEER, calleeUserId: ME, isProfileBlur: true, canViewImages: false });
    expect(ringingHereState(call, 501)).toMatchObject({
      phase: 'incomingRinging',
      shouldBlurPeerImages: true,
    });
  });

  // The notice carries no callee, so the session is made with the member's own id in that place
  // and the status 'ringing'. The peer is the caller, as the call comes from there.
  it('rings a notified call for the member, with the caller it names', () => {
    const notice = {
      callId: 41,
      callerUserId: PEER,
      conversationId: 501,
      kind: 'video' as const,
      callerAvatarUrl: 'a.png',
      callerName: 'Amal',
    };
    const state = noticeRingingState(notice, ME);
    expect(state.call).toMatchObject({ id: 41, callerUserId: PEER, calleeUserId: ME, status: 'ringing' });
    expect(state).toMatchObject({ phase: 'incomingRinging', peerName: 'Amal', peerUserId: PEER });
  });
});

const state = (phase: CallPhase, patch: Parameters<CallState['copyWith']>[0] = {}) =>
  CallState.idle.copyWith({ phase, ...patch });

describe("the state's rules", () => {
  // With a clock fixed at 1,000, the results 0, 500, 300 and 1,000 each show a different branch of
  // the rule being taken.
  it.each([
    ['a ringing call', state('outgoingRinging'), state('idle'), 0],
    ['a call that carries its start', state('active', { activeStartedAtMs: 500 }), state('idle'), 500],
    ['a call active before', state('active'), state('active', { activeStartedAtMs: 300 }), 300],
    ['a call that just became active', state('active'), state('outgoingRinging'), 1_000],
  ])('%s is active since %p', (_label, next, held, startedAt) => {
    expect(activeStartedAt(next, held, () => 1_000)).toBe(startedAt);
  });

  // An idle state counts as stale only while it holds no call, which is how the third row is
  // built.
  it.each([
    ['nothing loading', state('connecting'), false],
    ['a start left connecting', state('connecting', { actionStatus: Result.loading<void>() }), true],
    ['an idle start with no call', state('idle', { actionStatus: Result.loading<void>() }), true],
    ['a hang-up on its way', state('ending', { actionStatus: Result.loading<void>() }), false],
    ['a decline on its way', state('incomingRinging', { actionStatus: Result.loading<void>() }), false],
  ])('%s is a stale loading: %p', (_label, held, isStale) => {
    expect(isStaleLoading(held)).toBe(isStale);
  });
});
