/*
 * Draws the matchmaker's round picture and the dialog that introduces the service. The plain
 * avatar is shared with other screens, while the dialog wraps it in a slowly pulsing version. The
 * exported show function pushes the dialog as an overlay and hands it a close callback, which both
 * buttons use. The start button then goes on to navigate to the service.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { AppAssetImageView } from '@/design/assets/AppAssetImage';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { featureColors } from '@/design/theme/featureColors';
import { textFace } from '@/design/theme/fontFaces';

export const KHATTABAH_ASSISTANT_IMAGE = 'assets/images/khattabah/assistant.png';
const FACE_ALIGNMENT = { x: 0, y: -0.35 };

/** The personal matchmaker's round picture; a face sits in the circle. */
export function PersonalKhattabahAvatar({
  size,
  image = KHATTABAH_ASSISTANT_IMAGE,
  ringWidth = 0,
}: {
  size: number;
  image?: string;
  ringWidth?: number;
}) {
  // The ring lies inside the given size, so the avatar takes up the same space with or without it.
  // At size 44 with a ring of 2, a circle 40 wide remains for the picture, and the overflow is
  // clipped. The image is left out of accessibility, so a screen that needs it announced must
  // supply its own label.
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: featureColors.khattabah.avatarCream,
        },
        ringWidth > 0 && { borderWidth: ringWidth, borderColor: theme.colors.accent },
      ]}
    >
      <AppAssetImageView
        path={image}
        fit="cover"
        width={size}
        height={size}
        alignment={FACE_ALIGNMENT}
        excludeFromSemantics
      />
    </View>
  );
}

/** The avatar swelling by at most 1.2 % and settling back every 4.8 s, on the UI thread. */
function BreathingPersonalKhattabahAvatar() {
  const phase = useSharedValue(0);
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    // With reduced motion the phase keeps its starting value of 0, where the sine is 0 and the
    // avatar rests at its normal size. If the setting changes during the animation, the cleanup
    // stops it at the current value.
    if (reduceMotion) return;
    // The phase runs to 1 and back again without end. Each leg of 4.8 s holds one complete swell,
    // and since the sine curve is symmetric, the reversed leg looks the same as the forward one.
    phase.value = withRepeat(withTiming(1, { duration: 4800, easing: Easing.linear }), -1, true);
    return () => cancelAnimation(phase);
  }, [phase, reduceMotion]);
  // The sine is 0 at phase 0 and 1 and peaks at 0.5, so the scale goes from 1 to 1.012 and back.
  // At phase 0.25 it is about 1 + 0.012 * 0.707 = 1.0085. At size 88 the peak adds roughly one
  // unit of width.
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 0.012 * Math.sin(Math.PI * phase.value) }],
  }));
  return (
    <Animated.View style={[styles.breathing, style]}>
      <PersonalKhattabahAvatar size={88} />
    </Animated.View>
  );
}

/**
 * The row stretches across the dialog although its other content is centred, so the icons of all
 * rows line up. The text takes the remaining width and wraps beside the icon.
 */
function BenefitRow({ icon, text }: { icon: AppGlyph; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.benefit}>
      <AppIcon name={icon} size={20} color={theme.colors.primary} />
      <Text style={[styles.benefitText, { color: theme.colors.onSurface, ...textFace(theme) }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Knows nothing of how it is presented; the overlay is reached only through the close callback, so
 * both buttons must call it to dismiss the dialog.
 */
function PersonalKhattabahIntroDialog({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={[styles.dialog, { backgroundColor: c.surface }]} testID="khattabah-intro-dialog">
      <BreathingPersonalKhattabahAvatar />
      <View style={[styles.live, { backgroundColor: c.successTint }]}>
        <View style={[styles.dot, { backgroundColor: c.success }]} />
        <Text style={[styles.liveText, { color: c.success, ...textFace(theme, '600') }]}>
          {t('personalKhattabahLiveBadge')}
        </Text>
      </View>
      <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}>
        {t('personalKhattabahDialogTitle')}
      </Text>
      <Text style={[styles.body, { color: c.mutedText, ...textFace(theme) }]}>
        {t('personalKhattabahDialogBody')}
      </Text>
      <BenefitRow icon="favorite_border_rounded" text={t('personalKhattabahBenefitSpecs')} />
      <BenefitRow icon="calendar_today_outlined" text={t('personalKhattabahBenefitMonths')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('personalKhattabahCtaStart')}
        testID="khattabah-intro-start"
        onPress={() => {
          // The dialog is closed before navigating, so it is not left open once the service's
          // screen is pushed.
          close();
          pushNamedSafely(null, 'personal_khattabah');
        }}
        style={[styles.start, { backgroundColor: c.primary }]}
      >
        <Text style={[styles.startText, { color: c.onPrimary, ...textFace(theme, '600') }]}>
          {t('personalKhattabahCtaStart')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('btnCancel')}
        onPress={close}
        style={styles.cancel}
        testID="khattabah-intro-cancel"
      >
        <Text style={[styles.cancelText, { color: c.brandText, ...textFace(theme, '500') }]}>
          {t('btnCancel')}
        </Text>
      </Pressable>
    </View>
  );
}

/** Introduces the personal matchmaker; its start button closes the dialog and opens the service. */
export function showPersonalKhattabahIntroDialog(): Promise<void> {
  // Whatever the overlay's promise resolves with is dropped, so a caller can wait for it but
  // cannot tell a start from a cancel. The barrier may also dismiss the dialog, in which case no
  // navigation takes place.
  return pushOverlayRoute<void>('personal_khattabah_intro_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    // The wrapper drops arguments. The cancel button passes its press event to the callback, and
    // without the wrapper that event would reach the overlay's close function as if it were a
    // result.
    render: (close) => <PersonalKhattabahIntroDialog close={() => close()} />,
  }).then(() => undefined);
}

/**
 * The breathing wrapper's radius of 44 is half the avatar size of 88 used there, so the two must
 * change together. The shadow belongs to this wrapper because the circle itself clips its
 * overflow.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  breathing: {
    borderRadius: 44,
    shadowColor: featureColors.khattabah.avatarShadow,
    shadowOpacity: 1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 8 },
  },
  dialog: { width: '100%', maxWidth: 400, borderRadius: 24, padding: 24, alignItems: 'center', gap: 12 },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  liveText: { fontSize: 12, fontWeight: '600' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center' },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, alignSelf: 'stretch' },
  benefitText: { flex: 1, fontSize: 14, lineHeight: 19 },
  start: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  startText: { fontSize: 15, fontWeight: '600' },
  cancel: { paddingVertical: 8, paddingHorizontal: 16 },
  cancelText: { fontSize: 14, fontWeight: '500' },
});
