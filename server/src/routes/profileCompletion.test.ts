/*
 * Follows the profile completion figures over HTTP, from the first questionnaire answers of an
 * empty account to a finished record that is edited. Each write is followed by a fresh read of the
 * signed-in member's record, so the tests compare what the server kept and not only what it
 * replied. The requests share one kit created for the file.
 */
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
/**
 * Also the account that `kit.call` uses when no token is passed: the edits below send none, and
 * their effect is read from this record.
 */
const DEMO = 1000;
/** The seeded account that has not answered the questionnaire yet. */
const APPLICANT = 1500;

async function ownRecord(userId: number) {
  const reply = await kit.call('GET', '/api/v2/my-profile', undefined, { token: kit.signIn(userId) });
  return reply.body.data.user as {
    profile_completion_percentage: number;
    profile_next_step_id: string | null;
    profile_missing_steps: string[];
    profile_current_stage_id: string | null;
    profile_completion_stages: { id: string; is_complete: boolean }[];
  };
}

const submit = (userId: number, stepId: string, fields: Record<string, unknown>) =>
  kit.call('POST', '/api/v2/user-onboarding', { step_id: stepId, fields }, { token: kit.signIn(userId) });

describe('profile completion', () => {
  it("follows a new member's answers from nothing, the same on the record as in each step's reply", async () => {
    // The figure before any answer is the first entry, so the order check below also covers the
    // step from 0 to the welcome reply.
    const seen: number[] = [(await ownRecord(APPLICANT)).profile_completion_percentage];
    expect(seen[0]).toBe(0);
    const steps: [string, Record<string, unknown>][] = [
      ['welcome', {}],
      ['profile_name', { first_name: 'Noor', last_name: 'Haddad' }],
      ['halal_oath', { halal_oath_accepted: true, halal_oath_signature: 'Noor Haddad' }],
      ['gender', { gender: 'female' }],
      ['birth_date', { date_of_birth: '1995-04-02' }],
    ];
    for (const [stepId, fields] of steps) {
      const reply = await submit(APPLICANT, stepId, fields);
      expect(reply.status).toBe(200);
      const onRecord = (await ownRecord(APPLICANT)).profile_completion_percentage;
      expect(reply.body.data.data.user.profile_completion_percentage).toBe(onRecord);
      seen.push(onRecord);
    }
    // Never a jump down: the welcome step shows no figure the next one takes back.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    // Equal neighbours pass the order check, so a row of zeros would too; this bound demands real
    // progress.
    expect(seen.at(-1)).toBeGreaterThan(0);
    expect(seen.at(-1)).toBeLessThan(50);
    expect((await ownRecord(APPLICANT)).profile_next_step_id).toBe('photo_upload');
  });

  it("reads a finished member's record, and an edit moves it", async () => {
    const before = await ownRecord(DEMO);
    expect(before.profile_missing_steps).toEqual(['sport']);
    expect(before.profile_next_step_id).toBe('sport');
    expect(before.profile_current_stage_id).toBe('personality_polish');
    expect(before.profile_completion_percentage).toBe(90);

    // Sport was the one missing step, so one sport id takes the record from 90 to 100.
    expect((await kit.call('POST', '/api/v2/update-profile', { bio: 'Calm and kind.', users_sport: [1] })).status).toBe(200);
    const complete = await ownRecord(DEMO);
    expect(complete.profile_completion_percentage).toBe(100);
    expect(complete.profile_next_step_id).toBeNull();
    expect(complete.profile_completion_stages.every((stage) => stage.is_complete)).toBe(true);

    // An empty bio reopens its step, while the sport left out of this request stays answered, so
    // only bio is missing.
    expect((await kit.call('POST', '/api/v2/update-profile', { bio: '' })).status).toBe(200);
    const withoutBio = await ownRecord(DEMO);
    expect(withoutBio.profile_missing_steps).toEqual(['bio']);
    expect(withoutBio.profile_completion_percentage).toBe(90);
  });

  it('differs between members as their records do', async () => {
    const percentages = new Set<number>();
    for (const member of kit.servers.store.members.slice(0, 12)) percentages.add((await ownRecord(member.id)).profile_completion_percentage);
    expect(percentages.size).toBeGreaterThan(1);
  });
});
