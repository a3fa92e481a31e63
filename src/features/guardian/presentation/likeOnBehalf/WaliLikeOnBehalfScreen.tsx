/*
 * Puts together a page with a fixed header and notices around a body that depends first on the
 * delegation and then on the cubit's state. Skip, retry and like go to the cubit, and the state it
 * holds comes back through useCubitState to be drawn. The like handler wraps that call in a
 * question before and a dialog or toast after. One ref, cleared on unmount, is shared by the
 * handler and the sample walk-through so late results can be dropped. Loading is requested here on
 * retry and after a ward switch; the first load is not started by this component.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { DelegationState } from '@/core/session/DelegationState';
import { useCubitState } from '@/core/state/useCubitState';
import { guardSvg } from '@/design/assets/SvgAsset';
import { BackArrowButton } from '@/design/components/BackArrowButton';
import { CrossFade } from '@/design/motion/CrossFade';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import type { LikeOnBehalfCubit } from './LikeOnBehalfCubit';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useActingWardName } from './useActingWardName';
import { confirmLike, DIALOG_HANDOVER_MS } from './ConfirmLikeDialog';
import { showLikeSent } from './LikeSentDialog';
import { CARD_FADE_MS, CARD_FADE_CURVES, CandidateCard } from './CandidateCard';
import { SampleWalkThrough } from './SampleWalkThrough';
import { LikeOnBehalfActions } from './LikeOnBehalfActions';
import { FindingForPicker, type WardChoice } from './FindingForPicker';
import { textFace } from '@/design/theme/fontFaces';
import { sleep } from '@/core/helpers/clockWaits';

/**
 * Liking on a ward's behalf: the ward's own suggestions one at a time, a confirmation that says who will see what,
 * and "Like Sent!" only once the server took the like. A level that does not allow likes keeps the button disabled
 * and says why. With nobody acted for, the page walks through built-in samples instead and sends nothing.
 */
export function WaliLikeOnBehalfScreen({
  cubit,
  delegation,
  wards,
  onBack,
}: {
  cubit: LikeOnBehalfCubit;
  delegation: DelegationState;
  wards: WardChoice;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const state = useCubitState(cubit);
  // Besides supplying the name, this hook subscribes the component to the delegation. The isActing
  // and permission reads below are plain reads without a subscription of their own, so they are
  // refreshed by the re-render this hook causes when the delegation record changes.
  const wardName = useActingWardName(delegation);
  // Both parts must hold. Acting at a level without likes gives false, which disables the like
  // button and shows the blocked note, while skipping stays possible.
  const mayLike = delegation.isActing && delegation.isDelegatedActionAllowed('like');
  // A ref rather than state, because the async handler must read the current value after its
  // awaits, not the one its render captured; changing it also causes no re-render.
  const isShown = useRef(true);
  // The empty dependency list keeps this cleanup from running on ordinary re-renders, which would
  // mark a page still on screen as gone.
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  // Runs in a fixed order: check candidate and permission, ask, send, report. The permission is
  // tested here as well as on the button, so the handler does not depend on the button's disabled
  // state.
  const like = async () => {
    const candidate = cubit.current;
    if (!candidate || !mayLike) return;
    // Any answer other than true, or a page that went away while the question was open, ends here
    // before anything is sent.
    if ((await confirmLike(candidate, wardName)) !== true || !isShown.current) return;
    // The confirmation closes before the next dialog opens: the like goes out meanwhile.
    const [outcome] = await Promise.all([cubit.like(), sleep(DIALOG_HANDOVER_MS)]);
    // If the page is gone by now the like has already been handed to the cubit; only its dialog or
    // toast is dropped.
    if (!isShown.current) return;
    // The dialog takes the candidate from the outcome, not from the cubit's current position. An
    // outcome of any other kind than sent or failed shows nothing.
    if (outcome.kind === 'sent') void showLikeSent(wardName, outcome.candidate, outcome.isMutual);
    else if (outcome.kind === 'failed') showRequestFailureToast(outcome.error);
  };

  // The delegation is tested before the cubit's state, so with nobody acted for, a loading or
  // failed cubit has no effect on what is shown.
  let body;
  if (!delegation.isActing) {
    body = <SampleWalkThrough wardName={wardName} isShown={isShown} />;
  } else if (state.kind === 'loading') {
    body = <ActivityIndicator color={c.primary} testID="wali-find-loading" />;
  } else if (state.kind === 'failed') {
    body = (
      <ErrorRetryView
        message={t('waliFindSpouseLoadFailed')}
        onRetry={() => cubit.load()}
        testID="wali-find-retry"
      />
    );
  } else {
    // An index past the end is a normal case: with 3 candidates, index 3 yields undefined and the
    // empty view appears, as it does for an empty list at index 0. The progress text adds one, so
    // index 0 of 5 is shown as 1 and 5. Details are looked up by user id and may be absent for the
    // card.
    const candidate = state.candidates[state.index];
    body = candidate ? (
      <>
        <CrossFade
          value={candidate}
          keyOf={(shown) => shown.nameAge}
          render={(shown) => <CandidateCard candidate={shown} details={state.details.get(shown.userId)} />}
          durationMs={CARD_FADE_MS}
          curves={CARD_FADE_CURVES}
          growFrom={0.94}
          isStretched
        />
        {!mayLike && (
          <View
            style={[styles.note, { backgroundColor: withOpacity(c.primary, 0.1) }]}
            testID="wali-find-like-blocked"
          >
            <AppIcon name="info_outline_rounded" size={18} color={c.primary} />
            <Text style={[styles.flex, styles.body, { color: c.onSurface }]}>
              {t('waliPermissionActionBlocked')}
            </Text>
          </View>
        )}
        <LikeOnBehalfActions
          onSkip={() => cubit.skip()}
          onLike={() => void like()}
          isSkipDisabled={state.isSending}
          isLikeDisabled={!mayLike || state.isSending}
          isSending={state.isSending}
        />
        <Text style={[styles.body, styles.centerText, { color: c.mutedText }]} testID="wali-find-progress">
          {t('waliFindSpouseViewingProgress', {
            namedArgs: { current: String(state.index + 1), total: String(state.candidates.length) },
          })}
        </Text>
      </>
    ) : (
      <EmptyStateView
        title={t('waliFindSpouseEmpty')}
        subtitle={t('waliHomeDelegationSubtitle')}
        testID="wali-find-empty"
      />
    );
  }

  return (
    <SafeAreaView style={[styles.flex, { backgroundColor: c.pageBase }]} testID="wali-find-spouse-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <BackArrowButton onPress={onBack} />
          <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
            {guardSvg.svg(24, { color: c.primary })}
          </View>
          <View style={styles.flex}>
            <Text
              accessibilityRole="header"
              style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}
            >
              {t('waliFindSpouseHeaderTitle')}
            </Text>
            <Text style={[styles.body, { color: c.mutedText }]} testID="wali-find-subtitle">
              {t('waliFindSpouseHeaderSubtitle', { namedArgs: { name: isolatedText(wardName) } })}
            </Text>
          </View>
        </View>
        {delegation.isActing ? (
          <FindingForPicker
            wardName={wardName}
            wards={wards}
            delegation={delegation}
            onSwitched={() => void cubit.load()}
          />
        ) : null}
        <View style={[styles.note, styles.column, { backgroundColor: withOpacity(c.gold, 0.12) }]}>
          <Text style={[styles.bold, { color: c.onSurface }]}>{t('waliFindSpouseTransparencyTitle')}</Text>
          <Text style={[styles.body, { color: c.onSurface }]}>
            {t('waliFindSpouseTransparencyBodyPrefix', { namedArgs: { name: isolatedText(wardName) } })}
          </Text>
          <Text style={[styles.bold, { color: c.onSurface }]}>
            {t('waliFindSpouseTransparencyBodyHighlight')}
          </Text>
        </View>
        {body}
        <View
          style={[
            styles.note,
            styles.column,
            { backgroundColor: withOpacity(c.primary, 0.08), borderColor: withOpacity(c.primary, 0.3) },
          ]}
        >
          <Text style={[styles.bold, { color: c.onSurface }]}>{t('waliFindSpouseActingTitle')}</Text>
          <Text style={[styles.body, { color: c.onSurface }]}>
            {t('waliFindSpouseActingBody', { namedArgs: { name: isolatedText(wardName) } })}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Where note and column are combined, column must come second: it overrides the row direction, the
 * centring and the zero border width. Its transparent border keeps the notice without a border
 * colour at the same inner spacing as the coloured one.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 24, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
  bold: { fontSize: 14, fontWeight: '700' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 0 },
  column: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  centerText: { textAlign: 'center' },
});
