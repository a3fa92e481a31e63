/*
 * Shows a dialog that either spends one highlight or tells the member that one is already running,
 * depending on the session's user record. A tap goes through activateTapped to activate, which
 * calls the activator and then updates the session, signals the profile change, plays a sound,
 * shows a toast and closes, in that order. Failed answers are handled inside activate, while
 * thrown errors reach the catch in activateTapped. Two refs guard this path: one against
 * overlapping calls, one against touching the dialog after it is gone. showUseHighlightDialog
 * wraps it all as an overlay and reduces the result to a boolean.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BoostIcon } from '@/design/components/SmallViews';
import { useLoopingValue } from '@/design/motion/useLoopingValue';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { SOUND_HIGHLIGHT_USED } from '@/design/sound/soundAssets';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { shadowStyle } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { failedTap } from '@/design/toast/failedTap';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { parseLooseBool } from '@/core/network/looseReaders';
import { failureMessage } from '@/core/network/errorTexts';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import type { SignalBus } from '@/core/state/SignalBus';
import { deckCardShadow } from './deckCardShadow';
import { textFace } from '@/design/theme/fontFaces';

/**
 * bezierFn returns a function that takes a number, which the animated style needs; Easing.bezier
 * would return a factory meant for animation settings.
 */
const pulseCurve = Easing.bezierFn(0.42, 0, 0.58, 1);

export const USE_HIGHLIGHT_DIALOG_ROUTE = 'use_highlight_dialog';

/**
 * Read once when the module loads and not from the theme, so both ambers are the same in light and
 * dark mode.
 */
const AMBER = featureColors.highlightDialog.amber;
const DARK_AMBER = featureColors.highlightDialog.deepAmber;

/**
 * The dialog needs just this one call, so a plain object will do. Failures are expected as a
 * response carrying an error; a rejected promise is handled separately, with a general message.
 */
export interface HighlightActivator {
  highlight(userId: number): Promise<ApiResponseModel<void>>;
}

export interface UseHighlightDialogProps {
  /**
   * Used for the displayed text only. What a success lowers is the count in the session, so the
   * caller should pass a number that agrees with it.
   */
  remainingCount: number;
  /**
   * Must be at least 1; for a smaller id the activate button is disabled and activate returns at
   * once.
   */
  memberId: number;
  activator: HighlightActivator;
  session: SessionNotifier;
  /**
   * Emitted once per successful highlight, after the session has been updated, and not at all on
   * failure.
   */
  profileChanged: SignalBus;
  /**
   * True means a highlight was used, false that the server refused with status 403. Cancel and the
   * acknowledging button call it without a value.
   */
  close: (result?: boolean) => void;
}

/**
 * The stored flag is loosely typed, hence the parser. Comparing with true makes an absent or
 * unreadable flag count as not highlighted, as does a missing session.
 */
function isHighlightedNow(notifier: SessionNotifier): boolean {
  const session = notifier.session;
  return session ? parseLooseBool(session.user.is_highlight) === true : false;
}

/**
 * The success of a highlight on the member record at once, without waiting for the next profile load: highlighted
 * now, one highlight fewer (never below 0). Without a session nothing changes.
 */
export function applyHighlightUsedToSession(notifier: SessionNotifier): void {
  // Read at the time of the update, not when the dialog opened, so changes made to the session
  // during the request are kept.
  const session = notifier.session;
  if (!session) return;
  // Goes through the getter because the raw field may be text: a stored '3' is read as 3 and
  // written back as the number 2.
  const count = session.highlightCount;
  // A count of 0, absent or unreadable stays as it is.
  const user =
    count > 0
      ? { ...session.user, is_highlight: true, highlight_count: count - 1 }
      : { ...session.user, is_highlight: true };
  // Builds a new user and a new session and hands them to setSession, which is how listeners learn
  // of it; changing the user in place would tell nobody.
  notifier.setSession(session.copyWith({ user }));
}

/** The server says none are left (spent on another device): the stored count would reopen this dialog for nothing. */
function applyNoHighlightsLeftToSession(notifier: SessionNotifier): void {
  const session = notifier.session;
  if (!session) return;
  // Touches the count alone. The highlighted flag stays as it was, because this answer says
  // nothing about a highlight that is running.
  notifier.setSession(session.copyWith({ user: { ...session.user, highlight_count: 0 } }));
}

/**
 * Has a filled and a quiet look, and swaps its label for a spinner while busy. The spinner's test
 * id is the button's own with -busy added.
 */
function DialogButton({
  label,
  onPress,
  busy = false,
  filled,
  testID,
}: {
  label: string;
  /**
   * Leaving this out is how a caller disables the button.
   */
  onPress?: () => void;
  busy?: boolean;
  filled: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // Busy blocks presses as well, but only a button that is disabled without being busy is dimmed,
  // so the spinner keeps full strength.
  const enabled = !!onPress && !busy;
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      onPress={onPress}
      style={[
        styles.button,
        filled
          ? [
              { backgroundColor: c.primary },
              shadowStyle([
                { opacity: 1, offsetX: 0, offsetY: 10, blur: 18, color: withOpacity(c.primary, 0.28) },
              ]),
            ]
          : { backgroundColor: featureColors.highlightDialog.idleButton[theme.brightness] },
        !enabled && !busy && styles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size={22} color={filled ? c.onPrimary : c.onSurface} testID={`${testID}-busy`} />
      ) : (
        <Text
          numberOfLines={2}
          adjustsFontSizeToFit
          style={[
            styles.buttonText,
            { color: filled ? c.onPrimary : c.onSurface, ...textFace(theme, '700') },
          ]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** Spend one highlight, or see the one that runs; closes with true only when a highlight was used. */
export function UseHighlightDialog({
  remainingCount,
  memberId,
  activator,
  session,
  profileChanged,
  close,
}: UseHighlightDialogProps) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  // Taken once, when the dialog mounts. It decides whether the pulse runs, so a highlight that
  // succeeds in this dialog does not start the animation just before closing.
  const [wasActive] = useState(() => isHighlightedNow(session));
  // Read again on each render, but no listener is added here: a session change by itself does not
  // switch the layout.
  const active = isHighlightedNow(session);
  const [activating, setActivating] = useState(false);
  const reports = useErrorReports();
  // Lets code that resumes after an await find out whether the dialog is still mounted.
  const shown = useRef(true);
  // A ref changes at once, whereas activating is seen only after the next render; two quick taps
  // could both get past a check on the state.
  const running = useRef(false);
  // The live dot pulses on the UI thread; the dialog is built once.
  const pulse = useLoopingValue(1400, { active: wasActive, reverse: true });
  // Opacity moves between 0.45 and 1 and never reaches zero, so the dot stays visible; halfway
  // through the loop it is 0.725.
  const dotPulse = useAnimatedStyle(() => ({ opacity: 0.45 + 0.55 * pulseCurve(pulse.get()) }));
  const c = theme.colors;
  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect again, as
    // Strict Mode does in development; without this the ref would stay false and answers would be
    // ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A highlight that threw instead of answering: the dialog can be tapped again, and the member is told.
  const activateTapped = () =>
    void activate().catch((error: unknown) => {
      // A throw skips the release after the await in activate, so the lock is opened here;
      // otherwise later taps would do nothing.
      running.current = false;
      if (shown.current) setActivating(false);
      // The mounted check is passed as a function so that it reads the ref when it is needed, not
      // when the handler is made.
      failedTap(reports, 'highlight_activate', { isMounted: () => shown.current })(error);
    });

  const activate = async () => {
    // Repeats the button's own condition on the id and adds the lock, since a second tap can
    // arrive before the disabled button has rendered.
    if (memberId < 1 || running.current) return;
    // Has to be set before the await, with nothing asynchronous in between, or the lock would
    // leave a gap.
    running.current = true;
    setActivating(true);
    const result = await activator.highlight(memberId);
    // Released before the mounted check, and for failed answers too, so that the dialog can be
    // tapped again when it stays open.
    running.current = false;
    if (!shown.current) return;
    setActivating(false);
    const error = result.errorOrNull;
    if (!error) {
      // The session comes first, so that whoever reacts to the signal on the next line already
      // finds the new flag and count there.
      applyHighlightUsedToSession(session);
      profileChanged.emit();
      // Not awaited, so closing does not wait for the sound.
      void UiFeedbackSoundPlayer.enqueue(SOUND_HIGHLIGHT_USED);
      showAppToast(translate('msgProfileNowHighlighted'), AppToastType.success);
      close(true);
    } else {
      // Shown for each failed answer, whether the dialog then closes or stays open, so a closing
      // dialog still leaves its reason on screen.
      showAppToast(failureMessage(error), AppToastType.error);
      // Case and surrounding spaces are ignored, so ' No_Highlights_Left ' matches too. This check
      // is separate from the status: the code resets the count, while status 403 alone decides
      // about closing.
      if (error.errorCode?.trim().toLowerCase() === 'no_highlights_left') {
        applyNoHighlightsLeftToSession(session);
      }
      // A refusal stays one on the next tap; any other failure may pass on a retry.
      if (error.status === 403) close(false);
    }
  };

  // Two layouts share the card. A running highlight gets the amber header, the live badge and a
  // single button; otherwise the member sees the benefits, the remaining count, and cancel beside
  // activate. While a request runs, activate loses its handler and shows the spinner, but cancel
  // stays usable.
  return (
    <View style={styles.frame} testID="use-highlight-dialog">
      <View style={[styles.card, { backgroundColor: c.surface }, shadowStyle(deckCardShadow)]}>
        {active ? (
          <LinearGradient
            colors={[AMBER, withOpacity(AMBER, 0.72)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[
              styles.headerIcon,
              shadowStyle([
                { opacity: 1, offsetX: 0, offsetY: 10, blur: 28, color: withOpacity(AMBER, 0.45) },
              ]),
            ]}
          >
            <BoostIcon size={38} color={DARK_AMBER} />
          </LinearGradient>
        ) : (
          <View
            style={[
              styles.headerIcon,
              { backgroundColor: c.primary },
              shadowStyle([
                {
                  opacity: 1,
                  offsetX: 0,
                  offsetY: 12,
                  blur: 26,
                  spread: 2,
                  color: withOpacity(c.primary, 0.24),
                },
              ]),
            ]}
          >
            <BoostIcon size={40} color={c.onPrimary} />
          </View>
        )}
        <Text
          style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}
          testID="use-highlight-title"
        >
          {active ? t('homeUseDialogActiveDialogTitle') : t('homeUseDialogTitle')}
        </Text>
        {active ? (
          <View style={[styles.activePanel, { borderColor: withOpacity(DARK_AMBER, 0.22) }]}>
            <LinearGradient
              colors={[withOpacity(AMBER, 0.34), c.surface]}
              style={[StyleSheet.absoluteFill, styles.activeRadius]}
            />
            <View style={styles.row}>
              <View
                style={[
                  styles.activeIcon,
                  { backgroundColor: withOpacity(AMBER, 0.55), borderColor: withOpacity(DARK_AMBER, 0.2) },
                ]}
              >
                <BoostIcon size={22} color={DARK_AMBER} />
              </View>
              <View>
                <Text style={[styles.activeTitle, { color: DARK_AMBER, ...textFace(theme, '600') }]}>
                  {t('homeUseDialogActiveTitle')}
                </Text>
                <View
                  style={[
                    styles.live,
                    {
                      backgroundColor: withOpacity(DARK_AMBER, 0.12),
                      borderColor: withOpacity(DARK_AMBER, 0.24),
                    },
                  ]}
                  testID="use-highlight-live"
                >
                  <Animated.View
                    style={[
                      styles.dot,
                      {
                        backgroundColor: DARK_AMBER,
                        // The glow fades with the dot's own opacity.
                        boxShadow: `0px 0px 8px 1px ${withOpacity(DARK_AMBER, 0.55)}`,
                      },
                      dotPulse,
                    ]}
                  />
                  <Text style={[styles.liveText, { color: DARK_AMBER }]}>
                    {t('homeUseDialogActiveBadge')}
                  </Text>
                </View>
              </View>
            </View>
            <Text style={[styles.activeBody, { color: c.mutedText, ...textFace(theme) }]}>
              {t('homeUseDialogActiveBody', { namedArgs: { duration: t('homeUseDialogBodyDuration') } })}
            </Text>
          </View>
        ) : (
          <>
            <Text style={[styles.body, { color: c.mutedText, ...textFace(theme) }]}>
              {t('homeUseDialogBodyPrefix')}
              <Text style={{ color: c.brandText, ...textFace(theme, '600') }}>{t('homeUseDialogBodyDuration')}</Text>
            </Text>
            <View
              style={[
                styles.benefits,
                {
                  backgroundColor:
                    theme.brightness === 'dark'
                      ? featureColors.highlightDialog.benefitsFillDark
                      : featureColors.highlightDialog.benefitsFillLight,
                },
              ]}
            >
              <View style={styles.row6}>
                <DeckGlyph name="sparkle" size={14} color={featureColors.highlightDialog.sparkle} />
                <Text style={[styles.benefitsTitle, { color: c.onSurface, ...textFace(theme, '600') }]}>
                  {t('homeUseDialogBenefitsTitle')}
                </Text>
              </View>
              {(
                [
                  'homeUseDialogBenefitViews',
                  'homeUseDialogBenefitPlacement',
                  'homeUseDialogBenefitPriority',
                ] as const
              ).map((key) => (
                <View key={key} style={styles.benefitRow}>
                  <DeckGlyph name="checkCircle" size={18} color={c.primary} />
                  <Text style={[styles.benefitText, { color: c.mutedText, ...textFace(theme) }]}>
                    {t(key)}
                  </Text>
                </View>
              ))}
            </View>
            <Text
              style={[styles.remaining, { color: c.mutedText, ...textFace(theme) }]}
              testID="use-highlight-remaining"
            >
              {t('homeUseDialogRemainingPrefix')}
              <Text style={{ color: c.brandText, ...textFace(theme, '600') }}>
                {tp('homeUseDialogRemainingCount', remainingCount)}
              </Text>
              {t('homeUseDialogRemainingSuffix')}
            </Text>
          </>
        )}
        <View style={styles.buttons}>
          {active ? (
            <DialogButton
              testID="use-highlight-got-it"
              filled
              label={t('homeUseDialogGotIt')}
              onPress={() => close()}
            />
          ) : (
            <>
              <DialogButton
                testID="use-highlight-cancel"
                filled={false}
                label={t('homeUseDialogCancel')}
                onPress={() => close()}
              />
              <DialogButton
                testID="use-highlight-activate"
                filled
                busy={activating}
                label={t('homeUseDialogActivate')}
                onPress={memberId >= 1 && !activating ? activateTapped : undefined}
              />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/** Opens the dialog; true when a highlight was used, false for any other way out. */
export async function showUseHighlightDialog(
  activator: HighlightActivator,
  session: SessionNotifier,
  remainingCount: number,
  memberId: number,
  profileChanged: SignalBus,
): Promise<boolean> {
  // Waits until the overlay is closed. It can be dismissed without any button, so the result may
  // be missing.
  const result = await pushOverlayRoute<boolean>(USE_HIGHLIGHT_DIALOG_ROUTE, {
    kind: 'dialog',
    barrierColor: featureColors.highlightDialog.barrier,
    dismissible: true,
    // The overlay supplies close, and the value the dialog passes to it becomes the awaited
    // result.
    render: (close) => (
      <UseHighlightDialog
        remainingCount={remainingCount}
        memberId={memberId}
        activator={activator}
        session={session}
        profileChanged={profileChanged}
        close={close}
      />
    ),
  });
  // The strict comparison turns a missing result from cancel or dismissal into false, so callers
  // need to handle just two cases.
  return result === true;
}

/**
 * Some numbers belong together. The round shapes use half their size as radius: 40 for the 80
 * header icon, 22 for the 44 icon and 4 for the 8 dot. The activeRadius value repeats the corner
 * of activePanel so that the gradient behind it follows the same curve. Both buttons have flex 1
 * and share the row equally, and a lone button fills it.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 420, paddingHorizontal: 0, paddingVertical: 8 },
  card: { borderRadius: 32, padding: 24, alignItems: 'center' },
  headerIcon: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  activePanel: {
    marginTop: 12,
    alignSelf: 'stretch',
    borderRadius: 22,
    borderWidth: 1,
    padding: 24,
    overflow: 'hidden',
  },
  activeRadius: { borderRadius: 22 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  row6: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  activeIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeTitle: { fontSize: 14, fontWeight: '600' },
  live: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  liveText: { fontSize: 10, fontWeight: '500', letterSpacing: 0.6 },
  activeBody: { marginTop: 12, fontSize: 12, lineHeight: 17.4 },
  body: { marginTop: 12, fontSize: 13, textAlign: 'center' },
  benefits: { marginTop: 16, alignSelf: 'stretch', borderRadius: 20, padding: 24, gap: 8 },
  benefitsTitle: { fontSize: 11, fontWeight: '600' },
  benefitRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  benefitText: { flex: 1, fontSize: 11 },
  remaining: { marginTop: 24, fontSize: 11, textAlign: 'center' },
  buttons: { marginTop: 24, alignSelf: 'stretch', flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  dimmed: { opacity: 0.5 },
});
