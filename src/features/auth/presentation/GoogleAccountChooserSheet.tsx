/*
 * Shows a sheet that lists the Google accounts it is given and turns the member's pick into the
 * value of a promise. The exported function pushes the sheet as an overlay route and waits on it;
 * a tap on a row closes the route with that row's account, which becomes the result. A route that
 * ends without an account gives null, so a caller can tell a dismissal from a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import type { DemoGoogleAccountEntry } from '@/core/platform/googleSignIn/LocalGoogleSignInPlatform';
import { AppIcon } from '@/design/icons/AppIcon';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { GoogleGlyph } from '@/design/icons/signInGlyphs';
import { textFace } from '@/design/theme/fontFaces';

export const GOOGLE_ACCOUNT_CHOOSER_ROUTE = 'google_account_chooser_sheet';

/**
 * Draws one row per account in the order given, or a single line of text when the list is empty.
 * It keeps no state: a choice leaves through close alone. Test ids count from zero, so the first
 * row is google-account-0, while the React keys are the account ids, which must therefore be
 * unique within the list.
 */
export function GoogleAccountChooserSheet({
  accounts,
  close,
}: {
  accounts: readonly DemoGoogleAccountEntry[];
  /**
   * The account is optional because a sheet can end without a choice; the rows here pass theirs.
   */
  close: (account?: DemoGoogleAccountEntry) => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.content} testID="google-account-chooser">
      <View style={styles.header}>
        <GoogleGlyph size={22} />
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: theme.colors.onSurface, ...textFace(theme, '600') }]}
        >
          {t('googleChooseAccountTitle')}
        </Text>
      </View>
      {accounts.length === 0 ? (
        <Text style={[styles.empty, { color: theme.colors.mutedText }]}>{t('googleChooseAccountEmpty')}</Text>
      ) : (
        accounts.map((account, index) => (
          <Pressable
            key={account.id}
            testID={`google-account-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${account.name}, ${account.email}`}
            onPress={() => close(account)}
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: pressed ? theme.colors.tileFill : 'transparent' },
            ]}
          >
            <AppIcon name="account_circle_outlined" size={32} color={theme.colors.mutedText} />
            <View style={styles.names}>
              <Text style={[styles.name, { color: theme.colors.onSurface }]} numberOfLines={1}>
                {account.name}
              </Text>
              <Text style={[styles.email, { color: theme.colors.mutedText }]} numberOfLines={1}>
                {account.email}
              </Text>
            </View>
          </Pressable>
        ))
      )}
    </View>
  );
}

/** The in-app account chooser of the web build's Google sign-in; null when dismissed. */
export async function showGoogleAccountChooser(
  accounts: readonly DemoGoogleAccountEntry[],
): Promise<DemoGoogleAccountEntry | null> {
  const chosen = await pushOverlayRoute<DemoGoogleAccountEntry>(GOOGLE_ACCOUNT_CHOOSER_ROUTE, {
    kind: 'sheet',
    barrierColor: featureColors.googleSignIn.chooserBarrier,
    dismissible: true,
    render: (close) => <GoogleAccountChooserSheet accounts={accounts} close={(a) => close(a)} />,
  });
  // A missing value becomes null, the one form of "no choice" that the return type allows.
  return chosen ?? null;
}

/**
 * The names column takes the width left beside the icon, so a long name or e-mail is cut to its
 * one line there.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '600' },
  empty: { fontSize: 14, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  names: { flex: 1 },
  name: { fontSize: 15, fontWeight: '500' },
  email: { fontSize: 13, marginTop: 2 },
});
