import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { TextField } from '@/design/fields/TextField';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import type { OnboardingCubit } from '@/features/onboarding/presentation/OnboardingCubit';
import type { OnboardingState } from '@/features/onboarding/presentation/OnboardingState';
import { QuestionStepView } from './QuestionStepView';
import { hasArabicScript, signatureRuns } from './signatureText';
import { StepFrame } from './StepFrame';
import { SIGNATURE_FACES, useSignatureFace } from './useSignatureFaces';

export interface StepPageProps {
  readonly step: OnboardingStep;
  readonly state: OnboardingState;
  readonly cubit: OnboardingCubit;
}

function frameProps({ step, state, cubit }: StepPageProps) {
  return {
    stepId: step.id,
    titleSegments: step.titleSegments,
    subtitle: step.subtitle,
    percentage: state.profileCompletionPercentage,
    primaryLabel: step.primaryButtonLabel.trim(),
    onPrimary: state.isPrimaryActionEnabled ? () => void cubit.onPrimaryAction() : null,
    isBusy: state.isCurrentStepBusy,
    onBack: state.canGoBack ? () => cubit.goBack() : null,
    onSkip: step.canSkip ? () => void cubit.skipCurrentStep() : null,
  };
}

const INTRO_ICONS = { heart: 'favorite-border', check_circle: 'check-circle-outline', shield: 'shield' } as const;

export function IntroStepPage(props: StepPageProps) {
  const theme = useAppTheme();
  const key = props.step.illustrationIconKey ?? '';
  const icon = key in INTRO_ICONS ? INTRO_ICONS[key as keyof typeof INTRO_ICONS] : 'shield';
  return (
    <StepFrame {...frameProps(props)} onPrimary={() => void props.cubit.onPrimaryAction()}>
      <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
        <MaterialIcons name={icon} size={56} color={theme.colors.onPrimary} />
      </View>
    </StepFrame>
  );
}

export function QuestionStepPage(props: StepPageProps) {
  return (
    <StepFrame {...frameProps(props)}>
      <QuestionStepView step={props.step} state={props.state} cubit={props.cubit} />
    </StepFrame>
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function ProfileNameStepPage(props: StepPageProps) {
  const { state, cubit, step } = props;
  const field = (id: string) => step.fields.find((candidate) => candidate.id === id);
  return (
    <StepFrame {...frameProps(props)}>
      <View style={{ gap: 16 }}>
        {(['first_name', 'last_name'] as const).map((key) => (
          <TextField
            key={key}
            testID={`onboarding-field-${key}`}
            label={field(key)?.label ?? null}
            value={text(state.answers[key])}
            onChangeText={(value) => cubit.setTextAnswer(key, value)}
          />
        ))}
      </View>
    </StepFrame>
  );
}

export function HalalOathStepPage(props: StepPageProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { state, cubit } = props;
  return (
    <StepFrame
      {...frameProps(props)}
      titleSegments={[{ text: t('onboardingOathTitle'), highlight: false }]}
      primaryLabel={t('onboardingOathAccept')}
    >
      <View style={{ gap: 20 }}>
        <Text style={[styles.oath, { color: theme.colors.onSurface }]}>{t('onboardingOathText')}</Text>
        <SignatureText signature={text(state.answers.halal_oath_signature)} pendingText={t('onboardingOathSignaturePending')} />
        <TextField
          testID="onboarding-field-halal_oath_signature"
          label={t('onboardingOathSignatureLabel')}
          value={text(state.answers.halal_oath_signature)}
          onChangeText={(value) => cubit.setTextAnswer('halal_oath_signature', value)}
        />
      </View>
    </StepFrame>
  );
}

/** The signature drawn in a script face and slightly tilted; Latin and Arabic words each in their own face. */
function SignatureText({ signature, pendingText }: { signature: string; pendingText: string }) {
  const theme = useAppTheme();
  const runs = signatureRuns(signature);
  const hasLatinFace = useSignatureFace('latin', runs.some((run) => run.script === 'latin'));
  const hasArabicFace = useSignatureFace('arabic', runs.some((run) => run.script === 'arabic' && run.text.trim() !== ''));
  if (runs.length === 0) {
    return (
      <Text testID="onboarding-oath-signature" style={[styles.pending, { color: theme.colors.onSurfaceVariant }]}>
        {pendingText}
      </Text>
    );
  }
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

const styles = StyleSheet.create({
  badge: { alignSelf: 'center', width: 128, height: 128, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  oath: { fontSize: 17, lineHeight: 26, textAlign: 'center' },
  signature: { textAlign: 'center', minHeight: 82, textAlignVertical: 'center', transform: [{ rotate: '-0.028rad' }] },
  latinInk: { fontSize: 42, fontWeight: '400', letterSpacing: 0.4, lineHeight: 43 },
  // The face ships one regular weight, which a lighter ask falls back to.
  arabicInk: { fontSize: 56, fontWeight: '400', lineHeight: 59 },
  pending: { fontSize: 13, fontStyle: 'italic', textAlign: 'center', minHeight: 82, textAlignVertical: 'center' },
});
