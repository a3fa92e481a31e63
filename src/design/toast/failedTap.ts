import { reportCaughtError } from '@/core/errors/reportUnhandled';
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { AppToastType, showAppToast } from './showAppToast';

/**
 * The catch for the work of a member's tap: the failure goes to the reports under `where`, and the member is told
 * it did not work with `textKey` (unless the view that asked is gone). Gives null, the tap's "nothing came of it".
 */
export function failedTap(
  reporter: NonFatalErrorRecorder,
  where: string,
  {
    isMounted = () => true,
    textKey = 'errSomethingWentWrong',
  }: { isMounted?: () => boolean; textKey?: TextTranslationKey } = {},
): (error: unknown) => null {
  return (error) => {
    void reportCaughtError(reporter, where, error);
    if (isMounted()) showAppToast(translate(textKey), AppToastType.error);
    return null;
  };
}
