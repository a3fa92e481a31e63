/*
 * Renders the preparation hub with a real cubit over fake sources and checks the status line on
 * its cards. Each row gives a journey's progress and a test snapshot, which the cubit turns into
 * items and the screen into text. Expected words come through translate, so the test follows the
 * wording of the active language.
 */
import { render, screen } from '@testing-library/react-native';
import { translate } from '@/core/i18n/translate';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { GetCoursesUseCase } from '@/features/learning/domain/courses/courseUseCases';
import { PersonalityTestSnapshot, type PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import type { PreparationMember, PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';
import { PreparationHubCubit } from './PreparationHubCubit';
import { PreparationHubScreen } from './PreparationHubScreen';

// Replaces the mounted check with one that is always true, so the screen needs nothing from the
// real hook.
jest.mock('@/core/navigation/useMountedScope', () => ({ useMountedScope: () => ({ isMounted: () => true }) }));

function hub(journeyStep: number, journeyDone: boolean, snapshot: PersonalityTestSnapshot) {
  const repository = {
    syncPersonality: async () => undefined,
    readJourneyProgress: () => ({ completed: journeyDone, stepIndex: journeyStep }),
    onJourneyChange: () => () => undefined,
  } as unknown as PreparationRepository;
  const store = { snapshot, addListener: () => () => undefined } as unknown as PersonalityTestStore;
  // A null gender keeps the list to the marriage journey and the personality test.
  const member = { gender: null, onChange: () => () => undefined } as unknown as PreparationMember;
  const courses = { call: async () => ApiResponseModel.success([]) } as unknown as GetCoursesUseCase;
  // Hands back a function because the screen takes createCubit and makes the cubit itself, which
  // starts loading on construction.
  return () => new PreparationHubCubit(repository, store, member, courses);
}

const snapshotOf = (type: string, answeredCount: number) =>
  new PersonalityTestSnapshot({ type, badgeVisible: false, answeredCount, totalCount: 70 });

describe('the preparation cards', () => {
  // The middle row has 21 of 70 answers and no type, which must read as in progress; in the last
  // row the type marks the test completed.
  it.each([
    ['untouched', 0, false, snapshotOf('', 0), 'prepStatusStart', 'prepStatusStart'],
    ['under way', 2, false, snapshotOf('', 21), 'prepStatusInProgress', 'prepStatusInProgress'],
    ['finished, with a type', 7, true, snapshotOf('INFJ', 70), 'prepStatusCompleted', 'prepStatusCompleted'],
  ] as const)('%s: each card reads its status, named to assistive tools', async (_name, step, done, snapshot, journey, test) => {
    render(<PreparationHubScreen createCubit={hub(step, done, snapshot)} onStartTour={() => undefined} />);
    // A finished test adds its type after a dot, ' · INFJ', while the other rows expect the bare
    // status.
    const typeText = snapshot.type === '' ? '' : ` · ${snapshot.type}`;
    // The cards arrive only after the cubit's asynchronous load, so this query waits; those after
    // it can look at once.
    expect(await screen.findByTestId('prep-card-status-marriage_prep')).toHaveTextContent(translate(journey));
    expect(screen.getByTestId('prep-card-status-personality')).toHaveTextContent(`${translate(test)}${typeText}`);
    // The whole card holds more than its status, hence the partial match.
    expect(screen.getByTestId('prep-card-personality')).toHaveTextContent(`${translate(test)}${typeText}`, { exact: false });
    // queryByTestId gives null for a missing card, where getByTestId would throw.
    expect(screen.queryByTestId('prep-card-better_husband')).toBeNull();
  });
});
