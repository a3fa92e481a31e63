/*
 * Shows the invite-code field, its error line and the sign-in button, and handles the ways off the
 * page: submitting a code, skipping, or going on with a guardian session that already exists. The
 * typed code lives in component state, seeded once from the link or the cubit. Submitting passes
 * it to the cubit, whose state returns as the busy flag and the failure text. Navigation that
 * follows an await first asks the scope whether the screen is still mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';
import { OnboardingAuthProvider } from '@/core/models/enums';
import { useCubitSelector } from '@/core/state/useCubitState';
import { WelcomeSkipButton } from '@/design/components/WelcomeSkipButton';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { continueGuardianInviteSession } from './carryOutWelcomeOutcome';
import type { LoginCubit } from './LoginCubit';
import type { useMountedScope } from '@/core/navigation/useMountedScope';
import { textFace } from '@/design/theme/fontFaces';

/** Only letters, digits and "-" can be typed into the code field. */
function filterInviteCodeInput(text: string): string {
  // Drops the other characters instead of refusing the whole input, so a pasted "AB 12_c-3"
  // becomes "AB12c-3". Letter case is left as typed; the field's autoCapitalize is only a hint to
  // the keyboard.
  return text.replace(/[^A-Za-z0-9-]/g, '');
}

/** The code the form starts with: the link's code (trimmed), else the kept one, else nothing. */
function initialInviteCode(
  routeCode: string | null | undefined,
  cubit: Pick<LoginCubit, 'pendingInviteCode'>,
): string {
  // A link code made of blanks counts as no code: " AB-1 " gives "AB-1", while "  " falls through
  // to the code the cubit kept.
  const fromRoute = (routeCode ?? '').trim();
  if (fromRoute !== '') return fromRoute;
  return cubit.pendingInviteCode() ?? '';
}

/**
 * Derived from the hook's return type, so the form accepts exactly what the hook hands out.
 */
type Scope = ReturnType<typeof useMountedScope>;

/**
 * An empty code ends here with a toast and never reaches the cubit. A refused code is not handled
 * here: it comes back through the cubit's state and appears under the field.
 */
async function submitWaliInviteCode(cubit: LoginCubit, text: string): Promise<void> {
  // Trimmed again because a code kept by the cubit enters the field without passing the typing
  // filter or the link's trim.
  const code = text.trim();
  if (code === '') {
    showAppToast(translate('errWaliInviteCodeRequired'), AppToastType.error);
    return;
  }
  await cubit.signInWithWaliInvite(code);
}

/**
 * Leaves the invite page: home for someone signed in, the member welcome for anyone else. The kept
 * code is dropped first, so the form does not pick it up again when it next opens.
 */
async function skipGuardianWelcome(
  cubit: Pick<LoginCubit, 'homeRouteForSignedInUser' | 'dropPendingInviteCode' | 'hasSessionToken'>,
  scope: Scope,
): Promise<void> {
  await cubit.dropPendingInviteCode();
  // The guardian may leave during the await above; without this check a late result would navigate
  // away from another screen.
  if (!scope.isMounted()) return;
  if (cubit.hasSessionToken) {
    const route = await cubit.homeRouteForSignedInUser();
    // Looking up the route is a second wait, so the mount check is repeated. The other branch has
    // not waited since the last check and needs none.
    if (scope.isMounted()) navigateToNamed(scope, route);
  } else {
    navigateToNamed(scope, 'welcome');
  }
}

export interface WaliInviteCodeFormProps {
  readonly cubit: LoginCubit;
  readonly scope: Scope;
  /**
   * Read once, when the form first renders. A later change of this prop does not alter the field;
   * a new code needs a new mount.
   */
  readonly initialCode: string | null;
  readonly compact: boolean;
  /** The header, label and benefit views of the page, placed around the field. */
  readonly header: ReactNode;
  readonly benefits: ReactNode;
  readonly skipColor: string;
  readonly secondaryColor: string;
}

/**
 * The guardian welcome's form. A code from an invite link fills the field; the guardian signs in with a tap. When
 * the guardian is already signed in with an invitation, the link only leads on to the home.
 */
export function WaliInviteCodeForm(props: WaliInviteCodeFormProps) {
  const { cubit, scope, initialCode, compact, header, benefits, skipColor, secondaryColor } = props;
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The function form makes React run the lookup only for the first render, so later renders
  // cannot overwrite what the guardian has typed.
  const [code, setCode] = useState(() => initialInviteCode(initialCode, cubit));
  // Survives a repeated run of the mount effect, as in React's development strict mode, so the
  // link's session is not continued twice.
  const handledLink = useRef(false);
  // Loading counts only when the invite sign-in is the one running, so another provider's sign-in
  // does not lock this field.
  const busy = useCubitSelector(
    cubit,
    (s) => s.status.isLoading && s.provider === OnboardingAuthProvider.waliInvite,
  );
  // Null unless the last failure came from an invite sign-in, which keeps a Google error from
  // appearing under the code field.
  const failureText = useCubitSelector(cubit, (s) =>
    s.provider === OnboardingAuthProvider.waliInvite && s.status.kind === 'failure'
      ? s.status.error.message
      : null,
  );

  useEffect(() => {
    if (handledLink.current || code === '') return;
    handledLink.current = true;
    // Both marks are required: a session token alone could belong to a member, whose code must
    // then stay in the field. Dropping the code and continuing the session start together, and
    // neither waits for the other.
    if (cubit.hasSessionToken && cubit.hasGuardianSessionMark) {
      void cubit.dropPendingInviteCode();
      void continueGuardianInviteSession(cubit, scope);
    }
    // Otherwise the code waits in the field for the guardian's tap: opening a link never signs anyone in.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the link is handled once, with the form as it opened.
  }, []);

  // Shared by the keyboard's done key and the button. While a sign-in is running the field is not
  // editable and the button is disabled, which holds back a second submit.
  const submit = () => void submitWaliInviteCode(cubit, code);

  return (
    <View style={styles.fill}>
      <WelcomeSkipButton onPress={() => void skipGuardianWelcome(cubit, scope)} showArrow color={skipColor} />
      <View style={{ height: 8 }} />
      {header}
      <Text style={[styles.label, { color: theme.colors.onSurface, ...textFace(theme, '500') }]}>{t('welcomeWaliInviteCodeLabel')}</Text>
      <TextInput
        testID="wali-invite-code-field"
        accessibilityLabel={t('welcomeWaliInviteCodeLabel')}
        accessibilityHint={t('welcomeWaliInviteCodeHint')}
        value={code}
        onChangeText={(text) => setCode(filterInviteCodeInput(text))}
        placeholder={t('welcomeWaliInviteCodeHint')}
        placeholderTextColor={secondaryColor}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="done"
        onSubmitEditing={submit}
        editable={!busy}
        style={[
          styles.field,
          {
            color: theme.colors.onSurface,
            ...textFace(theme),
            borderColor: theme.colors.outlineGrey,
            backgroundColor: theme.colors.surface,
          },
        ]}
      />
      {failureText ? (
        <Text
          testID="wali-invite-error"
          accessibilityLiveRegion="polite"
          style={[styles.error, { color: theme.colors.error, ...textFace(theme) }]}
        >
          {failureText}
        </Text>
      ) : null}
      <Text style={[styles.help, { color: secondaryColor, fontSize: compact ? 12 : 13, ...textFace(theme) }]}>
        {t('welcomeWaliInviteCodeHelp')}
      </Text>
      <Pressable
        testID="wali-invite-login-button"
        accessibilityRole="button"
        // The name stays while the spinner stands in for the text.
        accessibilityLabel={t('welcomeWaliLogin')}
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        onPress={submit}
        style={({ pressed }) => [
          styles.loginButton,
          { backgroundColor: theme.colors.primary, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        {busy ? (
          <ActivityIndicator size={20} color={theme.colors.onPrimary} />
        ) : (
          <Text style={[styles.loginLabel, { color: theme.colors.onPrimary, ...textFace(theme, '600') }]}>{t('welcomeWaliLogin')}</Text>
        )}
      </Pressable>
      <View style={{ height: compact ? 20 : 32 }} />
      {benefits}
    </View>
  );
}

/**
 * The button's radius of 26 is half its height of 52, which gives the round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  label: { fontSize: 15, fontWeight: '500', marginTop: 24, marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 16,
    letterSpacing: 1,
  },
  error: { fontSize: 13, marginTop: 8 },
  help: { marginTop: 12, lineHeight: 18 },
  loginButton: {
    marginTop: 24,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginLabel: { fontSize: 15, fontWeight: '600' },
});
