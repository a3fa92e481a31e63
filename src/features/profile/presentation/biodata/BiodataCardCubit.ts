/*
 * Holds the member's own biodata card as one Result that goes from empty through loading to
 * success or failure. A load takes the id from the session, fetches the record with GetUserUseCase
 * and turns it into a card with buildBiodataCard.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import { buildBiodataCard, type BiodataCard } from '../../domain/models/BiodataCard';
import type { GetUserUseCase } from '../../domain/usecases/profileUseCases';

export class BiodataCardState extends valueClass<{ readonly card: Result<BiodataCard> }>('BiodataCardState', [
  'card',
]) {}

/** The own biodata card: the member's own record read as another member would see it. */
export class BiodataCardCubit extends Cubit<BiodataCardState> {
  constructor(
    private readonly getUser: GetUserUseCase,
    private readonly session: SessionNotifier,
  ) {
    super(new BiodataCardState({ card: Result.empty() }));
  }

  async load(): Promise<void> {
    // Drops a call made while another load runs. After a failure or a success the state is no
    // longer loading, so a retry or a reload goes through.
    if (this.state.card.isLoading) return;
    // A missing session counts as id 0, so the check below covers both cases.
    const id = this.session.session?.userId ?? 0;
    if (id <= 0) {
      this.emitIfOpen(
        new BiodataCardState({
          card: Result.failure(new ApiErrorModel({ message: 'biodataLoadFailed' })),
        }),
      );
      return;
    }
    // Must be emitted before the await, because the guard at the top reads this state.
    this.emitIfOpen(new BiodataCardState({ card: Result.loading() }));
    const reply = await this.getUser.call(id);
    // emitIfOpen rather than a plain emit, since the cubit may have been closed while the request
    // ran.
    this.emitIfOpen(
      new BiodataCardState({
        card:
          reply.kind === 'success'
            ? Result.success(buildBiodataCard(reply.data))
            : Result.failure(reply.error),
      }),
    );
  }
}
