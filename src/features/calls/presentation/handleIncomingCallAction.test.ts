import { translate } from '@/core/i18n/translate';
import { AppToastType } from '@/design/toast/AppToastType';
import { showAppToast } from '@/design/toast/showAppToast';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { handleIncomingCallAction } from './handleIncomingCallAction';
import type { CallCubit } from './CallCubit';

// Only the toast function is replaced; the module's other exports stay real. Jest hoists this call
// above the imports, so the handler gets the mock as well.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

/**
 * A complete, valid message for member 7. The cases spread it and change one field, so a refusal
 * can be put down to that field.
 */
const payload = {
  type: 'incoming_call',
  call_id: 4,
  conversation_id: 501,
  caller_id: 9,
  user_id: 7,
  kind: 'video',
};

/**
 * The default is built anew on each call, which matters because show writes into it; a shared
 * object would carry one test's ringing call into the next.
 */
function cubitSpy(ringing: { phase: string; call: { id: number } | null } = { phase: 'idle', call: null }) {
  const calls: string[] = [];
  const answers = {
    show: (args: { callId: number }) => {
      calls.push(`show ${args.callId}`);
      // Showing a call takes effect only when nothing is ringing. If another call already rings it
      // stays in place, which is what the answer test relies on.
      if (ringing.phase === 'idle')
        Object.assign(ringing, { phase: 'incomingRinging', call: { id: args.callId } });
      return Promise.resolve();
    },
    // Accept takes no id and acts on whatever rings at that moment, so the log records the ringing
    // call's id to reveal an answer given to the wrong one.
    accept: () => {
      calls.push(`accept ${ringing.call?.id}`);
      return Promise.resolve();
    },
    rejectById: (callId: number) => {
      calls.push(`reject ${callId}`);
      return Promise.resolve();
    },
  };
  // The state is the same object that show changes, so the handler sees the new ringing call when
  // it reads the state after the show.
  const cubit = { state: ringing, parts: { answers } } as unknown as CallCubit;
  return { cubit, answers, calls };
}

describe('an acted-on incoming-call notification', () => {
  // Declining goes straight to the call id without showing the screen first. In the unhandled rows
  // the log must stay empty as well as the result being false.
  it.each([
    ['shows the ringing screen for the member', payload, 7, true, ['show 4']],
    ['declines when the member chose to', { ...payload, action_id: 'reject_call' }, 7, true, ['reject 4']],
    ['is not handled for another signed-in member', payload, 8, false, []],
    ['is not handled without a caller', { ...payload, caller_id: undefined }, 7, false, []],
    ['is not handled for another kind of message', { ...payload, type: 'chat' }, 7, false, []],
  ])('%s', (_label, data, signedInUserId, handled, calls) => {
    const spy = cubitSpy();
    expect(
      handleIncomingCallAction(data, spy.cubit, { hasToken: true, signedInUserId }, silentFailures),
    ).toBe(handled);
    expect(spy.calls).toEqual(calls);
  });

  // Passing undefined picks the idle default, so call 4 starts ringing and is accepted. In the
  // second row call 3 rings already: the show of 4 changes nothing, and an accept would have
  // answered call 3.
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
      handleIncomingCallAction(
        { ...payload, action_id: 'answer_call' },
        spy.cubit,
        { hasToken: true, signedInUserId: 7 },
        silentFailures,
      ),
    ).toBe(true);
    // The accept comes only after the promise of show settles, so the log is read after the
    // microtasks have had their turn.
    await Promise.resolve();
    await Promise.resolve();
    expect(spy.calls).toEqual(calls);
  });
});

describe('a notification tap whose work fails', () => {
  it.each([
    ['Decline', { action_id: 'reject_call' }, 'rejectById', 'call_notification_decline'],
    ['Answer', { action_id: 'answer_call' }, 'show', 'call_notification_answer'],
    ['the notification itself', {}, 'show', 'call_notification_open'],
  ] as const)(
    'on %s is reported under its name and tells the member',
    async (_label, patch, method, where) => {
      // The mock is shared by all rows, and the check below compares its whole call list, so
      // earlier toasts must be cleared first.
      jest.mocked(showAppToast).mockClear();
      const spy = cubitSpy();
      const failure = new Error('engine gone');
      // Replaces the method on the object the cubit already holds, so the failure is in place
      // before the handler runs.
      Object.assign(spy.answers, { [method]: () => Promise.reject(failure) });
      const reports = recordingFailures();
      handleIncomingCallAction(
        { ...payload, ...patch },
        spy.cubit,
        { hasToken: true, signedInUserId: 7 },
        reports,
      );
      // The rejection passes through several promise steps before it is reported; six turns leave
      // room for them without a real timer.
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
      // Exact equality on the list also rules out a second report of the same failure.
      expect(reports.records).toEqual([{ error: failure, reason: 'unhandled', detail: where }]);
      expect(jest.mocked(showAppToast).mock.calls).toEqual([
        [translate('errSomethingWentWrong'), AppToastType.error],
      ]);
    },
  );
});
