/*
 * Reads the member from the current session on each access, so a changed session shows at once.
 */
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { FavourMember } from '@/features/learning/domain/favour/communityFavourModels';

export class SessionFavourMember extends FavourMember {
  constructor(private readonly session: SessionNotifier) {
    super();
  }

  get userId(): number {
    // Without a session the id is 0.
    return this.session.session?.userId ?? 0;
  }

  get firstName(): string {
    // `name` serves only when `first_name` is null or undefined; ' Anna Maria ' gives 'Anna'.
    const name = this.session.session?.user?.first_name ?? this.session.session?.user?.name;
    return typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '';
  }
}
