import { PersonalityResult } from '../../../src/features/learning/domain/preparation/personalityModels';

/** A personality result of the type INFJ; the fields a test is about are given. */
export const personalityResult = (fields: Partial<ConstructorParameters<typeof PersonalityResult>[0]> = {}) =>
  new PersonalityResult({
    type: 'INFJ',
    title: 'The counsellor',
    description: '',
    showOnProfile: false,
    profilePicture: null,
    score: 0,
    fromStored: false,
    completedAt: null,
    ...fields,
  });
