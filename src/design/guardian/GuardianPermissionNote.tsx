/*
 * Draws a tinted info banner for as long as a delegation record exists and both liking and passing
 * are refused. The delegation state is an external store: its listener triggers a fresh read of
 * the record, and the permissions are then asked for during render.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { DelegationState } from '@/core/session/DelegationState';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/** Says why likes and passes are refused while a guardian without that permission acts for a ward. */
export function GuardianPermissionNote({ delegation }: { delegation: DelegationState }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  // Kept stable per delegation object, since a new function on every render would make React
  // unsubscribe and subscribe again each time.
  const subscribe = useCallback((listener: () => void) => delegation.addListener(listener), [delegation]);
  const record = useSyncExternalStore(subscribe, () => delegation.delegation);
  // Either permission alone hides the note: with likes refused but passes allowed, nothing is
  // drawn. Hooks stay above this return so their order never changes.
  if (!record || delegation.isDelegatedActionAllowed('like') || delegation.isDelegatedActionAllowed('dislike'))
    return null;
  return (
    <View style={[styles.note, { backgroundColor: withOpacity(c.primary, 0.1) }]} testID="guardian-permission-note">
      <AppIcon name="info_outline_rounded" size={18} color={c.primary} />
      <Text style={[styles.text, { color: c.onSurface, ...textFace(theme) }]}>
        {t('guardianDeckActionsBlocked', { namedArgs: { name: isolatedText(record.onBehalfOfName) } })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, padding: 10, borderRadius: 12 },
  text: { flex: 1, fontSize: 13 },
});
