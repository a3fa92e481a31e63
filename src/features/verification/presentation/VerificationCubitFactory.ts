/*
 * These functions ask the service locator for a cubit by its class, so a page can create its
 * holder without knowing what that holder is built from.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { AccountVerificationCubit } from './account/AccountVerificationCubit';
import { LivenessCheckCubit, type LivenessCheckOptions } from './liveness/LivenessCheckCubit';
import { PendingApprovalCubit } from './pending/PendingApprovalCubit';
import { SelfieStepCubit } from './selfie/SelfieStepCubit';

/** A new approval-wait holder for one page. */
export function createPendingApprovalCubit(): PendingApprovalCubit {
  return serviceLocator.get(PendingApprovalCubit);
}

export function createSelfieStepCubit(): SelfieStepCubit {
  return serviceLocator.get(SelfieStepCubit);
}

/** A new liveness check with its own camera and face detector. */
export function createLivenessCheck(options: LivenessCheckOptions): LivenessCheckCubit<unknown> {
  // The options are known only when the page opens, so they go along as the locator's param. The
  // type arguments are written out to tie that param to LivenessCheckOptions.
  return serviceLocator.get<LivenessCheckCubit<unknown>, LivenessCheckOptions>(LivenessCheckCubit, {
    param: options,
  });
}

export function createAccountVerificationCubit(): AccountVerificationCubit {
  return serviceLocator.get(AccountVerificationCubit);
}
