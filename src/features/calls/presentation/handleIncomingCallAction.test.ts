import { handleIncomingCallAction } from './handleIncomingCallAction';
import type { CallCubit } from './CallCubit';

const payload = {
  type: 'incoming_call',
  call_id: 4,
  conversation_id: 501,
  caller_id: 9,
  user_id: 7,
  kind: 'video',
};

function cubitSpy() {
  const calls: string[] = [];
  const cubit = {
    showIncomingCall: (args: { callId: number }) => {
      calls.push(`show ${args.callId}`);
      return Promise.resolve();
    },
    rejectIncomingCallById: (callId: number) => {
      calls.push(`reject ${callId}`);
      return Promise.resolve();
    },
  } as unknown as CallCubit;
  return { cubit, calls };
}

describe('an acted-on incoming-call notification', () => {
  it.each([
    ['shows the ringing screen for the member', payload, 7, true, ['show 4']],
    ['declines when the member chose to', { ...payload, action_id: 'reject_call' }, 7, true, ['reject 4']],
    ['is not handled for another signed-in member', payload, 8, false, []],
    ['is not handled without a caller', { ...payload, caller_id: undefined }, 7, false, []],
    ['is not handled for another kind of message', { ...payload, type: 'chat' }, 7, false, []],
  ])('%s', (_label, data, signedInUserId, handled, calls) => {
    const spy = cubitSpy();
    expect(handleIncomingCallAction(data, spy.cubit, { hasToken: true, signedInUserId })).toBe(handled);
    expect(spy.calls).toEqual(calls);
  });
});
