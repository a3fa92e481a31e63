/*
 * Checks the number on the preparation tab against a fake repository, test store and member. The
 * counter works its number out in refresh, which subscribe wires to the three sources without
 * calling it. So a test calls refresh for a first count, and finish then stands in for a journey
 * completed later.
 */
import { PersonalityTestSnapshot, type PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import type {
  JourneyProgress,
  PreparationMember,
  PreparationRepository,
} from '@/features/learning/domain/preparation/PreparationRepository';
import { PreparationHubCounter } from './PreparationHubCounter';

/**
 * The member is male, which gives three hub items: two journeys and the personality test. Ids in
 * done start as completed, and a non-empty type marks the test as taken.
 */
function kit(done: readonly string[], type: string) {
  const journeyListeners = new Set<() => void>();
  const progress = new Map<string, JourneyProgress>(done.map((id) => [id, { completed: true, stepIndex: 3 }]));
  const repository = {
    readJourneyProgress: (id: string) => progress.get(id) ?? { completed: false, stepIndex: 0 },
    onJourneyChange: (listener: () => void) => {
      journeyListeners.add(listener);
      return () => journeyListeners.delete(listener);
    },
  } as unknown as PreparationRepository;
  const store = {
    snapshot: new PersonalityTestSnapshot({ type, badgeVisible: false, answeredCount: 0, totalCount: 70 }),
    addListener: () => () => undefined,
  } as unknown as PersonalityTestStore;
  const member = { gender: 'male', onChange: () => () => undefined } as unknown as PreparationMember;
  const counter = new PreparationHubCounter(repository, store, member);
  const finish = (id: string) => {
    // The progress must be stored before the listeners run, because a recount reads it back
    // through readJourneyProgress.
    progress.set(id, { completed: true, stepIndex: 3 });
    journeyListeners.forEach((listener) => listener());
  };
  return { counter, finish };
}

describe('the preparation tab count', () => {
  it.each([
    ['nothing done', [], '', 3],
    ['the test taken', [], 'INTJ', 2],
    ['everything done', ['marriagePrep', 'betterHusband'], 'INTJ', 0],
  ])('with %s counts %p', (_what, done, type, count) => {
    const { counter } = kit(done, type);
    // Needed because the constructor counts nothing; until then state is 0 whatever the progress.
    counter.refresh();
    expect(counter.state).toBe(count);
  });

  it('lowers the count, and tells its listeners once, when a journey is finished', () => {
    const { counter, finish } = kit([], 'INTJ');
    const heard = jest.fn();
    counter.subscribe(heard);
    counter.refresh();
    // The first refresh moves the count from 0 to 2 and notifies, so that call is cleared before
    // the one under test.
    heard.mockClear();
    finish('marriagePrep');
    // Finishing marriagePrep takes 2 down to 1, with a single notification for the change.
    expect([counter.state, heard.mock.calls.length]).toEqual([1, 1]);
  });
});
