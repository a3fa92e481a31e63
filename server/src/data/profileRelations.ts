import type { DemoStore } from './DemoStore';

/** Blocks between members. */
export class ProfileRelations {
  private readonly blocks = new Set<string>();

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


}

// Keyed by the store's member list, which a reset replaces: a reset forgets every block.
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
