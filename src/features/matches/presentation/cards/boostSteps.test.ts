import { areAllBoostStepsDone, buildBoostSteps, completedBoostSteps } from './boostSteps';

const standing = (profileCompletion: number, verificationState: number) => ({
  profileCompletion,
  verificationState,
  isHighlighted: false,
});

describe('the boost steps', () => {
  it.each([
    [72, 2, [['completeProfile', 'todo'], ['verify', 'pending']], 0],
    [100, 0, [['verify', 'todo'], ['completeProfile', 'done']], 1],
    [40, 1, [['completeProfile', 'todo'], ['verify', 'done']], 1],
    [100, 1, [['completeProfile', 'done'], ['verify', 'done']], 2],
  ])('at %p %% with verification %p read %p, %p done', (completion, verification, steps, done) => {
    const summary = standing(completion, verification);
    expect(buildBoostSteps(summary).map((step) => [step.kind, step.status])).toEqual(steps);
    expect(completedBoostSteps(summary)).toBe(done);
    expect(areAllBoostStepsDone(summary)).toBe(done === 2);
  });
});
