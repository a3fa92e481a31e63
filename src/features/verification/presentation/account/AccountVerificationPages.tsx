import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  VerificationOutlinedButton,
  VerificationPrimaryButton,
} from '@/features/verification/presentation/common/VerificationButtons';
import type { CaptureStage } from './AccountVerificationState';
import { STAGE_CONTENT } from './stageContent';
import { PlatformLoopView } from '@/design/motion/PlatformLoopView';
import { textFace } from '@/design/theme/fontFaces';
import { DashedOvalPainter } from '@/design/painters/DashedOvalPainter';

const colors = featureColors.verification;
const COMPACT_HEIGHT = 720;

/** The page of a capture stage: the step pills, what to photograph, the photo once taken, and the buttons. */
export function VerificationCapturePreview({
  stage,
  previewImagePath,
  onPrimary,
  onRetake,
}: {
  stage: CaptureStage;
  previewImagePath: string | null;
  /** Withheld while busy. */
  onPrimary: (() => void) | undefined;
  onRetake: (() => void) | undefined;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const gap = height < COMPACT_HEIGHT ? 12 : 24;
  const content = STAGE_CONTENT[stage];
  const hasPreview = (previewImagePath ?? '') !== '';
  return (
    <View style={[styles.column, { gap }]} testID={`account-verification-${stage}`}>
      <View style={styles.pills}>
        {[1, 2, 3].map((i) => (
          <View
            key={i}
            style={[
              styles.pill,
              { backgroundColor: i <= content.step ? theme.colors.primary : theme.colors.outlineGrey },
            ]}
          />
        ))}
      </View>
      <Text
        style={[styles.title, { color: theme.colors.onSurface, ...textFace(theme, '500') }]}
        accessibilityRole="header"
      >
        {t(content.title)}
      </Text>
      <Text style={[styles.subtitle, { color: theme.colors.mutedText, ...textFace(theme) }]}>
        {t(content.subtitle)}
      </Text>
      <View style={styles.illustration}>
        {hasPreview ? (
          <CapturedPhoto path={previewImagePath!} isOval={stage === 'selfie'} />
        ) : (
          <View
            style={[stage === 'selfie' ? styles.oval : styles.card, { borderColor: theme.colors.primary }]}
            testID={stage === 'selfie' ? 'selfie-guide' : undefined}
          >
            {stage === 'selfie' ? (
              <View style={StyleSheet.absoluteFill}>
                <DashedOvalPainter color={theme.colors.primary} width={OVAL_WIDTH} height={OVAL_HEIGHT} />
              </View>
            ) : null}
            <MaterialIcons
              name={stage === 'selfie' ? 'face' : 'badge'}
              size={56}
              color={theme.colors.primary}
            />
          </View>
        )}
      </View>
      <View style={[styles.tips, { backgroundColor: theme.colors.surfaceContainerLow }]}>
        <Text style={[styles.tipsTitle, { color: theme.colors.onSurface }]}>{t(content.tipsTitle)}</Text>
        {content.tips.map((tip) => (
          <Text key={tip} style={[styles.tip, { color: theme.colors.mutedText }]}>
            {`• ${t(tip)}`}
          </Text>
        ))}
      </View>
      {hasPreview ? (
        <View style={styles.buttons}>
          <VerificationOutlinedButton
            label={t('profileAccountVerificationCaptureRetake')}
            onPress={onRetake}
            testID="account-verification-retake"
          />
          <VerificationPrimaryButton
            label={t('profileAccountVerificationCaptureUsePhoto')}
            onPress={onPrimary}
            testID="account-verification-use-photo"
          />
        </View>
      ) : (
        <VerificationPrimaryButton
          label={t(content.buttonLabel)}
          onPress={onPrimary}
          testID="account-verification-take"
        />
      )}
    </View>
  );
}

function CapturedPhoto({ path, isOval }: { path: string; isOval: boolean }) {
  const theme = useAppTheme();
  const [hasFailed, setHasFailed] = useState(false);
  const shape = isOval ? styles.oval : styles.card;
  if (hasFailed) {
    return (
      <View style={[shape, { backgroundColor: theme.colors.surfaceContainerHigh }]}>
        <MaterialIcons name="image" size={40} color={theme.colors.mutedText} />
      </View>
    );
  }
  return (
    <Image
      key={path}
      source={{ uri: path }}
      style={[shape, styles.photo]}
      resizeMode="cover"
      onError={() => setHasFailed(true)}
      testID="account-verification-photo"
    />
  );
}

export function AccountVerificationReviewView({ onPrimary }: { onPrimary: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const rows = [
    'profileAccountVerificationReviewDocumentFront',
    'profileAccountVerificationReviewDocumentBack',
    'profileAccountVerificationReviewSelfie',
  ] as const;
  return (
    <View style={styles.column} testID="account-verification-review">
      <View style={[styles.ring, { borderColor: theme.colors.primary }]} />
      <Text style={[styles.title, { color: theme.colors.onSurface }]} accessibilityRole="header">
        {t('profileAccountVerificationReviewTitle')}
      </Text>
      <Text style={[styles.subtitle, { color: theme.colors.mutedText }]}>
        {t('profileAccountVerificationReviewSubtitle')}
      </Text>
      {rows.map((row) => (
        <View key={row} style={[styles.checkRow, { backgroundColor: theme.colors.surfaceContainerLow }]}>
          <View style={styles.checkDot}>
            <MaterialIcons name="check" size={12} color={colors.text} />
          </View>
          <Text style={{ color: theme.colors.onSurface }}>{t(row)}</Text>
        </View>
      ))}
      <View style={styles.flex} />
      <VerificationPrimaryButton
        label={t('profileAccountVerificationReviewButton')}
        onPress={onPrimary}
        testID="account-verification-review-done"
      />
    </View>
  );
}

/** One breath of the submitted badge: 3 % larger, then 3 % smaller, as a sine over the period. */
const BREATH = Object.fromEntries(
  Array.from({ length: 9 }, (_, i) => [
    `${(i * 100) / 8}%`,
    { transform: [{ scale: 1 + 0.03 * Math.sin((2 * Math.PI * i) / 8) }] },
  ]),
);

/** The submitted badge breathes on a platform animation while the page's idle motion runs. */
function SubmittedBadge({ breathing, periodMs }: { breathing: boolean; periodMs: number }) {
  const theme = useAppTheme();
  return (
    <PlatformLoopView
      keyframes={BREATH}
      loop={{ durationMs: periodMs, curve: 'ease-in-out' }}
      running={breathing}
      style={[styles.badge, { backgroundColor: theme.colors.primary }]}
    >
      <MaterialIcons name="cloud-done" size={56} color={theme.colors.onPrimary} />
    </PlatformLoopView>
  );
}

export function AccountVerificationSubmittedView({
  breathing,
  periodMs,
  onPrimary,
}: {
  /** The page's idle motion runs (not under reduced motion, off screen or in the background). */
  breathing: boolean;
  periodMs: number;
  onPrimary: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="account-verification-submitted">
      <View style={styles.flex} />
      <SubmittedBadge breathing={breathing} periodMs={periodMs} />
      <Text style={[styles.title, { color: theme.colors.onSurface }]} accessibilityRole="header">
        {t('profileAccountVerificationSubmittedTitle')}
      </Text>
      <Text style={[styles.subtitle, { color: theme.colors.mutedText }]}>
        {t('profileAccountVerificationSubmittedSubtitle')}
      </Text>
      <View style={styles.note}>
        <Text style={styles.noteText}>{t('profileAccountVerificationSubmittedNote')}</Text>
      </View>
      <View style={styles.flex} />
      <VerificationPrimaryButton
        label={t('profileAccountVerificationSubmittedButton')}
        onPress={onPrimary}
        testID="account-verification-back-to-profile"
      />
    </View>
  );
}

export function SelfieCapturedBanner() {
  const { t } = useTranslation();
  return (
    <View style={styles.banner} testID="account-verification-selfie-banner">
      <MaterialIcons name="check-circle" size={18} color={colors.success} />
      <Text style={styles.bannerText}>{t('profileAccountVerificationCaptureSelfieCaptured')}</Text>
    </View>
  );
}

const OVAL_WIDTH = 156;
const OVAL_HEIGHT = 198;

const styles = StyleSheet.create({
  column: { flex: 1, gap: 16, paddingBottom: 24 },
  flex: { flex: 1 },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 12 },
  pill: { width: 32, height: 6, borderRadius: 3 },
  title: { fontSize: 17, fontWeight: '500', textAlign: 'center' },
  subtitle: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  illustration: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 228,
    height: 144,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  oval: {
    width: OVAL_WIDTH,
    height: OVAL_HEIGHT,
    borderRadius: 99,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { borderWidth: 0 },
  tips: { borderRadius: 16, padding: 16, gap: 6 },
  tipsTitle: { fontSize: 13, fontWeight: '500', marginBottom: 2 },
  tip: { fontSize: 13, lineHeight: 19 },
  buttons: { gap: 12 },
  ring: { alignSelf: 'center', width: 74, height: 74, borderRadius: 37, borderWidth: 4, marginTop: 48 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  checkDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    alignSelf: 'center',
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.noteBorder,
    backgroundColor: colors.noteFill,
    padding: 16,
  },
  noteText: { color: colors.noteText, fontSize: 13 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 24,
    paddingVertical: 10,
    backgroundColor: colors.successSoft,
  },
  bannerText: { color: colors.success, fontSize: 13, fontWeight: '500' },
});
