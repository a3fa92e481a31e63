import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { openPromptSheet } from '@/design/overlay/openPromptSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FullScreenGrantChoice } from '@/features/calls/domain/FullScreenCallGrantNotice';

/** The overlay name of the notice's sheet. */
const FULL_SCREEN_CALL_GRANT_ROUTE = 'full_screen_call_grant';

/** Why calls do not ring over the lock screen, and the way to the phone's setting that lets them. */
function FullScreenCallGrantSheet({ onDone }: { onDone: (choice: FullScreenGrantChoice) => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const font = { fontFamily: theme.fontFamily };
  const open = t('btnOpenSettings');
  const later = t('btnLater');
  return (
    <View style={styles.sheet} testID="full-screen-call-grant">
      <View style={[styles.icon, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        <MaterialIcons name="call" size={28} color={c.primary} />
      </View>
      <Text style={[styles.title, font, { color: c.onSurface }]} accessibilityRole="header">
        {t('callsFullScreenGrantTitle')}
      </Text>
      <Text style={[styles.body, font, { color: c.mutedText }]}>{t('callsFullScreenGrantBody')}</Text>
      <Pressable
        testID="full-screen-call-grant-open"
        accessibilityRole="button"
        accessibilityLabel={open}
        accessibilityState={{ disabled: false }}
        onPress={() => onDone('openSettings')}
        style={[styles.primary, { backgroundColor: c.primary }]}
      >
        <Text style={[styles.primaryLabel, font, { color: c.onPrimary }]}>{open}</Text>
      </Pressable>
      <Pressable
        testID="full-screen-call-grant-later"
        accessibilityRole="button"
        accessibilityLabel={later}
        accessibilityState={{ disabled: false }}
        onPress={() => onDone('later')}
        style={styles.later}
      >
        <Text style={[styles.laterLabel, font, { color: c.mutedText }]}>{later}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the notice as a follow-up prompt, once nothing else is open; null when it did not show because
 * `isStillWanted` turned false first. A sheet closed without a choice counts as later.
 */
export async function askFullScreenCallGrant(isStillWanted: () => boolean): Promise<FullScreenGrantChoice | null> {
  const outcome = await openPromptSheet<FullScreenGrantChoice>(
    {
      name: FULL_SCREEN_CALL_GRANT_ROUTE,
      builder: (close) => <FullScreenCallGrantSheet onDone={(choice) => close(choice)} />,
    },
    { kind: 'followUp', isStillWanted },
  );
  return outcome.shown ? (outcome.result ?? 'later') : null;
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 12, alignItems: 'stretch' },
  icon: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  primary: { marginTop: 8, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  primaryLabel: { fontSize: 14, fontWeight: '600' },
  later: { paddingVertical: 10, alignItems: 'center' },
  laterLabel: { fontSize: 13, fontWeight: '500' },
});
