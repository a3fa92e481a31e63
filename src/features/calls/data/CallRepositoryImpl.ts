/*
 * Sends call requests to the server and answers with an ApiResponseModel. Each public method needs
 * a usable signed-in id before it sends anything, then runs its request inside guardRequest, whose
 * last argument maps the raw result to the value the caller gets. Starting a call and the four
 * call actions also pass their reply through checkedReply, which throws a CallReplyRefusal when a
 * success carries an error text. The catch block around the request turns that into an
 * ApiErrorModel; when starting a call it first tries to read a usable call out of the refused
 * body.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { isTransportError } from '@/core/network/transportError';
import { callIntOrNull, jsonMapOrNull } from '@/core/models/calls/CallSession';
import type {
  CallIdRequest,
  ResolveCallPeerParams,
  StartCallRequest,
  StartCallResult,
} from '@/features/calls/domain/callModels';
import { CallRepository } from '@/features/calls/domain/CallRepository';
import type { CallApi } from './CallApi';
import {
  normaliseCallReply,
  parseStartCallResultFromPayload,
  readCallJoinReply,
  startCallResultFromReply,
  type CallJoinReply,
} from './callReplyReaders';

/** A success reply that carried an "error" text: a refusal with the body the reader of refusals understands. */
class CallReplyRefusal extends Error {
  constructor(
    readonly path: string,
    readonly body: Readonly<Record<string, unknown>>,
  ) {
    super(`${path}: ${String(body.error)}`);
    this.name = 'CallReplyRefusal';
  }

  /**
   * Uses 422, the status refusalBody accepts from a transport error, so a refusal sent as a
   * success ends with the same status as one sent as an error.
   */
  toApiError(): ApiErrorModel {
    return ApiErrorModel.fromErrorBody({ ...this.body }, 422);
  }
}

function notSignedIn<T>(): ApiResponseModel<T> {
  return ApiResponseModel.failure<T>(
    new ApiErrorModel({ message: 'errNotSignedIn', status: 401, code: 401 }),
  );
}

/** Reads a reply and turns a non-blank "error" of a success into a refusal with the call that came with it. */
function checkedReply(path: string, raw: unknown): CallJoinReply {
  const map = jsonMapOrNull(raw);
  if (!map) throw new TypeError(`${path}: the reply has no body`);
  const reply = readCallJoinReply(normaliseCallReply(map));
  // Null, empty and whitespace-only errors all count as none: "  " trims to "" and the reply is
  // returned, while " busy " is refused as "busy".
  const error = (reply.error ?? '').trim();
  if (error === '') return reply;
  const body: Record<string, unknown> = { error };
  // The id, data and token travel with the error so that initiate can still find a started call in
  // the refused body. Each is left out when absent, so the body holds no null entries.
  if (reply.callId !== null) body.call_id = reply.callId;
  const normalised = normaliseCallReply(map);
  if (normalised.data !== undefined && normalised.data !== null) body.data = normalised.data;
  if (reply.token !== null && reply.token !== '') body.token = reply.token;
  throw new CallReplyRefusal(path, body);
}

/** The refusal body of a request: a 422 reply's body, or the body of a success that carried an "error". */
function refusalBody(error: unknown): unknown {
  if (error instanceof CallReplyRefusal) return error.body;
  // Other statuses give undefined, so initiate passes those errors on without looking for a call
  // in their body.
  if (isTransportError(error) && error.response?.status === 422) return error.response.data;
  return undefined;
}

const JOIN_FAILED = () => new ApiErrorModel({ message: 'errCallJoinFailed', status: 400, code: 400 });

export class CallRepositoryImpl extends CallRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: CallApi,
    /** The signed-in member's own id (also while a guardian acts for a ward); null when nobody is signed in. */
    private readonly ownUserId: () => number | null,
  ) {
    super();
  }

  /**
   * Zero and negative ids count as signed out: an id of 0 gives null, and the caller answers with
   * the 401 failure before any request is sent.
   */
  private userId(): number | null {
    const id = this.ownUserId();
    return id !== null && id > 0 ? id : null;
  }

  async initiate(request: StartCallRequest): Promise<ApiResponseModel<StartCallResult>> {
    const userId = this.userId();
    if (userId === null) return notSignedIn();
    const path = 'calls/initiate';
    const result = await guardRequest(
      this.failures,
      async (): Promise<StartCallResult> => {
        try {
          const raw = await this.api.initiate({
            conversation_id: request.conversationId,
            caller_user_id: request.callerUserId,
            callee_user_id: request.calleeUserId,
            kind: request.kind,
          });
          // checkedReply has to run inside this try, because the refusal it throws must reach the
          // catch below, where the call may be recovered.
          return startCallResultFromReply(checkedReply(path, raw), userId);
        } catch (error) {
          // A refusal that still describes a call with an id is a started call: the member joins it.
          const body = refusalBody(error);
          const recovered =
            body === undefined ? null : parseStartCallResultFromPayload(body, request.conversationId, userId);
          // Returning here makes the request a success for guardRequest, although the server
          // refused it. An id of 0 or less does not count as a call, and the error goes on.
          if (recovered && recovered.call.id > 0) return recovered;
          // The refusal class is not exported, so it is converted here, before it reaches code
          // that could not recognise it.
          if (error instanceof CallReplyRefusal) throw error.toApiError();
          throw error;
        }
      },
      (value) => value,
    );
    return result;
  }

  /**
   * Shared by the four actions. Unlike initiate it recovers nothing from a refusal, even when the
   * refused body names a call.
   */
  private async onCall(
    action: 'accept' | 'end' | 'reject' | 'cancel',
    request: CallIdRequest,
    body: Record<string, unknown>,
  ): Promise<ApiResponseModel<StartCallResult>> {
    const userId = this.userId();
    if (userId === null) return notSignedIn();
    const path = `calls/${request.callId}/${action}`;
    const result = await guardRequest(
      this.failures,
      async () => {
        try {
          return checkedReply(path, await this.api.onCall(request.callId, action, body));
        } catch (error) {
          if (error instanceof CallReplyRefusal) throw error.toApiError();
          throw error;
        }
      },
      (reply) => startCallResultFromReply(reply, userId),
    );
    // An accepted call without an id or a join token cannot be joined.
    if (action === 'accept' && result.isSuccess) {
      // Only accept is checked; end, reject and cancel return their result whatever id or token it
      // holds. A success without a value fails here too.
      const value = result.dataOrNull;
      if (!value || value.call.id <= 0 || value.token === '') return ApiResponseModel.failure(JOIN_FAILED());
    }
    return result;
  }

  accept(request: CallIdRequest) {
    return this.onCall('accept', request, { user_id: request.userId });
  }

  end(request: CallIdRequest) {
    return this.onCall('end', request, { user_id: request.userId, reason: 'ended' });
  }

  reject(request: CallIdRequest) {
    return this.onCall('reject', request, { user_id: request.userId, reason: 'rejected' });
  }

  cancel(request: CallIdRequest) {
    return this.onCall('cancel', request, { user_id: request.userId });
  }

  /**
   * Loads the conversation as the signed-in user, but compares participants with params.ownUserId,
   * so the two ids need not be equal. The first participant with another id is the answer: with
   * own id 7 and participants 7 and 9, it is 9.
   */
  async resolvePeer(params: ResolveCallPeerParams): Promise<ApiResponseModel<number>> {
    if (this.userId() === null) return notSignedIn();
    const userId = this.userId()!;
    return guardRequest(
      this.failures,
      () => this.api.getConversation(params.conversationId, userId),
      (raw) => {
        const map = jsonMapOrNull(raw);
        // A reply without a participants list is read as an empty one, so it ends in the same 404
        // as a conversation with nobody else in it.
        const participants = Array.isArray(map?.participants) ? (map.participants as unknown[]) : [];
        for (const entry of participants) {
          // An entry that is not a map, or has no readable id, is skipped and does not end the
          // search.
          const id = callIntOrNull(jsonMapOrNull(entry)?.participant_user_id ?? null);
          if (id !== null && id !== params.ownUserId) return id;
        }
        throw new ApiErrorModel({ message: 'msgCallPeerUnavailable', status: 404, code: 404 });
      },
    );
  }
}
