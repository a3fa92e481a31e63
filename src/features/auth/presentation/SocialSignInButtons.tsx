/*
 * Draws the Google button of a welcome page and hands its tap to the cubit, whose state comes back
 * through two selectors as the disabled, dimmed or spinning look. Showing the component also
 * starts fetching the account chooser, so that work can be done before the first tap. The
 * component keeps no sign-in state of its own and does not navigate; it only starts the sign-in
 * and mirrors its progress.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { WelcomeSocialAuthButtonsLayout, OnboardingAuthProvider } from '@/core/models/enums';
import { useCubitSelector } from '@/core/state/useCubitState';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { LoginCubit } from './LoginCubit';
import { GoogleGlyph } from '@/design/icons/signInGlyphs';
import { prefetchAccountChooser } from './prefetchAccountChooser';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { textFace } from '@/design/theme/fontFaces';

export interface SocialSignInButtonsProps {
  readonly cubit: LoginCubit;
  readonly layout: WelcomeSocialAuthButtonsLayout;
  /**
   * Tightens the button for small spaces: minimum height 44 instead of 52, glyph 16 instead of 20.
   * Left out, it counts as false.
   */
  readonly dense?: boolean;
}

/** One button per social provider the app starts; here Google's. */
export function SocialSignInButtons({ cubit, layout, dense = false }: SocialSignInButtonsProps) {
  const { t } = useTranslation();
  const reports = useErrorReports();
  const theme = useAppTheme();
  const isLoading = useCubitSelector(cubit, (s) => s.status.isLoading);
  const provider = useCubitSelector(cubit, (s) => s.provider);
  const isFullWidth = layout === WelcomeSocialAuthButtonsLayout.fullWidth;
  // Loading from any provider disables the button, but the spinner needs Google to be the one
  // loading. During an invite-code sign-in the button therefore keeps its glyph and fades to 0.4;
  // during Google's own it spins at full opacity.
  const googleBusy = isLoading && provider === OnboardingAuthProvider.google;
  const iconSize = dense ? 16 : 20;
  // Also serves as the accessibility label: outside the full-width layout only the glyph is drawn,
  // and this text is then the button's only name.
  const label = t('welcomeGoogleLabel');
  // A failed prefetch is reported and leaves the button usable, since opening the browser's
  // chooser asks for the chunk again.
  useEffect(() => {
    prefetchAccountChooser().catch(reportUnhandled(reports, 'google_chooser_prefetch'));
  }, [reports]);

  return (
    <View style={isFullWidth ? { gap: dense ? 8 : 12 } : styles.row}>
      <Pressable
        testID="welcome-google-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={isLoading}
        aria-busy={googleBusy}
        disabled={isLoading}
        onPress={() => void cubit.signInWithProvider(cubit.googleSignInRoutine)}
        style={({ pressed }) => [
          styles.button,
          !isFullWidth && styles.compact,
          {
            minHeight: dense ? 44 : 52,
            backgroundColor: featureColors.googleSignIn.buttonFill,
            borderColor: theme.colors.outlineGrey,
          },
          { opacity: isLoading && !googleBusy ? 0.4 : pressed ? 0.85 : 1 },
        ]}
      >
        {googleBusy ? (
          <ActivityIndicator size="small" color={theme.colors.primary} testID="welcome-google-progress" />
        ) : (
          <View style={styles.content}>
            <GoogleGlyph size={iconSize} />
            {isFullWidth ? (
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.label, textFace(theme, '600')]}
              >
                {label}
              </Text>
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `compact` lets the button take the free width of its row, and `flexShrink` on the label makes a
 * long translation wrap beside the glyph instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  compact: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: {
    color: featureColors.googleSignIn.buttonLabel,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
  },
});
