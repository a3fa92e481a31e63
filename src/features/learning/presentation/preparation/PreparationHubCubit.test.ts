/*
 * Drives PreparationHubCubit through its overlapping loads, with a personality sync that stays
 * pending until the test releases it. The cubit starts loading in its constructor, so a kit comes
 * back with one sync already under way and the first course reply already requested. Tests then
 * release the sync, let pending promises run with settle, and read the state.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { Course } from '@/features/learning/domain/courses/courseModels';
import type { GetCoursesUseCase } from '@/features/learning/domain/courses/courseUseCases';
import { PersonalityTestSnapshot, type PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import type { PreparationMember, PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';
import { PreparationHubCubit } from './PreparationHubCubit';

/**
 * Course replies are used up in order, the first by the constructor's own load; once the list is
 * empty a call succeeds with no courses.
 */
function kit(gender: unknown, courseReplies: ApiResponseModel<readonly Course[]>[] = []) {
  const journeyChanges = new BroadcastStream<void>();
  let syncs = 0;
  let release: () => void = () => undefined;
  const repository = {
    syncPersonality: () => {
      syncs += 1;
      // Holding the promise open keeps the cubit's reload busy for as long as a test wants.
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    },
    readJourneyProgress: () => ({ completed: false, stepIndex: 0 }),
    onJourneyChange: (listener: () => void) => journeyChanges.listen(listener),
  } as unknown as PreparationRepository;
  const store = {
    snapshot: new PersonalityTestSnapshot({ type: '', badgeVisible: false, answeredCount: 0, totalCount: 70 }),
    addListener: () => () => undefined,
  } as unknown as PersonalityTestStore;
  const member = { gender, onChange: () => () => undefined } as unknown as PreparationMember;
  const courses = {
    call: async () => courseReplies.shift() ?? ApiResponseModel.success([]),
  } as unknown as GetCoursesUseCase;
  const cubit = new PreparationHubCubit(repository, store, member, courses);
  // The arrow looks release up when called, so it resolves the latest sync and not the one pending
  // at this point.
  return { cubit, journeyChanges, syncs: () => syncs, release: () => release() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the cubit's awaited steps
 * get to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreparationHubCubit', () => {
  it('a reload asked for while one runs is dropped, and the running one stands', async () => {
    const hub = kit('male');
    // The first sync is still pending here, so this reload meets the busy flag and returns at
    // once.
    hub.journeyChanges.add(undefined);
    await settle();
    expect(hub.syncs()).toBe(1);
    expect(hub.cubit.state.status.isLoading).toBe(true);
    hub.release();
    await settle();
    // The personality test has no journey id and shows as null between the two journeys.
    expect(hub.cubit.state.items.map((item) => item.journeyId)).toEqual(['marriagePrep', null, 'betterHusband']);
  });

  it('a saved journey move reloads the cards without asking the personality site', async () => {
    const hub = kit(null);
    // Without this the first reload would still be busy and the journey change below would be
    // dropped.
    hub.release();
    await settle();
    hub.journeyChanges.add(undefined);
    await settle();
    // The one sync is the constructor's; reloads raised by a change only reread what is held
    // locally.
    expect(hub.syncs()).toBe(1);
    // With a null gender the list has two items, against three for 'male'.
    expect(hub.cubit.state.items).toHaveLength(2);
  });

  it('keeps failed courses as a failure to retry, and the retry loads them', async () => {
    const hub = kit(null, [ApiResponseModel.failure(new ApiErrorModel({ message: 'Something went wrong' }))]);
    hub.release();
    await settle();
    expect(hub.cubit.state.courses.isFailure).toBe(true);
    // The single queued failure is gone by now, so this call gets the default success.
    await hub.cubit.loadCourses();
    expect(hub.cubit.state.courses.isSuccess).toBe(true);
  });

  it('a failed reload of the courses keeps the ones already shown', async () => {
    const shown = [{ id: '7' } as Course];
    const down = ApiResponseModel.failure<readonly Course[]>(new ApiErrorModel({ message: 'Something went wrong' }));
    const hub = kit(null, [ApiResponseModel.success(shown), down]);
    hub.release();
    await settle();
    await hub.cubit.loadCourses();
    // The failure replaces the result but leaves courseItems as the first load set it.
    expect([hub.cubit.state.courses.isFailure, hub.cubit.state.courseItems]).toEqual([true, shown]);
  });
});
