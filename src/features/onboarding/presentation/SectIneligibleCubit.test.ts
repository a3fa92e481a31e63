/*
 * Drives the cubit through `create` with a recorded report call and a sign-out whose promise the
 * case settles by hand. That control lets a case look at the state while a sign-out is pending,
 * after it succeeds and after it rejects.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { sectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { SectIneligibleCubit } from './SectIneligibleCubit';

function setUp(sectId: string) {
  const reports: string[] = [];
  let signOuts = 0;
  // Placeholders until the cubit calls the sign-out, which swaps in the settlers of that call's
  // promise. The returned wrappers look the variables up when invoked, so they reach the latest
  // promise; returning the variables directly would hand out these no-ops.
  let finishSignOut = () => undefined as void;
  let failSignOut = (_error: Error) => undefined as void;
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
      return new Promise<void>((resolve, reject) => {
        finishSignOut = resolve;
        failSignOut = reject;
      });
    },
    silentFailures,
  );
  return {
    cubit,
    reports,
    signOuts: () => signOuts,
    finishSignOut: () => finishSignOut(),
    failSignOut: (error: Error) => failSignOut(error),
  };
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
    // The first call sets the loading status before it awaits, so the second returns at its guard
    // without reaching the sign-out.
    void cubit.leave();
    void cubit.leave();
    expect(signOuts()).toBe(1);
    finishSignOut();
    // `leave` resumes in a microtask once its promise resolves, so the success status is not there
    // yet on the line after `finishSignOut`.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.leaveStatus.isSuccess).toBe(true);
  });

  it('a sign-out that throws passes the failure on and lets the member leave again', async () => {
    const { cubit, signOuts, failSignOut } = setUp('3');
    const leaving = cubit.leave();
    failSignOut(new Error('storage refused'));
    await expect(leaving).rejects.toThrow('storage refused');
    expect(cubit.state.leaveStatus.isLoading).toBe(false);
    void cubit.leave();
    expect(signOuts()).toBe(2);
  });
});
