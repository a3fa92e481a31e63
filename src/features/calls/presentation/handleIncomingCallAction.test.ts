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

function cubitSpy(ringing: { phase: string; call: { id: number } | null } = { phase: 'idle', call: null }) {
  const calls: string[] = [];
  const cubit = {
    state: ringing,
    showIncomingCall: (args: { callId: number }) => {
      calls.push(`show ${args.callId}`);
      if (ringing.phase === 'idle')
        Object.assign(ringing, { phase: 'incomingRinging', call: { id: args.callId } });
      return Promise.resolve();
    },
    acceptIncomingCall: () => {
      calls.push(`accept ${ringing.call?.id}`);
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

  it.each([
    ['answers the call it rang for', undefined, ['show 4', 'accept 4']],
    [
      'never answers another call ringing meanwhile',
      { phase: 'incomingRinging', call: { id: 3 } },
      ['show 4'],
    ],
  ])('on Answer: %s', async (_label, ringing, calls) => {
    const spy = cubitSpy(ringing);
    expect(
      handleIncomingCallAction({ ...payload, action_id: 'answer_call' }, spy.cubit, {
        hasToken: true,
        signedInUserId: 7,
      }),
    ).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(spy.calls).toEqual(calls);
  });
});
