/*
 * Drives the cubit through scan, retry and connect with faked use cases, and checks three things
 * together: the state, the calls sent and the analytics events. Replies are given up front to
 * `setup`, so a test decides the server's answers before the first call. The connect tests start
 * with a resolved link, because a connect without one sends nothing.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { QrConnectResult } from '@/features/social/domain/models/QrConnectResult';
import { QrConnectCubit } from './QrConnectCubit';

const resultOf = (fields: Partial<QrConnectResult> = {}): QrConnectResult => ({
  userId: 42,
  isSelf: false,
  alreadyMatched: false,
  canConnect: true,
  reason: 'none',
  reasonMessage: '',
  preview: { firstName: 'Amina', age: 27, profilePicUrl: '', isProfileBlur: false },
  ...fields,
});
const link = { token: 'abcdefghijkl', code: '123456789.abcdefgh' };
const error = new ApiErrorModel({ message: 'nope', status: 409 });

/**
 * The resolve answers the same each time, while connect replies are taken from the list in order;
 * once the list is empty, a connect fails with the 409 error.
 */
function setup(resolved: ApiResponseModel<QrConnectResult>, connected: ApiResponseModel<number>[] = []) {
  const resolve = { call: jest.fn(async () => resolved) };
  const connect = { call: jest.fn(async () => connected.shift() ?? ApiResponseModel.failure<number>(error)) };
  const events = { track: jest.fn() };
  return { cubit: new QrConnectCubit(resolve, connect, events), resolve, connect, events };
}

describe('QrConnectCubit', () => {
  it('fails an unreadable link without the server or an event, and a retry then does nothing', async () => {
    const { cubit, resolve, events } = setup(ApiResponseModel.success(resultOf()));
    await cubit.start(null);
    expect(cubit.state.resolution.kind).toBe('failure');
    expect(cubit.state.resolution.kind === 'failure' && cubit.state.resolution.error.message).toBe(
      'qrInvalidLocal',
    );
    // The unreadable link was never stored, so the retry has nothing to resolve again.
    await cubit.retry();
    expect(resolve.call).not.toHaveBeenCalled();
    expect(events.track).not.toHaveBeenCalled();
  });

  // The scan is reported although the server refuses the connect: the event depends on a
  // successful resolve, not on the verdict. A link without a live code gives false.
  it.each([
    [link, true],
    [{ token: link.token, code: null }, false],
  ])('reports the scan of %j with has_live_code %s', async (scanned, hasCode) => {
    const { cubit, events } = setup(
      ApiResponseModel.success(resultOf({ reason: 'codeExpired', canConnect: false })),
    );
    await cubit.start(scanned);
    expect(events.track).toHaveBeenCalledWith('qr_scanned', {
      has_live_code: hasCode,
      can_connect: false,
      already_matched: false,
      reason: 'codeExpired',
    });
  });

  // The stored id and the reported id can differ: a reply of 77 is stored as 77 while the event
  // still names 42. A reply of 0 names nobody, so 42 is stored too.
  it.each([
    ['the reply’s id', [ApiResponseModel.success(77)], 77],
    ['the resolved id when the reply gave none', [ApiResponseModel.success(0)], 42],
  ])('a connect stores %s and reports the resolved member', async (_case, replies, stored) => {
    const { cubit, connect, events } = setup(ApiResponseModel.success(resultOf()), replies);
    await cubit.start(link);
    await cubit.connect();
    expect(connect.call).toHaveBeenCalledWith(link);
    expect(cubit.state.connectStatus).toMatchObject({ kind: 'success', data: stored });
    expect(events.track).toHaveBeenLastCalledWith('qr_connected', { target_user_id: 42 });
    // A connect after a success must not reach the server, so the call count stays at one.
    await cubit.connect();
    expect(connect.call).toHaveBeenCalledTimes(1);
  });

  it('sends one connect while one runs, and allows another after a failure', async () => {
    const { cubit, connect } = setup(ApiResponseModel.success(resultOf()), [
      ApiResponseModel.failure<number>(error),
      ApiResponseModel.success(42),
    ]);
    await cubit.start(link);
    const first = cubit.connect();
    // The first call has already set the status to loading before it first waits, so this second
    // one returns without sending.
    void cubit.connect();
    await first;
    expect(connect.call).toHaveBeenCalledTimes(1);
    expect(cubit.state.connectStatus.kind).toBe('failure');
    // A failed connect touches only its own status; the resolution must survive, or the next
    // connect would be turned away.
    expect(cubit.state.resolution.kind).toBe('success');
    await cubit.connect();
    expect(cubit.state.connectStatus.kind).toBe('success');
  });

  it.each([
    ['the server refuses', resultOf({ canConnect: false, reason: 'sameGender' })],
    ['the code is the own', resultOf({ isSelf: true, canConnect: false })],
  ])('sends no connect when %s', async (_case, result) => {
    const { cubit, connect } = setup(ApiResponseModel.success(result));
    await cubit.start(link);
    await cubit.connect();
    expect(connect.call).not.toHaveBeenCalled();
  });

  it('emits nothing after it was closed during a resolve', async () => {
    const { cubit } = setup(ApiResponseModel.success(resultOf()));
    const pending = cubit.start(link);
    // The start has emitted loading and is waiting for the reply when the cubit closes, so the
    // late success is dropped and the last state stays loading.
    await cubit.close();
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state.resolution.kind).toBe('loading');
  });
});
