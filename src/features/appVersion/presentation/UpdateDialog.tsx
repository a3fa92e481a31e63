/*
 * Draws the card shared by the required and the optional update dialog. It keeps no state and
 * never closes itself: presses go straight to the callbacks, and whoever opens the overlay decides
 * whether a barrier tap or back press dismisses it. The kind selects the texts and the test id,
 * while the buttons depend on the callbacks passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { withOpacity } from '@/design/theme/color';
import { textFace } from '@/design/theme/fontFaces';

export interface UpdateDialogProps {
  readonly kind: 'required' | 'optional';
  readonly installed: string;
  readonly latest: string;
  readonly onUpdate: () => void;
  /**
   * Its presence alone brings up the "Later" button; kind is not consulted. A required dialog must
   * therefore be given no onLater, or it would offer a way out.
   */
  readonly onLater?: () => void;
}

/** The update dialogs: required (one button, cannot be dismissed) and optional (later or update). */
export function UpdateDialog({ kind, installed, latest, onUpdate, onLater }: UpdateDialogProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const isRequired = kind === 'required';
  const title = t(isRequired ? 'msgUpdateRequiredTitle' : 'msgUpdateAvailableTitle');
  // Both body texts receive the same arguments in the same order, installed first and then latest.
  // Swapping them would tell the member to move from the new version to the old one.
  const body = t(isRequired ? 'msgUpdateRequiredBody' : 'msgUpdateAvailableBody', {
    args: [installed, latest],
  });
  return (
    <View
      style={[styles.dialog, { backgroundColor: c.surface }]}
      accessibilityRole="alert"
      testID={`${kind}-update-dialog`}
    >
      <Text
        style={[styles.title, { color: c.onSurface, ...textFace(theme, '600') }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Text style={[styles.body, { color: withOpacity(c.onSurface, 0.7), ...textFace(theme) }]}>
        {body}
      </Text>
      <View style={styles.actions}>
        {onLater ? (
          <Pressable
            onPress={onLater}
            accessibilityRole="button"
            testID="update-dialog-later"
            style={styles.textButton}
          >
            <Text style={[styles.later, { color: c.brandText, ...textFace(theme, '500') }]}>
              {t('btnLater')}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={onUpdate}
          accessibilityRole="button"
          testID="update-dialog-update"
          style={[styles.filled, { backgroundColor: c.primary }]}
        >
          <Text style={[styles.update, { color: c.onPrimary, ...textFace(theme, '600') }]}>
            {t('btnUpdate')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card fills the width its parent allows but stops at 400, so it does not stretch across a
 * tablet.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24, padding: 24, width: '100%', maxWidth: 400 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8 },
  body: { fontSize: 13, lineHeight: 19 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 20, gap: 12 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  later: { fontSize: 13, fontWeight: '500' },
  filled: { borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12 },
  update: { fontSize: 15, fontWeight: '600' },
});
