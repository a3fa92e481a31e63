/*
 * Thin use cases over the call repository: each hands its request on unchanged and returns the
 * repository's reply as it came, so a refusal stays a reply for the caller to read. They hold no
 * state besides the repository and, for requests on a known call, the chosen action.
 */
import { UseCase } from '@/core/models/UseCase';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { CallIdRequest, ResolveCallPeerParams, StartCallRequest, StartCallResult } from './callModels';
import type { CallRepository } from './CallRepository';

type CallReply = Promise<ApiResponseModel<StartCallResult>>;

export class StartCallUseCase extends UseCase<ApiResponseModel<StartCallResult>, StartCallRequest> {
  constructor(private readonly repository: CallRepository) {
    super();
  }
  call(request: StartCallRequest): CallReply {
    return this.repository.initiate(request);
  }
}

/** One of the four requests on a known call; which one is fixed at construction. */
export class CallIdUseCase extends UseCase<ApiResponseModel<StartCallResult>, CallIdRequest> {
  constructor(
    private readonly repository: CallRepository,
    readonly action: 'accept' | 'end' | 'reject' | 'cancel',
  ) {
    super();
  }
  /**
   * The action names are also the repository's method names, so renaming one there stops this
   * lookup from compiling.
   */
  call(request: CallIdRequest): CallReply {
    return this.repository[this.action](request);
  }
}

export class ResolveCallPeerUseCase extends UseCase<ApiResponseModel<number>, ResolveCallPeerParams> {
  constructor(private readonly repository: CallRepository) {
    super();
  }
  call(params: ResolveCallPeerParams): Promise<ApiResponseModel<number>> {
    return this.repository.resolvePeer(params);
  }
}
