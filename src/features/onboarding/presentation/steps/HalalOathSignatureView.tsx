import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { bismillahSvg } from '@/design/assets/SvgAsset';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { platformMoveView } from '@/design/motion/PlatformMoveView';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { boldMarkupSpans } from './boldMarkup';
import { OATH_MOVES, SIGNATURE_RULE_DRAW } from './oathMotion';
import { hasArabicScript, signatureRuns } from './signatureText';
import { SIGNATURE_FACES, useSignatureFace } from './useSignatureFaces';

type OathMove = (typeof OATH_MOVES)[keyof typeof OATH_MOVES];

/** One part of the page's entrance, played once by the platform when the page appears. */
function entrance(part: OathMove, isPlaying: boolean, children: ReactNode, testID?: string) {
  return platformMoveView({ keyframes: part.keyframes, move: part.move, playing: isPlaying, testID, children });
}

/** The thin rule under the signature, strongest in its middle; invisible while there is no signature. */
function SignatureRule({ strength }: { strength: 0 | 1 }) {
  const theme = useAppTheme();
  const ink = theme.colors.onSurfaceVariant;
  return (
    <LinearGradient
      colors={[withOpacity(ink, 0.08 * strength), withOpacity(ink, 0.82 * strength), withOpacity(ink, 0.08 * strength)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.rule}
    />
  );
}

/** The signature drawn in a script face and slightly tilted; Latin and Arabic words each in their own face. */
function SignatureText({ signature }: { signature: string }) {
  const theme = useAppTheme();
  const runs = signatureRuns(signature);
  const hasLatinFace = useSignatureFace('latin', runs.some((run) => run.script === 'latin'));
  const hasArabicFace = useSignatureFace('arabic', runs.some((run) => run.script === 'arabic' && run.text.trim() !== ''));
  return (
    <Text
      testID="onboarding-oath-signature"
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.signature, { color: theme.colors.onSurfaceVariant, direction: hasArabicScript(signature) ? 'rtl' : 'ltr' }]}
    >
      {runs.map((run, index) => (
        <Text
          key={index}
          style={
            run.script === 'latin'
              ? [styles.latinInk, hasLatinFace ? { fontFamily: SIGNATURE_FACES.latin.family } : null]
              : [styles.arabicInk, hasArabicFace ? { fontFamily: SIGNATURE_FACES.arabic.family } : null]
          }
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** The signature with its rule, drawn anew under it each time the signature changes; the pending line without one. */
function OathSignatureBlock({ signature, pendingText, isDrawing }: { signature: string; pendingText: string; isDrawing: boolean }) {
  const theme = useAppTheme();
  const shown = signature.trim();
  if (shown === '') {
    return (
      <View testID="onboarding-oath-signature-pending" style={styles.block}>
        <Text style={[styles.pending, { color: theme.colors.onSurfaceVariant }]}>{pendingText}</Text>
        <View style={styles.pendingRule}>
          <SignatureRule strength={0} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <View style={styles.signed}>
        <SignatureText signature={shown} />
        {platformMoveView({
          // A new signature is a new run: the rule grows again from its sliver.
          key: shown,
          keyframes: SIGNATURE_RULE_DRAW.keyframes,
          move: SIGNATURE_RULE_DRAW.move,
          playing: isDrawing,
          testID: 'onboarding-oath-signature-rule',
          style: styles.signedRule,
          children: <SignatureRule strength={1} />,
        })}
      </View>
    </View>
  );
}

/** The pledge page's content: the emblem, the pledge with its bold passages, and the member's signature. */
export function HalalOathSignatureView({ signature }: { signature: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const isMoving = !useReduceMotion();
  return (
    <View style={styles.column}>
      <View style={styles.emblem}>
        {entrance(
          OATH_MOVES.emblemFade,
          isMoving,
          entrance(OATH_MOVES.emblemScale, isMoving, bismillahSvg.svg(80, { width: 240, color: withOpacity(theme.colors.brandText, 0.9), excludeFromSemantics: true })),
          'onboarding-oath-emblem',
        )}
      </View>
      {entrance(
        OATH_MOVES.bodyFade,
        isMoving,
        entrance(
          OATH_MOVES.bodySlide,
          isMoving,
          <Text testID="onboarding-oath-body" style={[styles.oath, { color: theme.colors.onSurface }]}>
            {boldMarkupSpans(t('authenticationHalalOathBody')).map((span, index) =>
              span.isBold ? (
                <Text key={index} style={[styles.oathBold, { color: theme.colors.brandText }]}>
                  {span.text}
                </Text>
              ) : (
                span.text
              ),
            )}
          </Text>,
        ),
      )}
      <View style={styles.freeSpace} />
      {entrance(
        OATH_MOVES.signatureFade,
        isMoving,
        entrance(
          OATH_MOVES.signatureSlide,
          isMoving,
          <OathSignatureBlock signature={signature} pendingText={t('authenticationHalalOathSignaturePending')} isDrawing={isMoving} />,
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24, alignSelf: 'stretch', flexGrow: 1 },
  // The signature sits low on a tall screen, the pledge stays under the emblem.
  freeSpace: { flexGrow: 1 },
  emblem: { alignItems: 'center' },
  oath: { fontSize: 14, lineHeight: 14 * 1.7, textAlign: 'center' },
  oathBold: { fontWeight: '600' },
  block: { minHeight: 82, justifyContent: 'center', alignItems: 'center' },
  signed: { maxWidth: '92%', alignItems: 'stretch' },
  signature: { textAlign: 'center', textAlignVertical: 'center', transform: [{ rotate: '-0.028rad' }] },
  latinInk: { fontSize: 42, fontWeight: '400', letterSpacing: 0.4, lineHeight: 43 },
  // The face ships one regular weight, which a lighter ask falls back to.
  arabicInk: { fontSize: 56, fontWeight: '400', lineHeight: 59 },
  pending: { fontSize: 13, fontStyle: 'italic', textAlign: 'center', minHeight: 82, textAlignVertical: 'center' },
  pendingRule: { width: '28%', marginTop: 8 },
  signedRule: { marginTop: 8 },
  rule: { height: 1.75, borderRadius: 1 },
});
