/*
 * Stands in for the guardian repository with answers a test can swap per method. Each repository
 * method first logs its name and arguments as text, then calls the matching function field and
 * returns what it gives. The builders above the class supply complete wards, links and failures
 * for those answers.
 */
import type { FamilyRelation } from '@/core/models/familyRelation';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { WaliAccessLink, WaliAccessLinkKind, WaliChild, WaliInvite } from '@/features/guardian/domain/guardianModels';
import { WaliRepository } from '@/features/guardian/domain/WaliRepository';

export function ward(id: number, overrides: Partial<WaliChild> = {}): WaliChild {
  return {
    id,
    name: `Ward ${id}`,
    profilePic: null,
    lastSeen: null,
    gender: null,
    likesCount: 0,
    matchCount: 0,
    permissionLevel: 'fullGuardian',
    ...overrides,
  };
}

/**
 * By default a pending link of kind `grant`; the id also shows in both names, so `accessLink(3)`
 * reads `Relative 3`.
 */
export function accessLink(id: number, overrides: Partial<WaliAccessLink> = {}): WaliAccessLink {
  return {
    id,
    status: 'pending',
    message: '',
    displayName: `Relative ${id}`,
    relation: 'father',
    name: `Relative ${id}`,
    kind: 'grant',
    permissionLevel: 'fullGuardian',
    ...overrides,
  };
}

/**
 * Builds the error from a response body and status 500 rather than directly. It returns a failure
 * response and does not throw.
 */
export function serverFailure<T>(message = 'Server said no'): ApiResponseModel<T> {
  return ApiResponseModel.failure<T>(ApiErrorModel.fromErrorBody({ message }, 500));
}

/**
 * A script may return a promise, so a test can hold an answer back and look at the loading state;
 * the async methods accept either form.
 */
type Reply<T> = ApiResponseModel<T> | Promise<ApiResponseModel<T>>;

/** Answers each call from a script; every call is recorded by name. */
export class FakeWaliRepository extends WaliRepository {
  /**
   * One shared list, so it also shows the order across different methods.
   */
  readonly calls: string[] = [];
  children: () => Reply<readonly WaliChild[]> = () => ApiResponseModel.success([]);
  /**
   * Answers with a ward of the requested id, so the default fits any ward a test opens.
   */
  summary: (wardId: number) => Reply<WaliChild> = (wardId) => ApiResponseModel.success(ward(wardId));
  pending: () => Reply<readonly WaliAccessLink[]> = () => ApiResponseModel.success([]);
  outgoing: () => Reply<readonly WaliAccessLink[]> = () => ApiResponseModel.success([]);
  respond: () => Reply<void> = () => ApiResponseModel.voidSuccess();
  revoke: () => Reply<void> = () => ApiResponseModel.voidSuccess();
  /**
   * Echoes the given name and relation in the invite, while the id and code stay the same for
   * every call.
   */
  invite: (name: string, relation: FamilyRelation) => Reply<WaliInvite> = (name, relation) =>
    ApiResponseModel.success({ id: 40, code: 'WALI-AAAA-BBBB', shareUrl: '', relation, displayName: name, status: 'pending' });

  async getChildren() {
    this.calls.push('children');
    return this.children();
  }
  async getChildSummary(wardId: number) {
    this.calls.push(`summary ${wardId}`);
    return this.summary(wardId);
  }
  async getPendingAccessRequests() {
    this.calls.push('pending');
    return this.pending();
  }
  async getOutgoingAccessRequests() {
    this.calls.push('outgoing');
    return this.outgoing();
  }
  async respondToAccessRequest(accept: boolean, requestId: number) {
    // For example, accepting request 7 is logged as `respond accept 7`. The script itself gets
    // neither argument, so the log is where a test checks them.
    this.calls.push(`respond ${accept ? 'accept' : 'decline'} ${requestId}`);
    return this.respond();
  }
  async revokeAccess(linkId: number, kind: WaliAccessLinkKind) {
    this.calls.push(`revoke ${kind} ${linkId}`);
    return this.revoke();
  }
  async createWaliInvite(displayName: string, relation: FamilyRelation) {
    this.calls.push(`invite ${relation} ${displayName}`);
    return this.invite(displayName, relation);
  }
}
