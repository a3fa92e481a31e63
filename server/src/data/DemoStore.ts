import { createSeed, type Member, type SeedConversation, type SeedData } from './seed';

/** The server's whole state, in memory. `reset` returns it to the seed (on start and on the test reset route). */
export class DemoStore {
  private data: SeedData = createSeed();

  reset(): void {
    this.data = createSeed();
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

  conversationsOf(userId: number): SeedConversation[] {
    return this.data.conversations.filter((conversation) => conversation.participantIds.includes(userId));
  }

  conversation(id: number): SeedConversation | undefined {
    return this.data.conversations.find((conversation) => conversation.id === id);
  }
}
