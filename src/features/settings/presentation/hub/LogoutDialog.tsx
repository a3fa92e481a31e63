/*
 * Ties a confirm dialog to the settings cubit: its busy flag follows logoutStatus, and confirming
 * runs logout, then closes with true.
 */
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { ConfirmDialog } from '@/design/components/ConfirmDialog';
import type { SettingsCubit } from './SettingsCubit';

/** Asks before signing out; it stays open, busy, until the sign-out has ended. */
export function LogoutDialog({ cubit, close }: { cubit: SettingsCubit; close: (result: boolean) => void }) {
  const { t } = useTranslation();
  const isBusy = useCubitSelector(cubit, (state) => state.logoutStatus.isLoading);
  return (
    <ConfirmDialog
      title={t('settingsLogoutConfirmTitle')}
      subtitle={t('settingsLogoutConfirmSubtitle')}
      confirmLabel={t('settingsLogout')}
      busy={isBusy}
      flag
      onConfirm={() => void cubit.logout().finally(() => close(true))}
      close={(result) => {
        // Reads the cubit's state at call time, not the rendered isBusy, so a dismissal is ignored
        // as soon as logout has emitted loading, even before the next render.
        if (!cubit.state.logoutStatus.isLoading) close(result);
      }}
    />
  );
}
