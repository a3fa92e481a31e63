import { translate } from '@/core/i18n/translate';
import { AppToastType, showAppToast } from './showAppToast';

/** Says why a profile cannot be opened when its member has blocked the viewer; false, as nothing opens. */
export function showProfileBlockedByPeerToast(): false {
  showAppToast(translate('errProfileBlockedByPeer'), AppToastType.error);
  return false;
}
