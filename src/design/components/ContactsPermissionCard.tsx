/*
 * Draws a bordered card with a title, a text and one button, in two states picked by a single
 * flag. That flag switches the body, the button's label, icon and handler, and the ending of its
 * test id together, so what the button says and what it does stay in step. The card keeps no state
 * and requests nothing itself: the caller works out the permission and passes in both handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/**
 * Asks for the address book: allow access, or, once the platform no longer asks, the app's page in the system
 * settings (with a body that says so).
 */
export function ContactsPermissionCard({
  body,
  isPermanentlyDenied,
  onAllowAccess,
  onOpenSettings,
  testID,
}: {
  /**
   * Shown only while `isPermanentlyDenied` is false; after that the card's own translated text
   * takes its place.
   */
  body: string;
  isPermanentlyDenied: boolean;
  onAllowAccess: () => void;
  onOpenSettings: () => void;
  /**
   * Also the stem of the button's id: "contacts" gives "contacts-allow" or "contacts-settings".
   * Without it neither the card nor the button has an id.
   */
  testID?: string;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // Kept in one value because it is both the visible text and the accessibility label, which must
  // match.
  const label = t(isPermanentlyDenied ? 'btnOpenSettings' : 'contactPrivacyAllowAccess');
  return (
    <View
      style={[styles.card, { backgroundColor: c.surface, borderColor: withOpacity(c.outlineGrey, 0.7) }]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.1) }]}>
          <AppIcon name="contacts_outlined" size={22} color={c.primary} />
        </View>
        <Text style={[styles.title, { color: c.onSurface }]}>{t('contactPrivacyPermissionTitle')}</Text>
      </View>
      <Text style={{ color: c.mutedText }}>
        {isPermanentlyDenied ? t('contactPrivacyPermissionDeniedBody') : body}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={isPermanentlyDenied ? onOpenSettings : onAllowAccess}
        testID={testID ? `${testID}-${isPermanentlyDenied ? 'settings' : 'allow'}` : undefined}
        style={[styles.button, { borderColor: c.primary }]}
      >
        <AppIcon
          name={isPermanentlyDenied ? 'settings_outlined' : 'lock_open_rounded'}
          size={18}
          color={c.brandText}
        />
        <Text style={[styles.label, { color: c.brandText }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  label: { fontSize: 15, fontWeight: '600' },
});
