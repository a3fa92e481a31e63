import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { sectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { SectIneligibleCubit } from './SectIneligibleCubit';

function setUp(sectId: string) {
  const reports: string[] = [];
  let signOuts = 0;
  let finishSignOut = () => undefined as void;
  const cubit = SectIneligibleCubit.create(
    sectIneligibleArgs(sectId, 'Not permitted'),
    {
      call: (id: string) => {
        reports.push(id);
        return Promise.resolve(ApiResponseModel.voidSuccess());
      },
    } as never,
    () => {
      signOuts += 1;
      return new Promise<void>((resolve) => (finishSignOut = resolve));
    },
  );
  return { cubit, reports, signOuts: () => signOuts, finishSignOut: () => finishSignOut() };
}

describe('SectIneligibleCubit', () => {
  it.each<[string, string[]]>([
    ['  3 ', ['3']],
    ['   ', []],
  ])('reports the sect %j once at creation', async (sectId, expected) => {
    const { reports } = setUp(sectId);
    await Promise.resolve();
    expect(reports).toEqual(expected);
  });

  it('signs out once however often leave is pressed', async () => {
    const { cubit, signOuts, finishSignOut } = setUp('3');
    void cubit.leave();
    void cubit.leave();
    expect(signOuts()).toBe(1);
    finishSignOut();
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.leaveStatus.isSuccess).toBe(true);
  });
});
