import { LearningStore } from './learningStore';
import { createSeed } from './seed';
import type { Member, SeedConversation, SeedData } from './seedModels';

/** The server's whole state, in memory. `reset` returns it to the seed (on start and on the test reset route). */
export class DemoStore {
  private data: SeedData = createSeed();
  /** The learning area's changes of the run. */
  readonly learning = new LearningStore();

  reset(): void {
    this.data = createSeed();
    this.learning.reset();
  }

  get demoUserId(): number {
    return this.data.demoUserId;
  }

  get members(): readonly Member[] {
    return this.data.members;
  }

  member(id: number): Member | undefined {
    return this.data.members.find((member) => member.id === id);
  }

  hasLiked(fromId: number, toId: number): boolean {
    return this.data.likes.has(`${fromId}>${toId}`);
  }

  /** Every like as [from, to], oldest first. */
  likePairs(): [number, number][] {
    return [...this.data.likes].map((key) => key.split('>').map(Number) as [number, number]);
  }

  isMutual(a: number, b: number): boolean {
    return this.hasLiked(a, b) && this.hasLiked(b, a);
  }

  isFavourite(ownerId: number, memberId: number): boolean {
    return this.data.favourites.has(`${ownerId}>${memberId}`);
  }

  setLike(fromId: number, toId: number, liked: boolean): void {
    if (liked) this.data.likes.add(`${fromId}>${toId}`);
    else this.data.likes.delete(`${fromId}>${toId}`);
  }

  setFavourite(ownerId: number, memberId: number, favourite: boolean): void {
    if (favourite) this.data.favourites.add(`${ownerId}>${memberId}`);
    else this.data.favourites.delete(`${ownerId}>${memberId}`);
  }

  /** Removes the member and every like, favourite and conversation they took part in. */
  removeMember(id: number): boolean {
    const index = this.data.members.findIndex((member) => member.id === id);
    if (index < 0) return false;
    // In place: per-seed state elsewhere is keyed by this list.
    this.data.members.splice(index, 1);
    const involves = (pair: string) => pair.split('>').includes(String(id));
    for (const pair of [...this.data.likes]) if (involves(pair)) this.data.likes.delete(pair);
    for (const pair of [...this.data.favourites]) if (involves(pair)) this.data.favourites.delete(pair);
    this.data.conversations = this.data.conversations.filter((c) => !c.participantIds.includes(id));
    return true;
  }

  conversationsOf(userId: number): SeedConversation[] {
    return this.data.conversations.filter((conversation) => conversation.participantIds.includes(userId));
  }
}
