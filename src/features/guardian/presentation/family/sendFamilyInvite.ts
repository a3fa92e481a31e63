import { translate } from '@/core/i18n/translate';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import type { WaliInvite } from '../../domain/guardianModels';
import type { WaliInviteShareOutcome } from '../../domain/shareWaliInvite';
import type { InviteFamilyMemberCubit } from './InviteFamilyMemberCubit';

export interface FamilyInviteExits {
  /** Keeps the invitation on the device, so the relative shows in the family list at once. */
  storeDraft(invite: WaliInvite): void;
  share(invite: WaliInvite): Promise<WaliInviteShareOutcome>;
  /** Closes the form with true: an invitation was created. */
  finish(): void;
  isShown(): boolean;
}

/** The Send action: check the name, create the invitation, keep it, share it, close the form. */
export async function sendFamilyInvite(cubit: InviteFamilyMemberCubit, exits: FamilyInviteExits): Promise<void> {
  if (cubit.state.submitStatus.isLoading) return;
  if (cubit.state.displayName.trim() === '') {
    cubit.setDisplayName(cubit.state.displayName);
    showAppToast(translate('fpvInviteNameRequired'), AppToastType.error);
    return;
  }
  const invite = await cubit.submit();
  if (!exits.isShown()) return;
  if (invite === null) {
    const status = cubit.state.submitStatus;
    if (status.kind === 'failure') showRequestFailureToast(status.error);
    return;
  }
  // Stored before the sheet opens: a cancelled share still leaves the relative listed.
  exits.storeDraft(invite);
  const outcome = await exits.share(invite);
  if (!exits.isShown()) return;
  showAppToast(translate(outcome === 'copied' ? 'fpvInviteShareCopied' : 'fpvInviteShareReady'), AppToastType.success);
  exits.finish();
}
