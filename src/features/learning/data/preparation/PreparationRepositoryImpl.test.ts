/*
 * Checks which texts of the personality site reach the member and when a failed result request may
 * erase the type on the device. Each case fixes the client's answer, as a reply or a thrown error,
 * calls a repository method and looks at the failure or the store. Expected fallbacks come from
 * translate with the keys the repository uses, so the cases do not depend on the wording of a
 * language.
 */
import { translate } from '@/core/i18n/translate';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { PersonalityTestStorePreferences } from './PersonalityTestStorePreferences';
import { PreparationRepositoryImpl } from './PreparationRepositoryImpl';
import { PersonalityApiError, type PersonalityApiReply, type PersonalityWebClient } from './PersonalityWebClient';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';

const notOk = (message: string, code = ''): PersonalityApiReply => ({ ok: false, message, payload: {}, code });

async function kit(reply: () => Promise<PersonalityApiReply>) {
  const store = new PersonalityTestStorePreferences(PreferencesStore.inMemory());
  // The store starts with a type, so a test can tell whether it was kept or forgotten.
  await store.saveResult('ENFP', true);
  const client = { send: jest.fn(reply) } as unknown as PersonalityWebClient;
  return { repository: new PreparationRepositoryImpl(PreferencesStore.inMemory(), store, client), store };
}

/**
 * Two kinds of unfit text: this one exposes database internals, the next is the database's own
 * busy sentence without such details.
 */
const leak = 'SQLSTATE[42S22]: Column not found: 1054 Unknown column';
const busy = 'Deadlock found when trying to get lock; try again';

describe('PreparationRepositoryImpl: the site\'s texts the member sees', () => {
  it.each([
    ['a plain refusal', 'You already finished today', 'You already finished today'],
    ['database internals', leak, translate('prepPersonalityLoadFailed')],
    ['a busy database', busy, translate('prepPersonalityLoadFailed')],
    ['nothing', '  ', translate('prepPersonalityLoadFailed')],
  ])('%s in a refused visibility change', async (_name, message, shown) => {
    const { repository } = await kit(async () => notOk(message));
    const saved = await repository.setPersonalityProfileVisibility(false);
    // On success the expression is false, which matches no expected text, so the test fails on the
    // wrong kind as well.
    expect(saved.kind === 'failure' && saved.error.message).toBe(shown);
  });

  // The first three are replaced because of their text, the last two because of status 802 or 806,
  // although their text is readable.
  it.each([
    ['database internals', leak, 500],
    ['a busy database', busy, 500],
    ['a busy database inside internals, by its number', 'SQLSTATE[40001]: Serialization failure: 1213', 500],
    ['a member it cannot serve', 'Session expired', 802],
    ['a member it cannot serve now', 'Not available', 806],
  ])('%s thrown by the client read as the load failure, status kept', async (_name, message, status) => {
    const { repository } = await kit(async () => {
      throw new PersonalityApiError(new ApiErrorModel({ message, status }));
    });
    const question = await repository.fetchPersonalityQuestion(true);
    expect(question.kind === 'failure' && [question.error.message, question.error.status]).toEqual([
      translate('prepPersonalityLoadFailed'),
      status,
    ]);
  });

  // Neither the wording nor status 422 counts as unfit, so the message passes unchanged.
  it.each([
    ['a locked-table message that is no database sentence', 'Database is locked, try again'],
    ['a refusal with another status', 'You already finished today'],
  ])('%s is shown as the site wrote it', async (_name, message) => {
    const { repository } = await kit(async () => {
      throw new PersonalityApiError(new ApiErrorModel({ message, status: 422 }));
    });
    const question = await repository.fetchPersonalityQuestion(true);
    expect(question.kind === 'failure' && question.error.message).toBe(message);
  });

  // The code decides in the first two cases, where the message is a plain 'x'; the text decides in
  // the last two.
  it.each([
    ['its own code', notOk('x', 'mpti_user_not_found')],
    ['its result code', notOk('x', 'mpti_result_error')],
    ['a busy database', notOk(busy)],
    ['database internals', notOk(leak)],
  ])('a result request the site failed by %s keeps the type on the device', async (_name, reply) => {
    const { repository, store } = await kit(async () => reply);
    const result = await repository.fetchPersonalityResult();
    expect(result.kind === 'failure' && result.error.message).toBe(translate('prepPersonalityResultLoadFailed'));
    expect(store.snapshot.type).toBe('ENFP');
  });

  it('a result request the site simply has nothing for forgets the type', async () => {
    // Not ok, but with no error code and no unfit text, reads as having no result: a success with
    // null.
    const { repository, store } = await kit(async () => notOk('No result found'));
    const result = await repository.fetchPersonalityResult();
    expect(result).toMatchObject({ kind: 'success', data: null });
    expect(store.snapshot.type).toBe('');
  });
});
