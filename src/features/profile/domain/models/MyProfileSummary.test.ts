/*
 * Checks what the own-profile summary derives from a session's user record: stage completion, the
 * overall percentage, the stage being worked on, verification and the display name. Each case puts
 * raw server-style fields into a session and reads the summary back, so loose input such as
 * numeric strings and padded ids is covered along the whole path.
 */
import { SessionState } from '@/core/session/SessionState';
import { MyProfileSummary, VerificationState } from './MyProfileSummary';

/**
 * The given fields are spread after the default id, so a case names only what it tests.
 */
function summaryOf(user: Record<string, unknown>) {
  return MyProfileSummary.fromSession(new SessionState({ onboardComplete: true, user: { id: 1, ...user } }));
}

describe('the own profile summary', () => {
  it.each([
    [{ is_complete: true }, true],
    [{ is_complete: 1 }, true],
    [{ isComplete: ' TRUE ' }, true],
    [{ completion_ratio: 0.999 }, true],
    [{ is_complete: 'yes', completion_ratio: 0.5 }, false],
    [{}, false],
  ])('reads a stage %j as complete: %p', (fields, isComplete) => {
    // A ratio of 0.999 is enough for complete, while 'yes' is not a recognised flag and 0.5 is too
    // low. The id comes back trimmed.
    expect(summaryOf({ profile_completion_stages: [{ id: ' appearance ', ...fields }] }).stages).toEqual([
      { id: 'appearance', isComplete },
    ]);
  });

  it('skips stages that are not objects or have no id', () => {
    expect(summaryOf({ profile_completion_stages: [{ id: '' }, 'x', null, { id: 'a' }] }).stages.map((stage) => stage.id)).toEqual(['a']);
    // A value that is not a list gives no stages instead of throwing.
    expect(summaryOf({ profile_completion_stages: 'not a list' }).stages).toEqual([]);
  });

  it.each([
    [99.6, 100, true],
    [100, 100, false],
    [130, 100, false],
    [-5, 0, true],
    ['62.5', 63, true],
  ])('a completion of %p reads %p percent, incomplete: %p', (value, percent, isIncomplete) => {
    // 99.6 is held as 0.996, which rounds to 100 percent yet is still below 1 and so incomplete.
    // 130 and -5 are clamped to 1 and 0, and the text '62.5' is parsed and rounds up to 63.
    const summary = summaryOf({ profile_completion_percentage: value });
    expect([summary.percent, summary.isIncomplete]).toEqual([percent, isIncomplete]);
  });

  it.each([
    [undefined, ['account_ready'], 'faith_lifestyle'],
    ['appearance', ['account_ready'], 'appearance'],
    [undefined, ['account_ready', 'faith_lifestyle', 'appearance'], null],
  ])('with the current stage %p and done %j the stage worked on is %p', (current, done, effective) => {
    // Stage order matters: with no current stage given, the first one not done is chosen.
    const stages = ['account_ready', 'faith_lifestyle', 'appearance'].map((id) => ({
      id,
      is_complete: done.includes(id),
    }));
    const summary = summaryOf({ profile_completion_stages: stages, profile_current_stage_id: current });
    // A stage named by the record wins; null comes back only when none is named and all are done.
    expect(summary.effectiveStageId).toBe(effective);
  });

  it.each([
    [0, VerificationState.none, 'verify'],
    [1, VerificationState.verified, 'invite'],
    ['2', VerificationState.pending, 'invite'],
    [7, VerificationState.none, 'verify'],
  ])('a verification level %p is %p and suggests %p', (level, state, kind) => {
    // Pending already suggests the invite, as verified does. An unknown level such as 7 is read as
    // none.
    const summary = summaryOf({ is_verified: level });
    expect([summary.verification, summary.nextStepKind]).toEqual([state, kind]);
  });

  it.each([
    [{ first_name: 'Sara', last_name: 'Khan' }, 'Sara Khan'],
    [{ first_name: ' ', last_name: 'Khan' }, 'Khan'],
    [{ first_name: 'null', last_name: 'Khan' }, 'Khan'],
    [{ name: 'Sara  Bint Khan' }, 'Sara Bint Khan'],
    [{ first_name: 'Sara', name: 'Other Name' }, 'Sara'],
    [{}, ''],
  ])('names %j %p', (names, displayName) => {
    // A blank or literal 'null' first name is skipped, leaving no stray space before the surname.
    // The single name field counts only when the separate names are absent, and its double space
    // is collapsed.
    expect(summaryOf(names).displayName).toBe(displayName);
  });
});
