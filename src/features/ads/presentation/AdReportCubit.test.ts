/*
 * Runs the cubit with the real use case over a scripted repository that counts its calls and then
 * succeeds or fails as told. The tests pin the final state and how many reports got through.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  AdReportRepository,
  SubmitAdReportUseCase,
  type AdReportParams,
} from '@/features/ads/domain/adReport';
import { AdReportCubit } from './AdReportCubit';

class ScriptedReports extends AdReportRepository {
  sent = 0;
  constructor(private readonly fails: boolean) {
    super();
  }
  /**
   * A failure resolves as a failed response instead of rejecting, which is the form the cubit
   * reads its error from.
   */
  async submit(): Promise<ApiResponseModel<void>> {
    this.sent += 1;
    return this.fails
      ? ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'down', status: 503 }))
      : ApiResponseModel.success<void>(undefined);
  }
}

const params: AdReportParams = { categories: ['alcohol'], note: '', screenshot: null, lastShownAd: null };

describe('sending an ad report', () => {
  it.each([
    [false, 'sent'],
    [true, 'failed'],
  ])('sends once however often it is tapped (failing: %p) and ends %p', async (fails, end) => {
    const reports = new ScriptedReports(fails);
    const cubit = new AdReportCubit(new SubmitAdReportUseCase(reports));
    // Both calls start before either finishes: the first has already moved the state to `sending`
    // when the second checks it, so the second returns at once.
    await Promise.all([cubit.submit(params), cubit.submit(params)]);
    expect(reports.sent).toBe(1);
    expect(cubit.state.kind).toBe(end);
  });

  it('sends nothing without a category', async () => {
    const reports = new ScriptedReports(false);
    await new AdReportCubit(new SubmitAdReportUseCase(reports)).submit({ ...params, categories: [] });
    expect(reports.sent).toBe(0);
  });
});
