import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ME, PEER, session } from '@test/kits/calls/callFakes';
import { CallState } from './CallState';
import {
  answeredState,
  hangUpRefusedState,
  noticeRingingState,
  ringingHereState,
  startedState,
} from './callStates';

const shown = CallState.idle.copyWith({ peerName: 'Sara', peerAvatarUrl: 'held.png', remoteUid: 3 });

describe('the call states', () => {
  it.each([
    ['names its caller', { callerName: 'Amal', callerAvatarUrl: 'amal.png' }, 'Amal', 'amal.png'],
    ['names nobody', { callerName: '', callerAvatarUrl: '' }, 'Sara', 'held.png'],
  ])('an answered call whose reply %s shows %p', (_label, patch, peerName, peerAvatarUrl) => {
    const state = answeredState(shown, session(patch), 'audio');
    expect(state).toMatchObject({
      phase: 'active',
      peerName,
      peerAvatarUrl,
      remoteUid: 3,
      isSpeakerOn: false,
    });
  });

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

  it.each([
    ['active', 700],
    ['outgoingRinging', 0],
  ] as const)('a refused hang-up of a call %s comes back with its start time %p', (before, startedAt) => {
    const error = new ApiErrorModel({ message: 'later', status: 503, code: 503 });
    const state = hangUpRefusedState(CallState.idle.copyWith({ phase: 'ending' }), before, error, 700);
    expect(state).toMatchObject({ phase: before, activeStartedAtMs: startedAt, shouldShowCallScreen: true });
    expect(state.actionStatus.errorOrNull).toBe(error);
  });

  it('blurs a caller the socket announces when the member may not see its photos', () => {
    const call = session({ callerUserId: PEER, calleeUserId: ME, isProfileBlur: true, canViewImages: false });
    expect(ringingHereState(call, 501)).toMatchObject({
      phase: 'incomingRinging',
      shouldBlurPeerImages: true,
    });
  });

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
