import { useState } from 'react';
import { ConfirmDialog } from '@/design/components/ConfirmDialog';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { viewColors } from '@/design/theme/viewColors';
import { useTranslation } from '@/core/i18n/useTranslation';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

function SignOutConfirm({
  signOut,
  close,
}: {
  signOut: () => Promise<void>;
  close: (result: boolean) => void;
}) {
  const { t } = useTranslation();
  const [isBusy, setBusy] = useState(false);
  const reports = useErrorReports();
  const confirm = () => {
    if (isBusy) return;
    setBusy(true);
    // The sign-out is built not to reject; the dialog closes once the device has forgotten the session either way.
    void signOut()
      .catch(reportUnhandled(reports, 'sign_out'))
      .finally(() => close(true));
  };
  return (
    <ConfirmDialog
      title={t('meTabSignOutConfirmTitle')}
      subtitle={t('meTabSignOutConfirmBody')}
      confirmLabel={t('meTabSignOut')}
      busy={isBusy}
      onConfirm={confirm}
      close={(result) => {
        if (!isBusy) close(result);
      }}
    />
  );
}

/** Asks before signing out, and stays up with its spinner while the server and the device end the session. */
export function showSignOutConfirmDialog(signOut: () => Promise<void>): Promise<boolean | undefined> {
  return pushOverlayRoute<boolean>('logout_confirm_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => <SignOutConfirm signOut={signOut} close={close} />,
  });
}
