/*
 * Shows the matchmaking service as one screen whose content follows the service cubit's `step`:
 * the hub, a wizard step or the chat. The screen creates the service and chat cubits together and
 * closes them together. Hub buttons and back presses call the service cubit, the changed step
 * comes back through a selector, and the matching view fades in. Failed submissions are reported
 * here as toasts, so the report does not depend on which step is showing. The hub's status card
 * and buttons read the same status but treat loading and failure differently.
 */
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { FadeIn } from '@/core/platform/animationExtras';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { popIfPossible } from '@/core/navigation/navigationHelpers';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitSelector } from '@/core/state/useCubitState';
import { BackArrowButton } from '@/design/components/BackArrowButton';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppIcon } from '@/design/icons/AppIcon';
import type { ImagePickerService } from '@/design/images/ImagePickerService';
import { AppPage } from '@/design/layout/AppPage';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import type { OpenCandidateProfile } from '../../domain/khattabaPorts';
import type { PersonalKhattabahServiceStatus } from '../../domain/personalKhattabahModels';
import type { PersonalKhattabahChatCubit } from './PersonalKhattabahChatCubit';
import { PersonalKhattabahChatView } from './PersonalKhattabahChatView';
import {
  serviceStatusOf,
  type PersonalKhattabahCubit,
  type PersonalKhattabahStep,
} from './PersonalKhattabahCubit';
import { PersonalKhattabahAvatar } from './PersonalKhattabahAvatar';
import { PersonalKhattabahWizardStep } from './PersonalKhattabahWizard';
import { KhattabahFilledButton, KhattabahOutlinedButton } from './khattabahParts';
import { textFace } from '@/design/theme/fontFaces';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * Used as the React key of the animated container. The values must differ from one another: a
 * changed key remounts the content, which is what replays the fade on a step change.
 */
const STEP_KEYS: Readonly<Record<PersonalKhattabahStep, string>> = {
  hub: 'hub',
  goals: 'goals',
  basics: 'basics',
  lifestyle: 'values',
  notes: 'notes',
  uploads: 'uploads',
  chat: 'chat',
};

/** Active only once a request was sent and while its period lasts: a service not started has no months left. */
export function servicePhaseOf(
  status: PersonalKhattabahServiceStatus | null,
): { kind: 'notStarted' } | { kind: 'ended' } | { kind: 'active'; monthsRemaining: number } {
  // Also covers a null status. It comes before the day check, so a service that was never
  // requested reads as not started rather than ended, even with 0 days remaining.
  if (!status?.hasSubmittedIntake) return { kind: 'notStarted' };
  // With 0 days the service has ended whatever `monthsRemaining` says; with 1 day it is still
  // active.
  if (status.daysRemaining <= 0) return { kind: 'ended' };
  return { kind: 'active', monthsRemaining: status.monthsRemaining };
}

/**
 * Picks between a spinner, the status text and an error with retry. A refresh replaces a shown
 * status with the spinner, because `serviceStatusOf` gives null while loading.
 */
function StatusCard({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  const view = useCubitSelector(cubit, (s) => ({
    status: serviceStatusOf(s),
    loading: s.statusResult.kind === 'loading',
    error: requestFailureMessage(s.statusResult),
  }));
  const phase = servicePhaseOf(view.status);
  // The order decides: no status while loading shows the spinner; a status, or no status and no
  // error message, shows the text line; what remains is a failure with its message. Before any
  // load has begun the middle case applies, and the null status reads as not started.
  let content;
  if (!view.status && view.loading) {
    content = <ActivityIndicator style={styles.loading} color={c.primary} />;
  } else if (view.status || view.error === '') {
    content = (
      <View style={styles.statusLines}>
        <Text
          testID="khattabah-status-line"
          style={[styles.statusLine, { color: c.onSurface, ...textFace(theme, '500') }]}
        >
          {phase.kind === 'active'
            ? tp('personalKhattabahStatusActive', phase.monthsRemaining)
            : t(phase.kind === 'ended' ? 'personalKhattabahStatusEnded' : 'personalKhattabahStatusInactive')}
        </Text>
        {view.status?.canChat && view.status.suggestionsCount > 0 ? (
          <Text style={[styles.statusCount, { color: c.mutedText, ...textFace(theme) }]}>
            {tp('personalKhattabahSuggestionsCount', view.status.suggestionsCount)}
          </Text>
        ) : null}
      </View>
    );
  } else {
    // Reached only with a message to show. Retry calls `refreshStatus`, which turns the result to
    // 'loading' and so brings the spinner back.
    content = (
      <View style={styles.statusLines}>
        <Text style={[styles.statusLine, { color: c.onSurface, ...textFace(theme, '500') }]}>
          {view.error}
        </Text>
        <ErrorRetryView onRetry={() => cubit.refreshStatus()} />
      </View>
    );
  }
  return (
    <View style={[styles.card, { borderColor: c.outlineVariant, backgroundColor: c.surface }]}>
      {content}
    </View>
  );
}

/**
 * Offers the chat or the intake depending on `canChat`, and editing the brief once a request was
 * sent. Editing uses the same `startIntake` as a first request: the wizard opens at goals with the
 * answers held in the state.
 */
function HubActions({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const { t } = useTranslation();
  const status = useCubitSelector(cubit, serviceStatusOf);
  // No buttons while loading or after a failure, since without a status it is unknown whether the
  // chat is open to this user.
  if (!status) return null;
  return (
    <View style={styles.actions}>
      {status.canChat ? (
        <KhattabahFilledButton
          label={t('personalKhattabahCtaOpenChat')}
          onPress={() => cubit.openChat()}
          testID="khattabah-open-chat"
        />
      ) : (
        <KhattabahFilledButton
          label={t('personalKhattabahCtaStartIntake')}
          onPress={() => cubit.startIntake()}
          testID="khattabah-start-intake"
        />
      )}
      {status.hasSubmittedIntake ? (
        <KhattabahOutlinedButton
          label={t('personalKhattabahCtaEditBrief')}
          onPress={() => cubit.startIntake()}
          testID="khattabah-edit-brief"
        />
      ) : null}
    </View>
  );
}

/**
 * Scrolls as a whole. Only the status card and the actions depend on the cubit; the avatar, titles
 * and the three explanatory lines are shown whatever the status.
 */
function HubView({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <ScrollView contentContainerStyle={styles.hub} testID="khattabah-hub">
      <PersonalKhattabahAvatar size={112} />
      <Text style={[styles.hubTitle, { color: c.onSurface, ...textFace(theme, '700') }]}>
        {t('personalKhattabahHubTitle')}
      </Text>
      <Text style={[styles.hubSubtitle, { color: c.mutedText, ...textFace(theme) }]}>
        {t('personalKhattabahHubSubtitle')}
      </Text>
      <StatusCard cubit={cubit} />
      <HubActions cubit={cubit} />
      <View style={styles.how}>
        <Text style={[styles.howTitle, { color: c.onSurface, ...textFace(theme, '600') }]}>
          {t('personalKhattabahHowTitle')}
        </Text>
        {(['personalKhattabahHow1', 'personalKhattabahHow2', 'personalKhattabahHow3'] as const).map((key) => (
          <View key={key} style={styles.howRow}>
            <AppIcon name="check_circle_outline_rounded" size={18} color={c.primary} />
            <Text style={[styles.howText, { color: c.onSurface, ...textFace(theme) }]}>
              {t(key)}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The personal matchmaking service: the hub, the five request steps and the chat, one at a time by the state's step.
 * Back walks the steps back; only the hub leaves the screen.
 */
export function PersonalKhattabahHubScreen({
  createCubits,
  picker,
  openProfile,
}: {
  /**
   * Called from the screen's holder, so it should build new cubits rather than hand out shared
   * ones: the screen closes what it receives.
   */
  createCubits: () => { service: PersonalKhattabahCubit; chat: PersonalKhattabahChatCubit };
  picker: ImagePickerService;
  openProfile: OpenCandidateProfile;
}) {
  // The screen owns both cubits. The added `close` joins their closing into a single promise, so
  // neither outlives the other by being forgotten.
  const { service, chat } = useScreenHolder(() => {
    const holders = createCubits();
    return { ...holders, close: () => Promise.all([holders.service.close(), holders.chat.close()]) };
  });
  const step = useCubitSelector(service, (s) => s.step);
  // Shows one toast for each failed submission. It subscribes instead of selecting, because a
  // toast is a one-time effect and not something to render.
  useEffect(() => {
    // Starts from the current value, so a result that was there before subscribing is not reported
    // as new.
    let previous = service.state.submitStatus;
    return service.subscribe((state) => {
      // Compares references. A patch to another field, such as typing a city, keeps the same
      // `submitStatus` object and is skipped here.
      if (state.submitStatus === previous) return;
      // Updated before `clearSubmitStatus` runs, because that call changes `submitStatus` again
      // and its emission passes through this same listener.
      previous = state.submitStatus;
      if (state.submitStatus.kind === 'failure') {
        showRequestFailureToast(state.submitStatus.error);
        service.clearSubmitStatus();
      }
    });
  }, [service]);
  // Android's back button follows the step order. The handler reads `service.state` at the time of
  // the press, so it needn't be registered again when the step changes.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False leaves the press to the next handler, which lets the hub be left; true below marks
      // it as used up, so a wizard step goes back without closing the screen.
      if (service.state.step === 'hub') return false;
      service.back();
      return true;
    });
    return () => subscription.remove();
  }, [service]);
  // The arrow's counterpart of the hardware handler: same rule, but leaving the hub has to be
  // asked for through `popIfPossible`.
  const onBack = () => {
    if (service.state.step === 'hub') popIfPossible(null);
    else service.back();
  };
  // Ruling out 'hub' and 'chat' first narrows `step` to the five values the wizard accepts, so a
  // new step makes this fail to compile until it is handled.
  let content;
  if (step === 'hub') content = <HubView cubit={service} />;
  else if (step === 'chat') content = <PersonalKhattabahChatView cubit={chat} openProfile={openProfile} />;
  else content = <PersonalKhattabahWizardStep step={step} cubit={service} picker={picker} />;
  return (
    <AppPage testID="personal-khattabah-screen">
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <View style={styles.topBar}>
          <BackArrowButton onPress={onBack} testID="khattabah-back" />
        </View>
        <Animated.View key={STEP_KEYS[step]} entering={FadeIn.duration(280)} style={styles.page}>
          {content}
        </Animated.View>
      </SafeAreaView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  hub: { padding: 20, gap: 14, alignItems: 'center', paddingBottom: 40 },
  hubTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  hubSubtitle: { fontSize: 13, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    minHeight: 72,
    justifyContent: 'center',
  },
  loading: { height: 72 },
  statusLines: { gap: 4, alignItems: 'center' },
  statusLine: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
  statusCount: { fontSize: 11 },
  actions: { alignSelf: 'stretch', gap: 10 },
  how: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
  howTitle: { fontSize: 15, fontWeight: '600' },
  howRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  howText: { flex: 1, fontSize: 13 },
});
