import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { CallIdRequest, ResolveCallPeerParams, StartCallRequest, StartCallResult } from './callModels';

/** The call signalling requests of the chat server; failures come back as values. */
export abstract class CallRepository {
  abstract initiate(request: StartCallRequest): Promise<ApiResponseModel<StartCallResult>>;
  abstract accept(request: CallIdRequest): Promise<ApiResponseModel<StartCallResult>>;
  abstract end(request: CallIdRequest): Promise<ApiResponseModel<StartCallResult>>;
  abstract reject(request: CallIdRequest): Promise<ApiResponseModel<StartCallResult>>;
  abstract cancel(request: CallIdRequest): Promise<ApiResponseModel<StartCallResult>>;
  /** The other participant's user id. */
  abstract resolvePeer(params: ResolveCallPeerParams): Promise<ApiResponseModel<number>>;
}
