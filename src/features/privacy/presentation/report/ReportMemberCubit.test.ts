/*
 * Runs the report cubit against an in-memory repository, built as a plain object and cast to the
 * interface. Each test gets its own cubit for member 1001 and a sent list, which holds the
 * requests in call order. The tests compare that list with the cubit's state, since the two differ
 * on purpose.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ReportMemberRequest } from '@/features/privacy/domain/privacyModels';
import type { SafetyReportsRepository } from '@/features/privacy/domain/SafetyReportsRepository';
import { ReportMemberCubit } from './ReportMemberCubit';

function setUp(outcome: 'ok' | 'fail' = 'ok') {
  const sent: ReportMemberRequest[] = [];
  const repository = {
    getReportReasons: () => Promise.resolve(ApiResponseModel.success([{ id: 3, name: 'Fake profile' }])),
    // The request is recorded before the reply is chosen, so a refused report counts as sent too.
    reportMember: (request: ReportMemberRequest) => {
      sent.push(request);
      return Promise.resolve(
        outcome === 'ok'
          ? ApiResponseModel.voidSuccess()
          : ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'No', status: 500 })),
      );
    },
  } as unknown as SafetyReportsRepository;
  return { cubit: new ReportMemberCubit(1001, repository), sent };
}

describe('ReportMemberCubit', () => {
  it('shows every keystroke of the details, and none once the sheet is closed', async () => {
    const { cubit } = setUp();
    const shown: string[] = [];
    cubit.subscribe(() => shown.push(cubit.state.details));
    for (const text of ['F', 'Fa', 'Fak', 'Fake', 'Fake!']) cubit.setDetails(text);
    expect(shown).toEqual(['F', 'Fa', 'Fak', 'Fake', 'Fake!']);
    // After closing, setDetails leaves the state alone, so the last text stays 'Fake!'.
    await cubit.close();
    cubit.setDetails('late');
    expect(cubit.state.details).toBe('Fake!');
  });

  it.each<[string, 'ok' | 'fail', string]>([
    ['sends one report for two quick taps', 'ok', 'success'],
    ['a refused report keeps the choice and the details', 'fail', 'failure'],
  ])('%s', async (_name, outcome, status) => {
    const { cubit, sent } = setUp(outcome);
    await cubit.loadReasons();
    cubit.selectReason(3);
    cubit.setDetails('  Photos of someone else  ');
    // The first call reaches its loading state before it awaits anything, so the second finds
    // canSubmit false and returns.
    await Promise.all([cubit.submit(), cubit.submit()]);
    expect(sent).toEqual([{ userId: 1001, reason: 'Fake profile', details: 'Photos of someone else' }]);
    // Trimming touches the request alone; the field keeps its spaces.
    expect([cubit.state.submitStatus.kind, cubit.state.selectedReasonId, cubit.state.details]).toEqual([
      status,
      3,
      '  Photos of someone else  ',
    ]);
  });

  it('sends nothing before a reason is chosen', async () => {
    const { cubit, sent } = setUp();
    // With reasons loaded but selectedReasonId still null, no id matches.
    await cubit.loadReasons();
    await cubit.submit();
    expect(sent).toEqual([]);
  });
});
