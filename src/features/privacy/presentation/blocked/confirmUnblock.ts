import { translate } from '@/core/i18n/translate';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';

/** Asks before an unblock; true only when the member confirmed. */
export async function confirmUnblock(): Promise<boolean> {
  const answer = await showConfirmDialog({
    name: 'unblock_user_dialog',
    title: translate('profilePreviewUnblock'),
    subtitle: translate('msgConfirmUnblockUser'),
    confirmLabel: translate('profilePreviewUnblock'),
    onConfirm: (close) => close(true),
  });
  return answer === true;
}
