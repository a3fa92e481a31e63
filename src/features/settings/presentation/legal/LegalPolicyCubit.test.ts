/*
 * Drives the cubit with a use case whose promises the tests settle by hand, so each moment of a
 * load can be looked at: running, failed, retried, or overtaken by closing. The helper's asked
 * list shows which documents were requested and how often, and the state shows what came of each
 * answer.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { LegalDocument, LegalDocumentType } from '@/features/settings/domain/settingsContent';
import type { GetLegalDocumentUseCase } from '@/features/settings/domain/usecases/settingsContentUseCases';
import { LegalPolicyCubit } from './LegalPolicyCubit';

/**
 * Each call records its type and parks its promise's resolve under the same index, so answer(1)
 * settles the second request and no other.
 */
function documents() {
  const asked: LegalDocumentType[] = [];
  const answers: ((reply: ApiResponseModel<LegalDocument>) => void)[] = [];
  const useCase = {
    call: (type: LegalDocumentType) => {
      asked.push(type);
      return new Promise<ApiResponseModel<LegalDocument>>((resolve) => answers.push(resolve));
    },
  } as unknown as GetLegalDocumentUseCase;
  return { useCase, asked, answer: (i: number) => answers[i]! };
}

const terms: LegalDocument = {
  type: 'terms',
  titleKey: 'settingsTermsOfService',
  title: 'Terms',
  content: '<p>x</p>',
};

describe('LegalPolicyCubit', () => {
  it('loads the terms when no document is named, once while a load runs, and again on a retry after a failure', async () => {
    const { useCase, asked, answer } = documents();
    const cubit = LegalPolicyCubit.create(useCase);
    // Creating the cubit has already begun a load, so this second call returns at the loading
    // guard and asked stays at one entry.
    await cubit.load();
    expect([asked, cubit.state.status.isLoading]).toEqual([['terms'], true]);
    answer(0)(ApiResponseModel.failure(new ApiErrorModel({ message: 'down' })));
    // One turn of the microtask queue lets the pending load resume and emit the failure.
    await Promise.resolve();
    expect(cubit.state.status.isFailure).toBe(true);
    const retry = cubit.load();
    // The second answer can be given before the retry is awaited, because load calls the use case
    // before its first pause.
    answer(1)(ApiResponseModel.success(terms));
    await retry;
    expect(asked).toEqual(['terms', 'terms']);
    expect(String(cubit.state)).toMatch(/^LegalPolicyState\(status: /);
    expect(cubit.state.status.kind === 'success' && cubit.state.status.data).toBe(terms);
  });

  it('takes nothing once its sheet is dismissed', async () => {
    const { useCase, asked, answer } = documents();
    const cubit = LegalPolicyCubit.create(useCase, 'privacy');
    const seen: unknown[] = [];
    // Subscribed after the loading state went out, so a late result would be the first thing seen.
    cubit.subscribe((state) => seen.push(state));
    await cubit.close();
    answer(0)(ApiResponseModel.success(terms));
    await Promise.resolve();
    await Promise.resolve();
    expect([asked, seen]).toEqual([['privacy'], []]);
  });
});
