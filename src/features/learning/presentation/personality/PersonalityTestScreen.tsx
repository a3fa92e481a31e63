/*
 * Runs the personality test's page from start to result. The cubit's phase picks the one view to
 * draw, taps go back to the cubit as method calls, and its next state draws the page again. The
 * result view adds work of its own around the cubit: sharing the result card as a picture with a
 * text, opening the best matches, and saving whether the result shows on the profile. Saving and
 * sharing take time, so their busy flags also lock other buttons that should wait for them.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { popOrGoHome } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { useCubitState } from '@/core/state/useCubitState';
import { BloomLoader } from '@/design/layout/BloomLoader';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SOUND_QUIZ_COMPLETE } from '@/design/sound/soundAssets';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import { PageHeader } from '@/design/components/PageHeader';
import { bestMatchesFor } from '@/features/learning/domain/preparation/personalityMatches';
import type { PreparationUserGender } from '@/features/learning/domain/preparation/preparationJourneys';
import { openPersonalityBestMatchSheet, PersonalityBestMatchCard } from './PersonalityBestMatchSheet';
import { personalityMatchGender } from './PersonalityTypeImage';
import { personalityShareValues } from './personalityTypeTexts';
import { PersonalityShareCard } from './PersonalityShareCard';
import type { PreparationPersonalityCubit, PreparationPersonalityState } from './PreparationPersonalityCubit';
import type { ShareCardSharer } from './shareCardPicture';
import { chosenState } from '@/design/touch/chosenState';
import { AppSwitch } from '@/design/components/AppSwitch';
import { useScreenHolder } from '@/core/state/useScreenHolder';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { StrokeSpinner } from '@/design/components/StrokeSpinner';

/**
 * The page's one button, filled or plain text. It refuses taps when disabled or busy, so callers
 * need not guard against a second tap once the busy state is drawn.
 */
function Button({
  label,
  onPress,
  disabled = false,
  isBusy = false,
  kind = 'filled',
  icon,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Turns a filled button grey; a text button keeps its look and only stops answering.
   */
  disabled?: boolean;
  /**
   * Blocks taps as well, but keeps the fill's normal colour and shows a spinner.
   */
  isBusy?: boolean;
  kind?: 'filled' | 'text';
  /** A button with an icon keeps its label while busy: the busy circle takes the icon's place. */
  icon?: 'share';
  testID: string;
}) {
  const theme = useAppTheme();
  const isFilled = kind === 'filled';
  // Used by the label and by whatever stands in the icon's place, so swapping the icon for the
  // busy circle does not change the colour.
  const ink = isFilled ? theme.colors.onPrimary : theme.colors.brandText;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || isBusy}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isBusy, busy: isBusy }}
      testID={testID}
      style={[
        styles.button,
        isFilled && { backgroundColor: disabled ? theme.colors.disabled : theme.colors.primary },
      ]}
    >
      {icon !== undefined ? (
        <View style={styles.iconRow}>
          {isBusy ? (
            <StrokeSpinner size={18} strokeWidth={2} color={ink} />
          ) : (
            <MaterialIcons name={icon} size={18} color={ink} />
          )}
          <Text style={[styles.buttonText, { color: ink }]}>{label}</Text>
        </View>
      ) : isBusy ? (
        <ActivityIndicator color={isFilled ? theme.colors.onPrimary : theme.colors.primary} />
      ) : (
        <Text style={[styles.buttonText, { color: isFilled ? theme.colors.onPrimary : theme.colors.brandText }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The page before the quiz. Its main button depends on how far the member got, and a finished test
 * adds a second button that loads the stored result.
 */
function Intro({ state, cubit }: { state: PreparationPersonalityState; cubit: PreparationPersonalityCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const isLoading = state.status.isLoading;
  // The error exists on the failure status only, hence the check before reading it. An empty
  // message hides the whole error block, retry button included.
  const errorText = state.status.kind === 'failure' ? state.status.error.userMessage : '';
  // The reset flag goes to startQuiz as it is: false only for a test in progress, which is to be
  // continued, and true for a first start or a retake. A status other than the two named here
  // falls through to the start button.
  const main =
    state.quizStatus === 'inProgress'
      ? { label: t('prepContinueCta'), reset: false, testID: 'personality-continue-test' }
      : state.quizStatus === 'completed'
        ? { label: t('prepPersonalityRetakeCta'), reset: true, testID: 'personality-retake-intro' }
        : { label: t('prepPersonalityStartCta'), reset: true, testID: 'personality-start' };
  return (
    <View style={styles.section} testID="personality-intro">
      <Text style={[styles.title, { color: theme.colors.mainText }]}>{t('prepPersonalityIntroTitle')}</Text>
      <Text style={{ color: theme.colors.mainText, lineHeight: 21 }}>{t('prepPersonalityIntroBody')}</Text>
      <Text style={[styles.disclaimer, { color: theme.colors.mutedText }]}>{t('prepPersonalityDisclaimer')}</Text>
      {errorText !== '' ? (
        <View style={styles.errorBlock}>
          <Text style={{ color: theme.colors.error }} testID="personality-error">
            {errorText}
          </Text>
          <Button
            label={t('btnRetry')}
            kind="text"
            onPress={() => void cubit.loadResult()}
            disabled={isLoading}
            testID="personality-retry"
          />
        </View>
      ) : null}
      <Button
        label={main.label}
        onPress={() => void cubit.startQuiz(main.reset)}
        isBusy={isLoading}
        testID={main.testID}
      />
      {state.quizStatus === 'completed' ? (
        <Button
          label={t('prepPersonalityMyResultCta')}
          kind="text"
          onPress={() => void cubit.loadResult()}
          disabled={isLoading}
          testID="personality-my-result"
        />
      ) : null}
    </View>
  );
}

/**
 * One question at a time. Choosing an option only marks it in the cubit; the button below submits
 * it, so the member can still change their mind before that.
 */
function Quiz({
  state,
  cubit,
  store,
}: {
  state: PreparationPersonalityState;
  cubit: PreparationPersonalityCubit;
  store: PersonalityTestStore;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const question = state.question;
  // With no question to show, the page keeps its header and leaves the rest blank.
  if (question === null) return null;
  // The store is read while drawing and not subscribed to here, so the progress moves when a cubit
  // state draws the quiz again. With 13 of 70 answered it shows step 14 and a bar of round(18.57)
  // = 19 percent. With all 70 answered the minimum holds the step at 70 instead of 71.
  const snapshot = store.snapshot;
  // The next button is not marked disabled while loading, although it cannot be tapped then
  // either: isBusy blocks it and keeps its colour, where disabled would turn it grey under the
  // spinner.
  return (
    <View style={styles.section} testID="personality-quiz">
      <Text style={{ color: theme.colors.mutedText }} testID="personality-progress">
        {t('prepStepProgress', {
          namedArgs: { current: Math.min(snapshot.answeredCount + 1, snapshot.total), total: snapshot.total },
        })}
      </Text>
      <View style={[styles.track, { backgroundColor: theme.colors.divider }]}>
        <View
          style={[
            styles.fill,
            { width: `${Math.round((snapshot.answeredCount / snapshot.total) * 100)}%`, backgroundColor: theme.colors.primary },
          ]}
        />
      </View>
      <Text style={[styles.title, { color: theme.colors.mainText }]} testID="personality-question">
        {question.text}
      </Text>
      {question.options.map((option) => {
        const isSelected = state.selectedOptionId === option.id;
        return (
          <Pressable
            key={option.id}
            onPress={() => cubit.selectOption(option.id)}
            {...chosenState('radio', isSelected)}
            testID={`personality-option-${option.id}`}
            style={[
              styles.option,
              {
                borderColor: isSelected ? theme.colors.primary : theme.colors.divider,
                backgroundColor: isSelected ? theme.colors.primaryContainer : theme.colors.card,
              },
            ]}
          >
            <Text style={{ color: theme.colors.mainText }}>{option.label}</Text>
          </Pressable>
        );
      })}
      {state.status.kind === 'failure' ? (
        <Text style={{ color: theme.colors.error }}>{state.status.error.userMessage}</Text>
      ) : null}
      <Button
        label={t('prepContinueCta')}
        onPress={() => void cubit.submitAnswer()}
        disabled={!state.canContinue && !state.status.isLoading}
        isBusy={state.status.isLoading}
        testID="personality-next"
      />
    </View>
  );
}

/**
 * The result and what can be done with it. A running save locks the switch, show me, share and
 * retake, so the choice cannot change under the request; a running share locks save and show me.
 */
function ResultView({
  state,
  cubit,
  sharer,
  viewerGender,
  inviteUrl,
}: {
  state: PreparationPersonalityState;
  cubit: PreparationPersonalityCubit;
  sharer: ShareCardSharer;
  /**
   * Passed unchanged to the share card, which shows the member's own type, and to the function
   * that opens the sheet, which converts it. Only the best match card needs the conversion done
   * here.
   */
  viewerGender: PreparationUserGender;
  /**
   * A function, so the link is asked for when the member shares and not when the page is drawn.
   */
  inviteUrl: () => string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Attached to the share card below and handed to the sharer, so the card has to stay mounted
  // while a share runs.
  const cardRef = useRef<View>(null);
  // For the look only: it shows the spinner and locks other buttons. The ref below is what decides
  // whether a share may start.
  const [isSharing, setIsSharing] = useState(false);
  // Read at the tap itself: two quick taps land before the busy look is drawn.
  const isSharingNow = useRef(false);
  const scope = useMountedScope();
  const result = state.result;
  // This return stays below the hooks: React needs the same hooks in the same order whether or not
  // there is a result.
  if (result === null)
    return (
      <Text style={[styles.centred, { color: theme.colors.mutedText }]} testID="personality-no-result">
        {t('prepPersonalityNoResultYet')}
      </Text>
    );
  const save = async () => {
    // The mounted check runs after the save has been awaited, since the member may have left in
    // the meantime. A save that answers false shows no toast from here.
    if ((await cubit.saveShowOnProfile()) && scope.isMounted())
      showAppToast(t('prepPersonalitySavedToast'), AppToastType.success);
  };
  // Empty for a type with no known match, which leaves out the card. The first entry is the best
  // one and the only one the card shows.
  const bestMatches = bestMatchesFor(result.type);
  const share = async () => {
    // A state value would not do here: this function keeps the isSharing of the render that made
    // it, so a second quick tap could still read false. The ref changes at once for both taps.
    if (isSharingNow.current) return;
    isSharingNow.current = true;
    setIsSharing(true);
    // The text and the invite link are built inside the try as well, so an error there ends in the
    // same toast as a failed share and still releases the lock.
    try {
      const text = t('prepPersonalityShareBody', { namedArgs: personalityShareValues(result, inviteUrl()) });
      const outcome = await sharer.share(cardRef, text);
      // Any other outcome passes without a toast.
      if (outcome === 'failed') showAppToast(t('prepPersonalityShareFailed'), AppToastType.error);
    } catch {
      showAppToast(t('prepPersonalityShareFailed'), AppToastType.error);
    } finally {
      // The ref is released however the share ended, otherwise the button would ignore every later
      // tap. The state is set only while the page is still mounted.
      isSharingNow.current = false;
      if (scope.isMounted()) setIsSharing(false);
    }
  };
  return (
    <View style={styles.section} testID="personality-result">
      <PersonalityShareCard ref={cardRef} result={result} gender={viewerGender} />
      {bestMatches.length > 0 ? (
        <PersonalityBestMatchCard type={bestMatches[0]!} gender={personalityMatchGender(viewerGender)} />
      ) : null}
      <View style={styles.switchRow}>
        <View style={styles.switchTexts}>
          <Text style={{ color: theme.colors.mainText }}>{t('prepPersonalityShowOnProfile')}</Text>
          <Text style={[styles.disclaimer, { color: theme.colors.mutedText }]}>
            {t('prepPersonalityShowOnProfileHint')}
          </Text>
        </View>
        <AppSwitch
          value={state.showOnProfile}
          onValueChange={(value) => cubit.setShowOnProfile(value)}
          disabled={state.isSaving}
          accessibilityLabel={t('prepPersonalityShowOnProfile')}
          testID="personality-show-on-profile"
        />
      </View>
      <Text style={[styles.disclaimer, styles.centred, { color: theme.colors.mutedText }]}>
        {t('prepPersonalityDisclaimer')}
      </Text>
      {state.hasUnsavedChange ? (
        <Button
          label={t('prepPersonalitySaveCta')}
          onPress={() => void save()}
          isBusy={state.isSaving}
          disabled={isSharing}
          testID="personality-save"
        />
      ) : null}
      {/* A type with no known match keeps the button; the sheet then has nothing to open. */}
      <Button
        label={t('prepPersonalityShowMeCta')}
        onPress={() => openPersonalityBestMatchSheet(result.type, viewerGender)}
        disabled={state.isSaving || isSharing}
        testID="personality-show-me"
      />
      <Button
        label={t('prepPersonalityShareCta')}
        onPress={() => void share()}
        disabled={state.isSaving}
        isBusy={isSharing}
        icon="share"
        testID="personality-share"
      />
      <Button
        label={t('prepPersonalityRetakeCta')}
        kind="text"
        onPress={() => void cubit.startQuiz(true)}
        disabled={state.status.isLoading || state.isSaving}
        testID="personality-retake"
      />
    </View>
  );
}

/** The personality test's page: a loader, the intro, the quiz one question at a time, or the result. */
export function PersonalityTestScreen({
  createCubit,
  store,
  sharer,
  viewerGender,
  inviteUrl,
}: {
  /**
   * A factory and not a finished cubit, so the screen gets one of its own to hold.
   */
  createCubit: () => PreparationPersonalityCubit;
  /**
   * Used by the quiz for its progress count.
   */
  store: PersonalityTestStore;
  sharer: ShareCardSharer;
  /** The member's gender, which picks the pictures: their own type as them, matches as the other. */
  viewerGender: PreparationUserGender;
  /** The member's invite link for the share text. */
  inviteUrl: () => string;
}) {
  const cubit = useScreenHolder(createCubit);
  // The last answer that brings the result is marked by a sound; a result shown on opening is not.
  useEffect(() => {
    // Remembers the phase before each change, starting from the current one. A plain variable is
    // enough because nothing drawn depends on it.
    let phase = cubit.state.phase;
    // The function that subscribe returns becomes the effect's cleanup, so listening stops when
    // the page closes.
    return cubit.subscribe((next) => {
      // Compared before the phase is updated on the next line; the other way round, the old phase
      // would already be lost and the sound would never play. Quiz to result plays it, while boot
      // to result or intro to result does not.
      if (phase === 'quiz' && next.phase === 'result') void UiFeedbackSoundPlayer.enqueue(SOUND_QUIZ_COMPLETE);
      phase = next.phase;
    });
  }, [cubit]);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useMountedScope();
  // The boot loader sits outside the scroll view so that it can fill the page and stand in its
  // middle. The other phases share one scroll view, and at most one of its three views is drawn.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="personality-screen">
      <View style={styles.pageHeader}>
        <PageHeader
          title={t('prepPersonalityTitle')}
          onBack={() => popOrGoHome(scope)}
          testID="personality-header"
          backTestID="personality-header-back"
        />
      </View>
      {state.phase === 'boot' ? (
        <View style={styles.center}>
          <BloomLoader size={72} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {state.phase === 'intro' ? <Intro state={state} cubit={cubit} /> : null}
          {state.phase === 'quiz' ? <Quiz state={state} cubit={cubit} store={store} /> : null}
          {state.phase === 'result' ? <ResultView state={state} cubit={cubit} sharer={sharer} viewerGender={viewerGender} inviteUrl={inviteUrl} /> : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The button's height is fixed, so swapping its label for a spinner does not move what lies below
 * it, and its radius is half that height, which rounds the ends fully. The track hides its
 * overflow to keep the fill within the rounded ends.
 */
const styles = StyleSheet.create({
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  page: { flex: 1 },
  pageHeader: { paddingHorizontal: 16, paddingVertical: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24 },
  section: { gap: 14 },
  title: { fontSize: 18, fontWeight: '700' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  option: { borderWidth: 1, borderRadius: 12, padding: 14 },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchTexts: { flex: 1, gap: 2 },
  disclaimer: { fontSize: 12, lineHeight: 17 },
  centred: { textAlign: 'center' },
  errorBlock: { gap: 4, alignItems: 'flex-start' },
});
