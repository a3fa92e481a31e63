/*
 * Drives the state holder with a manual clock and queued answers, so refreshes, retries and expiry
 * checks run without real waiting. A test queues answers, moves the clock, lets pending promises
 * settle, then checks the number of calls and the state.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { QrConnectToken } from '@/features/social/domain/models/QrConnectToken';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { MyQrCubit } from './MyQrCubit';

/**
 * The number makes each code distinct, so a test can tell which one is on screen. Fields given by
 * the test override the defaults.
 */
const code = (n: number, fields: Partial<QrConnectToken> = {}): QrConnectToken => ({
  shareUrl: `https://nuptora.com/u/token${n}`,
  connectUrl: `https://nuptora.com/u/token${n}?c=1.${n}`,
  connectExpiresAt: null,
  refreshAfterSeconds: 45,
  ...fields,
});
const failure = () =>
  ApiResponseModel.failure<QrConnectToken>(new ApiErrorModel({ message: 'down', status: 500 }));

/** A use case whose answers the test queues; every call is counted. */
function queued() {
  const answers: ApiResponseModel<QrConnectToken>[] = [];
  const useCase = {
    calls: 0,
    call: jest.fn(async () => {
      useCase.calls += 1;
      // A call with nothing queued gets a failure instead of undefined, so an unexpected extra
      // request still receives a well-formed answer.
      return answers.shift() ?? failure();
    }),
    answer: (...next: ApiResponseModel<QrConnectToken>[]) => answers.push(...next),
  };
  return useCase;
}

/**
 * A timer callback starts its load without handing back the promise, so a test cannot await it.
 * Five microtask turns let that load finish.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('MyQrCubit', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
  });

  it('reloads after the code’s own interval without a loading state, and keeps a code when a refresh fails', async () => {
    const get = queued();
    const cubit = new MyQrCubit(get, queued(), clock);
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.qr.kind));
    // Used up in order: the first load, the refresh that fails, and the retry that brings the
    // second code.
    get.answer(ApiResponseModel.success(code(1)), failure(), ApiResponseModel.success(code(2)));
    await cubit.load();
    expect(kinds).toEqual(['loading', 'success']);
    // The code asks for a refresh after 45 s, which is 45,000 ms: one millisecond earlier nothing
    // may have been sent.
    clock.advance(44_999);
    expect(get.calls).toBe(1);
    clock.advance(1);
    await flush();
    // the failed refresh leaves the first code, shows nothing and tries again 30 s later
    expect(get.calls).toBe(2);
    expect(cubit.state.qr).toMatchObject({ kind: 'success', data: code(1) });
    clock.advance(30_000);
    await flush();
    expect(get.calls).toBe(3);
    expect(cubit.state.qr).toMatchObject({ kind: 'success', data: code(2) });
    expect(kinds).not.toContain('failure');
    // Closing also cancels the timer that the last success has just set.
    await cubit.close();
  });

  it('shows a first failure, and a retry shows loading again', async () => {
    const get = queued();
    const cubit = new MyQrCubit(get, queued(), clock);
    get.answer(failure());
    await cubit.load();
    expect(cubit.state.qr.kind).toBe('failure');
    // Not awaited yet, because the loading state is emitted before the request is answered and
    // would be gone afterwards.
    const pending = cubit.load();
    expect(cubit.state.qr.kind).toBe('loading');
    await pending;
    // A failure with no code to keep sets no timer, so ten minutes pass without a third call.
    clock.advance(600_000);
    expect(get.calls).toBe(2);
  });

  it('stops refreshing once closed', async () => {
    const get = queued();
    const cubit = new MyQrCubit(get, queued(), clock);
    get.answer(ApiResponseModel.success(code(1)));
    await cubit.load();
    await cubit.close();
    // Far beyond the 45 s interval: a timer that had survived the close would have fired by now.
    clock.advance(600_000);
    await flush();
    expect(get.calls).toBe(1);
  });

  it('replaces the code on a reset, sends one reset at a time, and keeps the code when a reset fails', async () => {
    const get = queued();
    const reset = queued();
    const cubit = new MyQrCubit(get, reset, clock);
    get.answer(ApiResponseModel.success(code(1)));
    await cubit.load();
    reset.answer(ApiResponseModel.success(code(9)), failure());
    const first = cubit.reset();
    // The first reset has already set the loading status when this call comes, so it returns
    // without a request. The queued failure is thus left for the later reset.
    void cubit.reset();
    await first;
    expect(reset.calls).toBe(1);
    expect(cubit.state.qr).toMatchObject({ kind: 'success', data: code(9) });
    expect(cubit.state.resetStatus.kind).toBe('success');
    await cubit.reset();
    expect(cubit.state.resetStatus.kind).toBe('failure');
    expect(cubit.state.qr).toMatchObject({ kind: 'success', data: code(9) });
  });

  // The margin is 60 s: at 70 s before the expiry the code is still left alone, at 50 s it is
  // inside the margin.
  it.each([
    ['70 s before the expiry', -70_000, false],
    ['50 s before the expiry', -50_000, true],
    ['after the expiry', 5_000, true],
  ])('on return to the app %s it reloads: %s', async (_case, offsetMs, reloads) => {
    const expiry = new Date('2026-12-26T12:00:00Z');
    const get = queued();
    const cubit = new MyQrCubit(get, queued(), clock);
    get.answer(ApiResponseModel.success(code(1, { connectExpiresAt: expiry })));
    await cubit.load();
    clock.setNow(expiry.getTime() + offsetMs);
    cubit.refreshIfExpiring();
    // No flush is needed, as the request goes out before the load first waits.
    expect(get.calls).toBe(reloads ? 2 : 1);
    // a reload on return keeps the code on screen
    expect(cubit.state.qr.kind).toBe('success');
  });

  it('never reloads on return a code without expiry', async () => {
    const get = queued();
    const cubit = new MyQrCubit(get, queued(), clock);
    get.answer(ApiResponseModel.success(code(1)));
    await cubit.load();
    // The latest time a JavaScript date can hold, so no clock reading could count as later.
    clock.setNow(8.64e15);
    cubit.refreshIfExpiring();
    expect(get.calls).toBe(1);
  });
});
