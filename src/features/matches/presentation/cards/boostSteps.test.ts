/*
 * Checks the four boost step helpers against one table, so that order, status, count and pages are
 * proved to agree for the same standing.
 */
import { areAllBoostStepsDone, boostStepPages, buildBoostSteps, completedBoostSteps } from './boostSteps';

/**
 * `isHighlighted` only completes the type; the helpers do not read it.
 */
const standing = (profileCompletion: number, verificationState: number) => ({
  profileCompletion,
  verificationState,
  isHighlighted: false,
});

describe('the boost steps', () => {
  // The second row shows the reordering: at 100 % and unverified, `verify` moves ahead of the
  // finished profile step. The first shows that a pending step stays in front, yet adds no page
  // and no count.
  it.each([
    [72, 2, [['completeProfile', 'todo'], ['verify', 'pending']], 0, ['onboarding', 'profile_edit_profile']],
    [100, 0, [['verify', 'todo'], ['completeProfile', 'done']], 1, ['profile_account_verification_view']],
    [40, 1, [['completeProfile', 'todo'], ['verify', 'done']], 1, ['onboarding', 'profile_edit_profile']],
    [100, 1, [['completeProfile', 'done'], ['verify', 'done']], 2, []],
  ])('at %p %% with verification %p read %p, %p done, leading to %p', (completion, verification, steps, done, pages) => {
    const summary = standing(completion, verification);
    // Only an open step opens a page; its page is fetched as the card shows.
    expect(boostStepPages(summary)).toEqual(pages);
    expect(buildBoostSteps(summary).map((step) => [step.kind, step.status])).toEqual(steps);
    expect(completedBoostSteps(summary)).toBe(done);
    expect(areAllBoostStepsDone(summary)).toBe(done === 2);
  });
});
