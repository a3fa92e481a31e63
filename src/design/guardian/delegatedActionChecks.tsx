/**
 * The checks every guarded member action runs while a guardian acts for a ward: refused actions end in a toast,
 * likes at the approval level wait for the guardian's confirmation.
 */
import { translate } from '@/core/i18n/translate';
import type { DelegationGuardedAction, DelegationState } from '@/core/session/DelegationState';
import { ConfirmDialog } from '@/design/components/ConfirmDialog';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { viewColors } from '@/design/theme/viewColors';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';

const DELEGATION_APPROVAL_DIALOG = 'delegation_approval_confirm_dialog';

function showWaliActionBlockedToast(): void {
  showAppToast(translate('waliPermissionActionBlocked'), AppToastType.info);
}

/** For actions that cannot wait for a dialog (sending, saving): refused ones show the toast. */
export function ensureDelegatedActionAllowed(state: DelegationState, action: DelegationGuardedAction): boolean {
  if (state.isDelegatedActionAllowed(action)) return true;
  showWaliActionBlockedToast();
  return false;
}

/** Answers true only when the guardian confirmed; a dismissed dialog counts as no. */
async function confirmDelegatedLike(state: DelegationState): Promise<boolean> {
  const wardName = state.delegation?.onBehalfOfName ?? '';
  const answer = await pushOverlayRoute<boolean>(DELEGATION_APPROVAL_DIALOG, {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => (
      <ConfirmDialog
        title={translate('waliPermissionApprovalTitle')}
        subtitle={translate('waliPermissionApprovalBody', { namedArgs: { name: wardName } })}
        confirmLabel={translate('waliPermissionApprovalConfirm')}
        busy={false}
        onConfirm={() => close(true)}
        close={close}
      />
    ),
  });
  return answer === true;
}

/** The full check: refused with a toast, a like at the approval level confirmed first, else allowed. */
export async function checkDelegatedAction(state: DelegationState, action: DelegationGuardedAction): Promise<boolean> {
  const verdict = state.verdictFor(action);
  if (verdict === 'refused') {
    showWaliActionBlockedToast();
    return false;
  }
  if (verdict === 'needsConfirmation') return confirmDelegatedLike(state);
  return true;
}
