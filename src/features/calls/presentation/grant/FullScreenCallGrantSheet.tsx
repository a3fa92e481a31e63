import { useTranslation } from '@/core/i18n/useTranslation';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { openPromptSheet } from '@/design/overlay/openPromptSheet';
import { PromptSheetBody } from '@/design/overlay/PromptSheetBody';
import type { FullScreenGrantChoice } from '@/features/calls/domain/FullScreenCallGrantNotice';

/** The overlay name of the notice's sheet. */
const FULL_SCREEN_CALL_GRANT_ROUTE = 'full_screen_call_grant';

/** Why calls do not ring over the lock screen, and the way to the phone's setting that lets them. */
function FullScreenCallGrantSheet({ onDone }: { onDone: (choice: FullScreenGrantChoice) => void }) {
  const { t } = useTranslation();
  return (
    <PromptSheetBody
      testID="full-screen-call-grant"
      glyph={(size, color) => <MaterialIcons name="call" size={size} color={color} />}
      title={t('callsFullScreenGrantTitle')}
      body={t('callsFullScreenGrantBody')}
      primaryLabel={t('btnOpenSettings')}
      primaryId="open"
      onPrimary={() => onDone('openSettings')}
      onLater={() => onDone('later')}
    />
  );
}

/**
 * Shows the notice as a follow-up prompt, once nothing else is open; null when it did not show because
 * `isStillWanted` turned false first. A sheet closed without a choice counts as later.
 */
export async function askFullScreenCallGrant(
  isStillWanted: () => boolean,
): Promise<FullScreenGrantChoice | null> {
  const outcome = await openPromptSheet<FullScreenGrantChoice>(
    {
      name: FULL_SCREEN_CALL_GRANT_ROUTE,
      builder: (close) => <FullScreenCallGrantSheet onDone={(choice) => close(choice)} />,
    },
    { kind: 'followUp', isStillWanted },
  );
  return outcome.shown ? (outcome.result ?? 'later') : null;
}
