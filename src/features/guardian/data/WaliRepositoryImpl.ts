/*
 * Turns guardian calls into typed results. Each method hands the request guard a function that
 * sends the request and, where a value is expected, a second one that reads the envelope's data.
 * Both go in as functions, so neither the request nor the reading starts outside the guard.
 * Answering a request and revoking access use the void variant and pass no reader.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { FamilyRelation } from '@/core/models/familyRelation';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import type { WaliAccessLink, WaliAccessLinkKind, WaliChild, WaliInvite } from '../domain/guardianModels';
import { WaliRepository } from '../domain/WaliRepository';
import type { WaliApi } from './WaliApi';
import { waliAccessLinksFrom, waliChildrenFrom, waliChildSummaryFrom, waliInviteFrom } from './waliReaders';

/** No cache: every call asks the server. */
export class WaliRepositoryImpl extends WaliRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: WaliApi,
    private readonly inviteLink: (code: string) => string,
  ) {
    super();
  }

  getChildren(): Promise<ApiResponseModel<readonly WaliChild[]>> {
    return guardRequest(this.failures, () => this.api.getChildren(), (envelope) => waliChildrenFrom(envelope.data));
  }

  /**
   * The asked id goes to the reader as well, because a summary without an id takes it: asking for
   * ward 9 and getting only a name still gives a ward with id 9.
   */
  getChildSummary(wardId: number): Promise<ApiResponseModel<WaliChild>> {
    return guardRequest(
      this.failures,
      () => this.api.getChildSummary(wardId),
      (envelope) => waliChildSummaryFrom(envelope.data, wardId),
    );
  }

  getPendingAccessRequests(): Promise<ApiResponseModel<readonly WaliAccessLink[]>> {
    return guardRequest(
      this.failures,
      () => this.api.getPendingAccessRequests(),
      (envelope) => waliAccessLinksFrom(envelope.data),
    );
  }

  getOutgoingAccessRequests(): Promise<ApiResponseModel<readonly WaliAccessLink[]>> {
    return guardRequest(
      this.failures,
      () => this.api.getOutgoingAccessRequests(),
      (envelope) => waliAccessLinksFrom(envelope.data),
    );
  }

  respondToAccessRequest(accept: boolean, requestId: number): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () =>
      this.api.respondToAccessRequest({ request_id: requestId, response: accept ? 'accept' : 'decline' }),
    );
  }

  revokeAccess(linkId: number, kind: WaliAccessLinkKind): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.revokeAccess({ id: linkId, kind, reason: null }));
  }

  createWaliInvite(displayName: string, relation: FamilyRelation): Promise<ApiResponseModel<WaliInvite>> {
    // Trimmed once, so the request and the fallback for a reply without a display name carry the
    // same text: ' Amina ' becomes 'Amina' in both. A blank name is not refused here and goes out
    // empty.
    const name = displayName.trim();
    return guardRequest(
      this.failures,
      () => this.api.createWaliInvite({ relation, display_name: name }),
      (envelope) => waliInviteFrom(envelope.data, { relation, displayName: name }, this.inviteLink),
    );
  }
}
