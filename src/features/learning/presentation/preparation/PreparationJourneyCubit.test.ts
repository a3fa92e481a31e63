/*
 * Checks the journey cubit against a small in-memory repository, with the real journey definitions
 * behind it. Each case sets the saved progress, drives the cubit through its public methods, then
 * compares its state with the list of recorded writes. Step numbers and choice ids therefore
 * depend on the content of the journeys and must follow it when steps are added or moved.
 */
import type { PreparationJourneyId } from '@/features/learning/domain/preparation/preparationJourneys';
import type { JourneyProgress, PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';
import { PreparationJourneyCubit } from './PreparationJourneyCubit';

/**
 * Only the three methods the cubit calls are supplied, which is why the object is cast through
 * unknown.
 */
function repository(saved: JourneyProgress, failWrites = false) {
  // Steps and finishes go into one list, so a test can check their order as well as their values.
  const writes: (readonly [string, number | 'completed'])[] = [];
  const repo = {
    readJourneyProgress: () => saved,
    saveJourneyStep: async (id: PreparationJourneyId, step: number) => {
      // Thrown before the push, so a failed save leaves no record in writes.
      if (failWrites) throw new Error('disk full');
      writes.push([id, step]);
    },
    markJourneyCompleted: async (id: PreparationJourneyId) => {
      writes.push([id, 'completed']);
    },
  } as unknown as PreparationRepository;
  return { repo, writes };
}

describe('PreparationJourneyCubit', () => {
  // Saved indexes outside the journey are pulled to its nearest end: 12 becomes 7, the last index
  // of an eight-step journey, and -3 becomes 0.
  it.each([
    [{ completed: false, stepIndex: 0 }, 0],
    [{ completed: false, stepIndex: 12 }, 7],
    [{ completed: false, stepIndex: -3 }, 0],
  ])('opens %j at step %i', (saved, step) => {
    const cubit = new PreparationJourneyCubit('marriagePrep', repository(saved).repo);
    expect(cubit.state.stepIndex).toBe(step);
  });

  it('a choice step goes on only when every option is opened, and the move is saved', async () => {
    const { repo, writes } = repository({ completed: false, stepIndex: 1 });
    const cubit = new PreparationJourneyCubit('marriagePrep', repo);
    expect(await cubit.advance()).toBe(false);
    cubit.revealChoice('mp2a');
    cubit.revealChoice('mp2b');
    expect(cubit.state.canAdvance).toBe(false);
    cubit.revealChoice('mp2c');
    expect(await cubit.advance()).toBe(true);
    // The set of opened options is emptied with the move, so the next choice step starts closed.
    expect([cubit.state.stepIndex, cubit.state.revealedChoiceIds.size]).toEqual([2, 0]);
    expect(writes).toEqual([['marriagePrep', 2]]);
  });

  // Index 6 is the closing step of this journey, so advance finishes it and the index does not
  // rise.
  it('the closing step saves the step and the finish', async () => {
    const { repo, writes } = repository({ completed: false, stepIndex: 6 });
    const cubit = new PreparationJourneyCubit('betterHusband', repo);
    expect(await cubit.advance()).toBe(true);
    expect(cubit.state.completed).toBe(true);
    expect(writes).toEqual([
      ['betterHusband', 6],
      ['betterHusband', 'completed'],
    ]);
  });

  it('a failed write keeps the step and leaves the journey usable', async () => {
    const { repo } = repository({ completed: false, stepIndex: 0 }, true);
    const cubit = new PreparationJourneyCubit('marriagePrep', repo);
    expect(await cubit.advance()).toBe(false);
    expect(cubit.state.stepIndex).toBe(0);
    // Not stuck busy: the next press tries again.
    expect(await cubit.advance()).toBe(false);
    // At index 0 going back returns before any write, so the failing repository is not even asked.
    await cubit.goBack();
    expect(cubit.state.stepIndex).toBe(0);
  });
});
