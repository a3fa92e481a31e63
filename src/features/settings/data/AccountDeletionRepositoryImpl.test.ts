/*
 * Tests the locally made deletion code: the wait before it appears, its place in the secure store,
 * and what the member gets when that store fails. A manual clock and scripted random values make
 * the timing and the code exact, and the store is handed in so that a test can break it.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { FakeSecureRandom } from '@test/kits/platform/secureRandom/FakeSecureRandom';
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
import { AccountDeletionApi } from './AccountDeletionApi';
import { AccountDeletionRepositoryImpl } from './AccountDeletionRepositoryImpl';

class NoDeletionApi extends AccountDeletionApi {
  /**
   * The constructor needs an API, but no test here deletes an account.
   */
  deleteAccount = jest.fn(async () => ({ status: true, message: null }));
}

/**
 * The random values 0, 0, 42 make the code 000042, so the tests also see that leading zeros
 * survive.
 */
function repositoryWith(store = new FakeSecureKeyStore()) {
  const clock = new ManualClock();
  const repository = new AccountDeletionRepositoryImpl(
    silentFailures,
    new NoDeletionApi(),
    store,
    new FakeSecureRandom([0, 0, 42]),
    clock,
  );
  return { repository, clock, store };
}

describe('AccountDeletionRepositoryImpl', () => {
  it('prepares a code for 450 ms before it keeps and hands it out', async () => {
    const { repository, clock, store } = repositoryWith();
    let outcome: ApiResponseModel<{ pin: string }> | null = null;
    // The request is not awaited: it settles only once the clock has moved 450 ms, so awaiting it
    // before advancing would never return.
    void repository.requestDeletionPin().then((result) => (outcome = result));
    await clock.advanceAsync(449);
    expect(outcome).toBeNull();
    // One millisecond early the store is still empty, which shows that the wait comes before the
    // write and not after it.
    expect(await repository.pendingPin()).toBe('');
    await clock.advanceAsync(1);
    expect(outcome).toEqual(ApiResponseModel.success({ pin: '000042' }));
    expect(store.snapshot()).toEqual({ delete_account_pending_pin_v1: '000042' });
  });

  it('fails rather than shows a code the device could not keep, and reads an unreadable one as none', async () => {
    const { repository, clock, store } = repositoryWith(new FakeSecureKeyStore().failWrites());
    const request = repository.requestDeletionPin();
    await clock.advanceAsync(450);
    // The code was generated, but the failed write turns the whole request into a failure and the
    // code is not handed out.
    expect((await request).kind).toBe('failure');
    // From here reads fail instead of writes. pendingPin catches the error and answers with the
    // empty text, the same as when no code was kept.
    store.heal().failReads();
    expect(await repository.pendingPin()).toBe('');
    await expect(repository.clearPendingPin()).resolves.toBeUndefined();
  });
});
