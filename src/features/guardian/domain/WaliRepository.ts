/*
 * Sets the contract between the guardian features and the server for wards, access links and
 * invitations. Each method resolves to an ApiResponseModel, so a caller reads success or failure
 * from the result. The ids used to answer or revoke come from the lists fetched here.
 */
import type { FamilyRelation } from '@/core/models/familyRelation';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { WaliAccessLink, WaliAccessLinkKind, WaliChild, WaliInvite } from './guardianModels';

/** The guardian's side of the server; every call is guarded, so failures come back as values. */
export abstract class WaliRepository {
  static readonly typeName = 'WaliRepository';

  abstract getChildren(): Promise<ApiResponseModel<readonly WaliChild[]>>;
  abstract getChildSummary(wardId: number): Promise<ApiResponseModel<WaliChild>>;
  abstract getPendingAccessRequests(): Promise<ApiResponseModel<readonly WaliAccessLink[]>>;
  abstract getOutgoingAccessRequests(): Promise<ApiResponseModel<readonly WaliAccessLink[]>>;
  abstract respondToAccessRequest(accept: boolean, requestId: number): Promise<ApiResponseModel<void>>;
  /**
   * The kind travels with the id because a link may be a grant, an invite or a request.
   */
  abstract revokeAccess(linkId: number, kind: WaliAccessLinkKind): Promise<ApiResponseModel<void>>;
  abstract createWaliInvite(displayName: string, relation: FamilyRelation): Promise<ApiResponseModel<WaliInvite>>;
}
