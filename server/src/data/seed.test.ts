/*
 * Builds fresh seeds and checks the promises other code can lean on: repeatable output, a fixed
 * cast of accounts and likes that agree with the conversations. Each test calls createSeed itself,
 * so none depends on another or on a running store. The special accounts, the matchmaker and the
 * applicant, are tested apart from the ordinary members because they lack photos and other profile
 * data.
 */
import { EXTRA_LIKED_MEMBERS } from './matchesSeed';
import { APPLICANT_ID } from './onboardingApplicants';
import { answerOf, createSeed, DEMO_USER_ID, isMatchmaker, MATCHMAKER_USER_ID } from './seed';

describe('createSeed', () => {
  it('gives the same data on every run', () => {
    const first = createSeed();
    const second = createSeed();
    expect(second.members).toEqual(first.members);
    // Spreading the sets into arrays also compares the order in which the likes were added.
    expect([...second.likes]).toEqual([...first.likes]);
    expect(second.conversations).toEqual(first.conversations);
  });

  it('holds the two demo accounts, thirty varied members and the extra liked ones, with two or three photos each', () => {
    const { members: all, demoUserId } = createSeed();
    // Leaves out the applicant, who is not onboarded, and the matchmaker, whose empty photo list
    // and zero height would fail the loop below.
    const members = all.filter((member) => member.onboardComplete && !isMatchmaker(member));
    expect(demoUserId).toBe(DEMO_USER_ID);
    expect(members[0]!.id).toBe(DEMO_USER_ID);
    // 32 is the two demo accounts plus the thirty generated members.
    expect(members).toHaveLength(32 + EXTRA_LIKED_MEMBERS);
    expect(new Set(members.map((member) => member.id)).size).toBe(32 + EXTRA_LIKED_MEMBERS);
    const others = members.slice(1);
    expect(new Set(others.map((member) => member.gender))).toEqual(new Set(['male', 'female']));
    expect(new Set(others.map((member) => member.countryId)).size).toBeGreaterThan(4);
    expect(new Set(others.map((member) => answerOf(member, 'marital_status'))).size).toBeGreaterThan(1);
    expect(new Set(others.map((member) => answerOf(member, 'religious'))).size).toBeGreaterThan(1);
    for (const member of members) {
      expect(member.photos.length).toBeGreaterThanOrEqual(2);
      expect(member.photos.length).toBeLessThanOrEqual(3);
      expect(Math.abs(member.latitude)).toBeLessThanOrEqual(90);
      expect(member.heightCm).toBeGreaterThanOrEqual(140);
    }
  });

  it('holds one account that has not started the onboarding: no photos, not approved, last in the list', () => {
    const { members } = createSeed();
    expect(members[members.length - 1]).toMatchObject({ id: APPLICANT_ID, onboardComplete: false, isApproved: false, photos: [] });
  });

  it('holds one matchmaker account, signed up and approved, with no likes or conversations', () => {
    const { members, likes, conversations } = createSeed();
    expect(members.filter(isMatchmaker).map((member) => member.id)).toEqual([MATCHMAKER_USER_ID]);
    expect(members.find(isMatchmaker)).toMatchObject({ onboardComplete: true, isApproved: true });
    // Splitting the pair compares whole ids; a plain substring search would also find 9001 inside
    // 19001.
    expect([...likes].some((pair) => pair.split('>').includes(String(MATCHMAKER_USER_ID)))).toBe(false);
    expect(conversations.some((c) => c.participantIds.includes(MATCHMAKER_USER_ID))).toBe(false);
  });

  it('gives the demo account matches whose conversations exist', () => {
    const { conversations, likes } = createSeed();
    expect(conversations.length).toBeGreaterThanOrEqual(3);
    for (const conversation of conversations) {
      const [a, b] = conversation.participantIds;
      // A conversation needs a like in both directions, and each like is stored as its own
      // "from>to" pair.
      expect(likes.has(`${a}>${b}`) && likes.has(`${b}>${a}`)).toBe(true);
      expect(conversation.messages.length).toBeGreaterThan(0);
    }
  });
});
