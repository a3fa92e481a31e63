/**
 * The matches side of the demo data: more members the demo account liked (so its own likes run past one page of a
 * list), a like placed by a guardian, visits to the demo profile, favourites and two matches that were undone.
 */
import type { Gender, Member } from './seedModels';

/** Women the demo account liked beyond those of the deck; the deck never shows them again. */
export const EXTRA_LIKED_MEMBERS = 24;

export interface MatchesSeedInput {
  members: Member[];
  likes: Set<string>;
  favourites: Set<string>;
  demoUserId: number;
  makeMember: (random: () => number, id: number, gender: Gender, nameIndex: number) => Member;
  random: () => number;
}

/** A like a guardian placed for the member who sent it. */
interface GuardianLike {
  readonly guardianName: string;
  readonly relation: string;
}

/** What the seed adds beyond likes and favourites; the matches ledger starts from it. */
export interface MatchesSeed {
  /** Matches of the demo account that were undone: the other side's like withdrawn, the demo's kept. */
  readonly unmatchedIds: readonly number[];
  /** Visitors of the demo profile, oldest visit first. */
  readonly visitorIds: readonly number[];
  readonly guardianLikes: ReadonlyMap<number, GuardianLike>;
}

const seeds = new WeakMap<readonly Member[], MatchesSeed>();

export function seedMatchesActivity(input: MatchesSeedInput): void {
  const { members, likes, favourites, demoUserId, makeMember, random } = input;
  const women = members.filter((member) => member.gender === 'female');
  const firstId = Math.max(...members.map((member) => member.id)) + 1;
  const extras: Member[] = [];
  for (let index = 0; index < EXTRA_LIKED_MEMBERS; index += 1) {
    extras.push(makeMember(random, firstId + index, 'female', index + 3));
  }
  members.push(...extras);
  for (const member of extras) likes.add(`${demoUserId}>${member.id}`);
  for (const member of extras.slice(0, 2)) favourites.add(`${demoUserId}>${member.id}`);
  const admirer = women[3];
  seeds.set(members, {
    unmatchedIds: extras.slice(-2).map((member) => member.id),
    visitorIds: [...women.slice(3, 13), ...extras.slice(0, 3)].map((member) => member.id),
    guardianLikes: new Map(admirer ? [[admirer.id, { guardianName: 'Yusuf', relation: 'father' }]] : []),
  });
}

export function matchesSeedOf(members: readonly Member[]): MatchesSeed {
  return seeds.get(members) ?? { unmatchedIds: [], visitorIds: [], guardianLikes: new Map() };
}
