/*
 * Sends the request to block one member and publishes how it went: a status that moves from empty
 * through loading to success or failure, next to a flag for the block itself. A failure leaves the
 * way open for another call.
 */
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import type { BlockProfileUserUseCase } from '../../domain/usecases/profileUseCases';

interface BlockUserFields {
  readonly blockStatus: Result<void>;
  readonly isBlocked: boolean;
}

export class BlockUserState extends valueClass<BlockUserFields>('BlockUserState', [
  'blockStatus',
  'isBlocked',
]) {}

/** The block confirmation's holder: one request at a time, the dialog stays for another try after a failure. */
export class BlockUserCubit extends Cubit<BlockUserState> {
  constructor(
    private readonly userId: number,
    private readonly blockUser: BlockProfileUserUseCase,
  ) {
    super(new BlockUserState({ blockStatus: Result.empty(), isBlocked: false }));
  }

  async block(): Promise<void> {
    // Loading is emitted before the await, so a second call during the request ends here.
    if (this.state.blockStatus.isLoading) return;
    this.emit(this.state.copyWith({ blockStatus: Result.loading() }));
    const reply = await this.blockUser.call({ userId: this.userId });
    if (reply.kind === 'success') {
      // The flag is taken from the reply, not inferred from the success.
      this.emitIfOpen(
        this.state.copyWith({
          blockStatus: Result.success<void>(undefined),
          isBlocked: reply.data.isBlocked,
        }),
      );
    } else {
      // isBlocked keeps its earlier value, since just the status is replaced.
      this.emitIfOpen(this.state.copyWith({ blockStatus: Result.failure(reply.error) }));
    }
  }
}
