/*
 * Builds the pages an onboarding step can appear as: a bare intro, a question, a pair of name
 * fields and an oath to sign. The intro lays itself out, while the others turn their step into
 * frame props and put their content inside StepFrame. Typed text goes to the cubit's answers and
 * comes back through a selector, so the fields here hold no copy of their own. Pages are memoised
 * on the step and cubit, and changes in the cubit's state reach them through those selectors.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { memo, useRef, type Ref } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { TextField } from '@/design/fields/TextField';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { OnboardingField, OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import type { OnboardingCubit } from '@/features/onboarding/presentation/OnboardingCubit';
import { circleCheckmarkSvg, guardSvg } from '@/design/assets/SvgAsset';
import { HalalOathSignatureView } from './HalalOathSignatureView';
import { nameInputText, type NameKey } from './nameInput';
import { LengthCounter } from './LengthCounter';
import { QuestionStepView } from './QuestionStepView';
import {
  AuthPrimaryButton,
  HighlightedTitle,
  infoActionText,
  SkipAllLink,
  StepFrame,
  StepHelpButton,
  useFrameControls,
} from './StepFrame';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { failedTap } from '@/design/toast/failedTap';
import { hasChoiceListField, hasPinnedField } from './stepLayout';

/**
 * Memo compares both by identity, so a changed step has to arrive as a new object; one altered in
 * place would not redraw its page.
 */
export interface StepPageProps {
  readonly step: OnboardingStep;
  readonly cubit: OnboardingCubit;
}

/** A step's page is drawn again only when its step changes; each part reads its own slice of the state. */
function frameProps({ step, cubit }: StepPageProps) {
  // A blank button label becomes an empty string through the trim, which lets the oath page fall
  // back to its own wording. No disabledPrimaryLabel is passed, so the button keeps one text
  // whether or not it is enabled.
  return {
    stepId: step.id,
    titleSegments: step.titleSegments,
    subtitle: step.subtitle,
    infoText: infoActionText(step),
    primaryLabel: step.primaryButtonLabel.trim(),
    canSkip: step.canSkip,
    cubit,
  };
}

/** The intro badge's picture by the step's exact key; any other key is the guard. */
function IntroBadgeIcon({ iconKey }: { iconKey: string }) {
  const color = featureColors.onboarding.introBadgeIcon;
  if (iconKey === 'heart') return <MaterialIcons testID="onboarding-intro-icon-heart" name="favorite-border" size={56} color={color} />;
  // The test id below names the picture drawn, not the key received: a key of 'star' yields
  // onboarding-intro-icon-guard.
  const picture = iconKey === 'check_circle' ? circleCheckmarkSvg : guardSvg;
  return (
    <View testID={`onboarding-intro-icon-${iconKey === 'check_circle' ? 'check_circle' : 'guard'}`}>
      {picture.svg(56, { width: 56, color, excludeFromSemantics: true })}
    </View>
  );
}

/** A welcome between questions: its badge, title and one button, without the questions' frame. */
export const IntroStepPage = memo(function IntroStepPage({ step, cubit }: StepPageProps) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  // Just the busy flag is read: the button below gets its action whatever isPrimaryEnabled says,
  // so being busy is what makes it inactive.
  const { isBusy } = useFrameControls(cubit);
  const reports = useErrorReports();
  // Null and blank subtitles both end up empty and draw no text element.
  const subtitle = step.subtitle?.trim() ?? '';
  // HighlightedTitle draws nothing without segments, so the subtitle then drops its own 24 margin
  // and keeps just the 32 gap under the badge.
  const hasTitle = step.titleSegments.length > 0;
  return (
    <View testID={`onboarding-step-${step.id}`} style={[styles.intro, { direction: isRtl ? 'rtl' : 'ltr' }]}>
      <View style={styles.introHelp}>
        <StepHelpButton cubit={cubit} />
      </View>
      <View style={styles.introSpace} />
      <View testID="onboarding-intro-badge" style={[styles.badge, { boxShadow: `0px 14px 28px ${withOpacity(theme.colors.primary, 0.24)}` }]}>
        <LinearGradient
          colors={[featureColors.onboarding.introBadgeSoft, theme.colors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.badgeFill]}
        />
        <IntroBadgeIcon iconKey={step.illustrationIconKey ?? ''} />
      </View>
      <View style={styles.introTitleGap} />
      <HighlightedTitle segments={step.titleSegments} />
      {subtitle !== '' ? (
        <Text style={[styles.introSubtitle, hasTitle && styles.introSubtitleGap, { color: theme.colors.onSurfaceVariant }]}>{subtitle}</Text>
      ) : null}
      <View style={styles.introSpace} />
      <AuthPrimaryButton
        testID="onboarding-primary"
        label={step.primaryButtonLabel.trim()}
        onPress={() => void cubit.onPrimaryAction().catch(failedTap(reports, 'onboarding_primary_action'))}
        isBusy={isBusy}
      />
      {step.canSkip ? (
        <View style={styles.introSkip}>
          <SkipAllLink cubit={cubit} isBusy={isBusy} />
        </View>
      ) : null}
      <View style={styles.introBottom} />
    </View>
  );
});

export const QuestionStepPage = memo(function QuestionStepPage(props: StepPageProps) {
  const { step } = props;
  // The body-type step departs from other questions in three ways: 8 instead of 24 under the
  // title, no room above the button even with a choice list, and content at its natural height.
  // The last matters only when the step is pinned, since StepFrame reads it in that branch alone.
  const isBodyType = step.id === 'body_type';
  return (
    <StepFrame
      {...frameProps(props)}
      isPinned={hasPinnedField(step)}
      footerTopSpace={hasChoiceListField(step) && !isBodyType ? 16 : 0}
      titleGap={isBodyType ? 8 : 24}
      isNaturalHeight={isBodyType}
    >
      <QuestionStepView step={props.step} cubit={props.cubit} />
    </StepFrame>
  );
});

/**
 * Answers may be absent or of another type; either reads as an empty string, so the inputs always
 * receive a string value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One name input driven by the cubit: a keystroke passes through nameInputText before it is
 * stored, and the field and its counter then show the stored answer rather than the raw input.
 */
function NameField({
  cubit,
  fieldKey,
  field,
  inputRef,
  onNext,
}: {
  cubit: OnboardingCubit;
  /**
   * Serves as the answer's key, the counter's field id and part of the test ids, so it must match
   * the id the step uses.
   */
  fieldKey: NameKey;
  /**
   * Undefined when the step lists no such field; the input is still drawn, with neither label nor
   * placeholder.
   */
  field: OnboardingField | undefined;
  inputRef?: Ref<TextInput>;
  /** The keyboard's next key moves here; without it the key closes the keyboard. */
  onNext?: () => void;
}) {
  // Selected here and not in the page, so that typing a name does not make the whole page read the
  // answers.
  const value = useCubitSelector(cubit, (state) => text(state.answers[fieldKey]));
  return (
    <View>
      <TextField
        testID={`onboarding-field-${fieldKey}`}
        label={field?.label?.trim() || null}
        placeholder={field?.placeholder?.trim() || null}
        value={value}
        autoCapitalize="words"
        isRounded
        returnKeyType={onNext ? 'next' : 'done'}
        onSubmitEditing={onNext}
        inputRef={inputRef}
        onChangeText={(next) => cubit.parts.answers.setTextAnswer(fieldKey, nameInputText(fieldKey, next))}
      />
      <LengthCounter testID={`onboarding-field-${fieldKey}-counter`} fieldId={fieldKey} value={value} />
    </View>
  );
}

/**
 * Shows both name inputs whatever the step lists; its fields supply just the labels and
 * placeholders, looked up by id.
 */
export const ProfileNameStepPage = memo(function ProfileNameStepPage(props: StepPageProps) {
  const { cubit, step } = props;
  // Links the two inputs: the first name's next key focuses the last name through this ref, and
  // does nothing if that input is not mounted.
  const lastName = useRef<TextInput>(null);
  const fieldOf = (key: NameKey) => step.fields.find((candidate) => candidate.id === key);
  return (
    <StepFrame {...frameProps(props)} footerTopSpace={16}>
      <View style={{ gap: 16 }}>
        <NameField cubit={cubit} fieldKey="first_name" field={fieldOf('first_name')} onNext={() => lastName.current?.focus()} />
        <NameField cubit={cubit} fieldKey="last_name" field={fieldOf('last_name')} inputRef={lastName} />
        <LastNamePrivacyHint />
      </View>
    </StepFrame>
  );
});

/** Members hesitate over the family name; the hint says who gets to see it. */
function LastNamePrivacyHint() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View testID="onboarding-last-name-privacy-hint" style={styles.privacyHint}>
      <MaterialIcons name="lock-outline" size={16} color={theme.colors.onSurfaceVariant} />
      <Text style={[styles.privacyHintText, { color: theme.colors.onSurfaceVariant }]}>{t('authenticationEnterNameLastNamePrivacyHint')}</Text>
    </View>
  );
}

export const HalalOathStepPage = memo(function HalalOathStepPage(props: StepPageProps) {
  const { t } = useTranslation();
  const { cubit } = props;
  // Read at page level because the signature view and the text field both show it and have to
  // agree on the same value.
  const signature = useCubitSelector(cubit, (state) => text(state.answers.halal_oath_signature));
  const frame = frameProps(props);
  // The server's own title and button text win; the pledge has built-in ones for a step that sends none.
  const titleSegments =
    frame.titleSegments.length > 0
      ? frame.titleSegments
      : [
          { text: t('authenticationHalalOathTitlePrefix'), highlight: false },
          { text: t('authenticationHalalOathTitleHighlight'), highlight: true },
        ];
  // The title and label must come after the spread frame, or its empty values would replace the
  // fallbacks. A label of spaces was already trimmed to an empty string, so the built-in text
  // takes over for it too.
  return (
    <StepFrame
      {...frame}
      titleSegments={titleSegments}
      primaryLabel={frame.primaryLabel || t('authenticationHalalOathPrimaryAction')}
      isPinned
      footerTopSpace={8}
    >
      <View style={styles.oathContent}>
        <HalalOathSignatureView signature={signature} />
        <TextField
          testID="onboarding-field-halal_oath_signature"
          label={t('onboardingOathSignatureLabel')}
          value={signature}
          onChangeText={(value) => cubit.parts.answers.setTextAnswer('halal_oath_signature', value)}
        />
      </View>
    </StepFrame>
  );
});

/**
 * The two introSpace views share the free height equally, which centres the intro's badge and
 * texts between them. The help button is positioned absolutely and takes no room in that column.
 * The hint's margin of -8 halves the 16 gap of the name column above it.
 */
const styles = StyleSheet.create({
  privacyHint: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: -8 },
  privacyHintText: { flex: 1, fontSize: 13 },
  badge: { alignSelf: 'center', width: 128, height: 128, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  badgeFill: { borderRadius: 34 },
  oathContent: { gap: 20, flexGrow: 1 },
  intro: { flex: 1, paddingHorizontal: 32, paddingTop: 72, paddingBottom: 24 },
  introHelp: { position: 'absolute', top: 8, end: 12 },
  introSpace: { flex: 1 },
  introTitleGap: { height: 32 },
  introSubtitle: { fontSize: 17, textAlign: 'center' },
  introSubtitleGap: { marginTop: 24 },
  introSkip: { marginTop: 12 },
  introBottom: { height: 16 },
});
