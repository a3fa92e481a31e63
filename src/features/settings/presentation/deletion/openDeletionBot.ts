import { translate } from '@/core/i18n/translate';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { DeleteAccountCubit } from './DeleteAccountCubit';

/** Opens the Telegram bot the deletion page offers; a toast says so when it cannot open. */
export async function openDeletionBot(cubit: DeleteAccountCubit): Promise<void> {
  if ((await cubit.openBot()) === 'unavailable')
    showAppToast(translate('settingsDeleteAccountOpenTelegramFailed'), AppToastType.error);
}
