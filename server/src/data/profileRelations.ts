import type { DemoStore } from './DemoStore';

export interface ProfileVisit {
  readonly visitorId: number;
  readonly memberId: number;
  readonly at: number;
}

/** Blocks and profile visits between members. */
export class ProfileRelations {
  private readonly blocks = new Set<string>();
  private readonly visitLog: ProfileVisit[] = [];

  block(fromId: number, toId: number): void {
    this.blocks.add(`${fromId}>${toId}`);
  }

  unblock(fromId: number, toId: number): void {
    this.blocks.delete(`${fromId}>${toId}`);
  }

  hasBlocked(fromId: number, toId: number): boolean {
    return this.blocks.has(`${fromId}>${toId}`);
  }

  /** Either member blocked the other: neither is shown to the other. */
  isBlockedEitherWay(a: number, b: number): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }

  recordVisit(visitorId: number, memberId: number, at: number = Date.now()): void {
    this.visitLog.push({ visitorId, memberId, at });
  }

  visitsOf(memberId: number): readonly ProfileVisit[] {
    return this.visitLog.filter((visit) => visit.memberId === memberId);
  }
}

// Keyed by the store's member list, which a reset replaces: a reset forgets every block and visit.
const relations = new WeakMap<object, ProfileRelations>();

export function profileRelationsOf(store: DemoStore): ProfileRelations {
  const key = store.members;
  let value = relations.get(key);
  if (!value) {
    value = new ProfileRelations();
    relations.set(key, value);
  }
  return value;
}
