import type { DemoStore } from './DemoStore';
import { DEMO_USER_ID, SEED_EPOCH } from './seed';

/** Demo accounts other tests sign in as; the demo member's seeded blocks leave them out. */
const UNBLOCKED_ACCOUNTS = new Set([DEMO_USER_ID + 3]);

/**
 * The demo member has blocked the other men of the seed (none of them is on his deck), more than one page of the
 * blocked members list.
 */
function seedBlocks(relations: ProfileRelations, store: DemoStore): void {
  const demo = store.member(DEMO_USER_ID);
  if (!demo) return;
  store.members
    .filter((member) => member.gender === demo.gender && member.id !== DEMO_USER_ID)
    .filter((member) => member.id < DEMO_USER_ID + 31 && !UNBLOCKED_ACCOUNTS.has(member.id))
    .forEach((member, index) =>
      relations.block(DEMO_USER_ID, member.id, SEED_EPOCH - (40 - index) * 86_400_000),
    );
}

/** Blocks between members. */
export class ProfileRelations {
  private readonly blocks = new Set<string>();
  /** When each block was made (milliseconds), for the blocked members list. */
  private readonly blockedAt = new Map<string, number>();

  block(fromId: number, toId: number, at: number = Date.now()): void {
    const key = `${fromId}>${toId}`;
    this.blocks.add(key);
    if (!this.blockedAt.has(key)) this.blockedAt.set(key, at);
  }

  unblock(fromId: number, toId: number): void {
    this.blocks.delete(`${fromId}>${toId}`);
    this.blockedAt.delete(`${fromId}>${toId}`);
  }

  /** The members `fromId` blocked, oldest block first. */
  blockedBy(fromId: number): { id: number; at: number }[] {
    const prefix = `${fromId}>`;
    return [...this.blocks]
      .filter((key) => key.startsWith(prefix))
      .map((key) => ({ id: Number(key.slice(prefix.length)), at: this.blockedAt.get(key) ?? 0 }))
      .sort((a, b) => a.at - b.at || a.id - b.id);
  }

  hasBlocked(fromId: number, toId: number): boolean {
    return this.blocks.has(`${fromId}>${toId}`);
  }

  /** Either member blocked the other: neither is shown to the other. */
  isBlockedEitherWay(a: number, b: number): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }
}

// Keyed by the store's member list, which a reset replaces: a reset forgets every block.
const relations = new WeakMap<object, ProfileRelations>();

export function profileRelationsOf(store: DemoStore): ProfileRelations {
  const key = store.members;
  let value = relations.get(key);
  if (!value) {
    value = new ProfileRelations();
    seedBlocks(value, store);
    relations.set(key, value);
  }
  return value;
}
