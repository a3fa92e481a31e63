/*
 * Renders the body of the notification pre-prompt and hands the member's answer to onDone: true
 * from the primary button, false from the later one. It neither closes its sheet nor asks for a
 * permission itself; whoever passes onDone does that.
 */
import { useTranslation } from '@/core/i18n/useTranslation';
import { PromptSheetBody } from '@/design/overlay/PromptSheetBody';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { NotificationPermissionPromptProps, NotificationPromptTrigger } from './notificationPromptSheet';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';

/**
 * The title follows the trigger in both modes, while the body given here is used only when
 * openSettings is false. The Record type makes a new trigger without texts a compile error.
 */
const TEXTS: Readonly<
  Record<NotificationPromptTrigger, { title: TextTranslationKey; body: TextTranslationKey }>
> = {
  like: { title: 'notificationPromptLikeTitle', body: 'notificationPromptLikeBody' },
  match: { title: 'notificationPromptMatchTitle', body: 'notificationPromptMatchBody' },
  message: { title: 'notificationPromptMessageTitle', body: 'notificationPromptMessageBody' },
};

/** Why notifications help after this moment, and a way to turn them on (or to the settings when the system no longer asks). */
export function NotificationPermissionPrompt({
  trigger,
  openSettings,
  onDone,
}: NotificationPermissionPromptProps) {
  const { t } = useTranslation();
  const texts = TEXTS[trigger];
  return (
    <PromptSheetBody
      testID="notification-prompt"
      glyph={(size, color) => <DeckGlyph name="notifications" size={size} color={color} />}
      title={t(texts.title)}
      body={openSettings ? t('notificationPromptSettingsHint') : t(texts.body)}
      primaryLabel={openSettings ? t('btnOpenSettings') : t('notificationPromptEnable')}
      primaryId="accept"
      onPrimary={() => onDone(true)}
      onLater={() => onDone(false)}
    />
  );
}
