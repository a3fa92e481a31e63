import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';
import { PersonalityResult, type PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import { PreparationPersonalityCubit } from './PreparationPersonalityCubit';

const result = (showOnProfile: boolean) =>
  new PersonalityResult({
    type: 'INFJ',
    title: 'The counsellor',
    description: '',
    showOnProfile,
    profilePicture: null,
    score: 0,
    fromStored: false,
    completedAt: null,
  });

async function resultCubit(saveWorks: boolean) {
  const repository = {
    syncPersonality: async () => undefined,
    fetchPersonalityResult: async () => ApiResponseModel.success(result(false)),
    setPersonalityProfileVisibility: async (show: boolean) =>
      saveWorks ? ApiResponseModel.success(result(show)) : ApiResponseModel.failure(new ApiErrorModel({ message: 'down' })),
  } as unknown as PreparationRepository;
  const cubit = new PreparationPersonalityCubit(repository, {} as PersonalityTestStore);
  await cubit.bootstrap();
  return cubit;
}

describe('saving whether the personality shows on the profile', () => {
  it.each([
    ['a save the server takes', true, true, false],
    ['a save the server refuses', false, false, true],
  ])('%s reports %p and leaves the change unsaved: %p', async (_what, works, saved, stillUnsaved) => {
    const cubit = await resultCubit(works);
    cubit.setShowOnProfile(true);
    expect(await cubit.saveShowOnProfile()).toBe(saved);
    expect(cubit.state.hasUnsavedChange).toBe(stillUnsaved);
    expect(cubit.state.isSaving).toBe(false);
  });

  it('reports nothing saved when there was no change to save', async () => {
    const cubit = await resultCubit(true);
    expect(await cubit.saveShowOnProfile()).toBe(false);
  });
});
