import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { PhotoImage } from '@/design/images/PhotoImage';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { DelegationState } from '@/core/session/DelegationState';
import { useCubitState } from '@/core/state/useCubitState';
import { guardSvg } from '@/design/assets/SvgAsset';
import { BackArrowButton } from '@/design/components/BackArrowButton';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { CrossFade } from '@/design/motion/CrossFade';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppIcon } from '@/design/icons/AppIcon';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { featureColors } from '@/design/theme/featureColors';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { WaliChild } from '../../domain/guardianModels';
import type { CandidateDetails, WardCandidate } from '../../domain/likeOnBehalf';
import {
  nextSampleIndex,
  SAMPLE_CANDIDATES,
  SAMPLE_WARDS,
  shownSampleWard,
  type SampleCandidate,
} from '../../domain/sampleCandidates';
import type { LikeOnBehalfCubit } from './LikeOnBehalfCubit';
import { isolatedText, withoutIsolation } from '@/core/i18n/bidiIsolation';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';

const CARD_FADE_MS = 260;
const CARD_FADE_CURVES = { enter: [0.175, 0.885, 0.32, 1.275], leave: [0.42, 0, 1, 1] } as const;

export const KEYBOARD_SLIDE_MS = 180;
/** The confirmation never takes more than this share of the screen's height; past it, it scrolls. */
export const CONFIRM_DIALOG_HEIGHT_SHARE = 0.86;
const DIALOG_MARGIN = 24;

/**
 * The keyboard's height, moving to each new height over a short slide. Only the platform tells the keyboard's
 * coming and going (the browser does not), so there it stays 0.
 */
function useKeyboardHeight(): SharedValue<number> {
  const height = useSharedValue(0);
  useEffect(() => {
    const follow = (to: number) => {
      height.value = withTiming(Math.max(0, to), { duration: isReduceMotionOn() ? 0 : KEYBOARD_SLIDE_MS });
    };
    // iOS tells before the keyboard moves, Android only once it has.
    const shown = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      follow(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return height;
}

/** The ward's name as acting holds it; "Managed profile" when nobody is acted for or the name is empty. */
function useActingWardName(delegation: DelegationState): string {
  const subscribe = useCallback((listener: () => void) => delegation.addListener(listener), [delegation]);
  const record = useSyncExternalStore(subscribe, () => delegation.delegation);
  const name = record?.onBehalfOfName.trim() ?? '';
  return name === '' ? translate('waliHomeManagedProfileName') : name;
}

/** The ward's name as the dialogs set it after their on-behalf text. */
function onBehalfName(wardName: string): string {
  return translate('waliFindSpouseConfirmLikeOnBehalfName', { namedArgs: { name: isolatedText(wardName) } });
}

/** The candidate's photo, or the person icon in its place when there is none or it does not load. */
function CandidatePhoto({ url, size, style }: { url: string | null; size: number; style: object }) {
  const theme = useAppTheme();
  const [isBroken, setBroken] = useState(false);
  const photo = url ?? '';
  if (photo !== '' && !isBroken) {
    return <PhotoImage source={{ uri: photo }} style={style} contentFit="cover" onError={() => setBroken(true)} />;
  }
  return (
    <View style={[style, styles.center, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}>
      <AppIcon name="person_rounded" size={size} color={theme.colors.primary} />
    </View>
  );
}

/**
 * The confirmation before a like on the ward's behalf: who is liked, for whom, an optional note for the guardian's
 * own thinking (neither kept nor sent) and who will be told.
 */
export function ConfirmLikeDialog({
  candidate,
  wardName,
  close,
}: {
  candidate: WardCandidate;
  wardName: string;
  close: (isConfirmed: boolean) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const [note, setNote] = useState('');
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // Centred over the room the keyboard leaves: up by half the keyboard, and no taller than that room.
  const lifted = useAnimatedStyle(() => ({
    transform: [{ translateY: -keyboard.value / 2 }],
    maxHeight: Math.max(
      0,
      Math.min(screenHeight * CONFIRM_DIALOG_HEIGHT_SHARE, screenHeight - keyboard.value - 2 * DIALOG_MARGIN),
    ),
  }));
  return (
    <Animated.View
      style={[styles.dialog, styles.confirmDialog, { backgroundColor: c.surface }, lifted]}
      testID="wali-confirm-like-dialog"
    >
      <ScrollView
        style={styles.confirmScroll}
        contentContainerStyle={styles.confirmContent}
        keyboardShouldPersistTaps="handled"
        testID="wali-confirm-like-scroll"
      >
        <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
          {t('waliFindSpouseConfirmLikeTitle')}
        </Text>
        <View style={[styles.summary, { borderColor: c.outlineVariant }]} testID="wali-confirm-like-summary">
          <View style={styles.rowLine}>
            <CandidatePhoto url={candidate.photoUrl} size={28} style={styles.summaryPhoto} />
            <View style={styles.flex}>
              <Text numberOfLines={1} style={[styles.bold, { color: c.onSurface }]}>
                {candidateNameOf(candidate.nameAge)}
              </Text>
              <Text numberOfLines={2} style={[styles.small, { color: c.mutedText }]}>
                {[candidate.nameAge, candidate.place].filter((part) => part.trim() !== '').join(' • ')}
              </Text>
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: c.outlineVariant }]} />
          <Text style={[styles.body, { color: c.onSurfaceVariant }]}>
            {`${t('waliFindSpouseConfirmLikeOnBehalfPrefix')}\n`}
            <Text style={[styles.bold, { color: c.onSurface }]}>{onBehalfName(wardName)}</Text>
          </Text>
        </View>
        <View style={styles.noteField}>
          <Text style={[styles.small, { color: c.onSurface }]}>{t('waliFindSpouseConfirmLikeNoteLabel')}</Text>
          <TextInput
            testID="wali-confirm-like-note"
            accessibilityLabel={t('waliFindSpouseConfirmLikeNoteLabel')}
            value={note}
            onChangeText={setNote}
            placeholder={t('waliFindSpouseConfirmLikeNoteHint')}
            placeholderTextColor={c.onSurfaceVariant}
            multiline
            numberOfLines={3}
            style={[styles.noteInput, { borderColor: c.outlineVariant, color: c.onSurface }]}
          />
        </View>
        <View style={[styles.note, { backgroundColor: withOpacity(c.gold, 0.14), borderColor: withOpacity(c.gold, 0.4), borderWidth: 1 }]}>
          <AppIcon name="info_outline_rounded" size={18} color={c.gold} />
          <Text style={[styles.flex, styles.small, { color: c.onSurface }]}>
            {t('waliFindSpouseConfirmLikeTransparencyNotice')}
          </Text>
        </View>
        <View style={styles.pillRow}>
          <Pressable
            onPress={() => close(false)}
            accessibilityRole="button"
            accessibilityLabel={t('waliFindSpouseConfirmLikeCancel')}
            style={[styles.pill, { borderColor: c.outlineVariant, borderWidth: 1 }]}
            testID="wali-confirm-like-cancel"
          >
            <Text style={[styles.bold, { color: c.onSurface }]}>{t('waliFindSpouseConfirmLikeCancel')}</Text>
          </Pressable>
          <Pressable
            onPress={() => close(true)}
            accessibilityRole="button"
            accessibilityLabel={t('waliFindSpouseConfirmLikeAction')}
            style={[styles.pill, { backgroundColor: c.primary }]}
            testID="wali-confirm-like-confirm"
          >
            <AppIcon name="favorite_rounded" size={16} color={c.onPrimary} />
            <Text style={[styles.bold, { color: c.onPrimary }]}>{t('waliFindSpouseConfirmLikeAction')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Animated.View>
  );
}

function confirmLike(candidate: WardCandidate, wardName: string): Promise<boolean | undefined> {
  return pushOverlayRoute<boolean>('wali_confirm_like_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => <ConfirmLikeDialog candidate={candidate} wardName={wardName} close={close} />,
  });
}

/** The candidate's name without the age that ends the name-with-age text. */
export function candidateNameOf(nameAge: string): string {
  const text = withoutIsolation(nameAge);
  return text.replace(/[,\s]+\d+\s*$/u, '').trim() || text.trim();
}

export function LikeSentDialog({
  wardName,
  candidate,
  isMutual,
  close,
}: {
  wardName: string;
  candidate: WardCandidate;
  /** The member liked the ward back: the like made a match. */
  isMutual: boolean;
  close: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const candidateName = candidateNameOf(candidate.nameAge);
  return (
    <View
      style={[styles.dialog, { backgroundColor: c.surface }]}
      accessibilityRole="alert"
      testID="wali-like-sent-dialog"
    >
      <View style={[styles.sentMark, { borderColor: withOpacity(c.primary, 0.3) }]}>
        <AppIcon name="favorite_rounded" size={36} color={c.primary} />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: c.onSurface, fontFamily: theme.fontFamily }]}
      >
        {t(isMutual ? 'homeItsAMatchTitle' : 'waliFindSpouseLikeSentTitle')}
      </Text>
      <Text style={[styles.body, { color: c.onSurfaceVariant }]}>
        {t('waliFindSpouseLikeSentBodyPrefix')}
        <Text style={styles.bold}>{onBehalfName(wardName)}</Text>
      </Text>
      {isMutual && (
        <Text style={[styles.body, styles.bold, { color: c.primary }]} testID="wali-like-sent-match">
          {t('waliFindSpouseLikeSentMatchBody', { namedArgs: { candidateName: isolatedText(candidateName), name: isolatedText(wardName) } })}
        </Text>
      )}
      <View
        style={[styles.note, styles.column, { backgroundColor: withOpacity(c.primary, 0.08), borderColor: withOpacity(c.primary, 0.3) }]}
        testID="wali-like-sent-attribution"
      >
        <View style={styles.rowLine}>
          {guardSvg.svg(18, { color: c.primary })}
          <Text style={[styles.bold, { color: c.onSurface }]}>{t('waliFindSpouseLikeSentTransparencyTitle')}</Text>
        </View>
        <Text style={[styles.body, { color: c.onSurface }]}>
          {t('waliFindSpouseLikeSentTransparencyBodyPrefix', { namedArgs: { candidateName: isolatedText(candidateName) } })}
        </Text>
        <Text style={[styles.bold, { color: c.onSurface }]}>
          {t('waliFindSpouseLikeSentTransparencyBodyHighlight', { namedArgs: { waliName: isolatedText(wardName) } })}
        </Text>
      </View>
      <View style={styles.dialogAction}>
        <CompactFilledButton label={t('btnClose')} onPress={close} testID="wali-like-sent-close" />
      </View>
    </View>
  );
}

function showLikeSent(wardName: string, candidate: WardCandidate, isMutual: boolean): Promise<unknown> {
  return pushOverlayRoute('wali_like_sent_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => (
      <LikeSentDialog wardName={wardName} candidate={candidate} isMutual={isMutual} close={() => close(undefined)} />
    ),
  });
}

function CandidateFact({ icon, label, value, testID }: { icon: 'work_outline_rounded' | 'school_outlined'; label: string; value: string; testID: string }) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View style={[styles.rowLine, styles.fact, styles.flex]} testID={testID}>
      <View style={[styles.factIcon, { backgroundColor: withOpacity(c.primary, 0.1) }]}>
        <AppIcon name={icon} size={18} color={c.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.small, { color: c.mutedText }]}>{label}</Text>
        <Text style={[styles.body, { color: c.onSurface }]}>{value}</Text>
      </View>
    </View>
  );
}

function CandidateCard({
  candidate,
  details,
  testID = `wali-candidate-${candidate.userId}`,
}: {
  candidate: WardCandidate;
  details: CandidateDetails | undefined;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.outlineVariant }]} testID={testID}>
      <CandidatePhoto url={candidate.photoUrl} size={64} style={styles.photo} />
      <View style={[styles.guardianPill, { backgroundColor: featureColors.likeOnBehalf.guardianPill }]} testID="wali-candidate-guardian">
        {guardSvg.svg(14, { color: featureColors.likeOnBehalf.guardianPillInk })}
        <Text style={[styles.small, styles.boldOnly, { color: featureColors.likeOnBehalf.guardianPillInk }]}>{t('waliFindSpouseGuardianBadge')}</Text>
      </View>
      {candidate.matchPercentage !== null ? (
        <View style={[styles.matchPill, { backgroundColor: c.surface }]} testID="wali-candidate-match">
          <Text style={[styles.bold, { color: c.onSurface }]}>{`${Math.round(candidate.matchPercentage)}%`}</Text>
          <Text style={[styles.small, { color: c.onSurfaceVariant }]}>{t('waliFindSpouseMatchLabel')}</Text>
        </View>
      ) : null}
      <View style={styles.cardText}>
        <Text style={[styles.name, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
          {candidate.nameAge}
        </Text>
        {candidate.place !== '' && (
          <Text style={[styles.body, { color: c.mutedText }]}>{candidate.place}</Text>
        )}
        <View style={styles.facts}>
          {candidate.occupation !== '' ? (
            <CandidateFact
              icon="work_outline_rounded"
              label={t('waliFindSpouseOccupationLabel')}
              value={candidate.occupation}
              testID="wali-candidate-occupation"
            />
          ) : null}
          {details && details.education !== '' ? (
            <CandidateFact
              icon="school_outlined"
              label={t('waliFindSpouseEducationLabel')}
              value={details.education}
              testID="wali-candidate-education"
            />
          ) : null}
        </View>
        {details && details.about !== '' ? (
          <View style={styles.about} testID="wali-candidate-about">
            <Text style={[styles.bold, { color: c.onSurface }]}>{t('waliFindSpouseAboutTitle')}</Text>
            <Text style={[styles.body, { color: c.onSurface }]}>{details.about}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** After a like on a sample: it says that nothing was sent, since nobody real was liked. */
function SampleLikeDialog({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={[styles.dialog, { backgroundColor: c.surface }]} accessibilityRole="alert" testID="wali-sample-like-dialog">
      <View style={[styles.sentMark, { borderColor: withOpacity(c.primary, 0.3) }]}>
        <AppIcon name="favorite_rounded" size={36} color={c.primary} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
        {t('waliFindSpouseSampleLikeTitle')}
      </Text>
      <Text style={[styles.body, styles.centerText, { color: c.onSurfaceVariant }]}>{t('waliFindSpouseSampleLikeBody')}</Text>
      <View style={styles.dialogAction}>
        <CompactFilledButton label={t('btnClose')} onPress={close} testID="wali-sample-like-close" />
      </View>
    </View>
  );
}

function showSampleLike(): Promise<unknown> {
  return pushOverlayRoute('wali_like_sent_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => <SampleLikeDialog close={() => close(undefined)} />,
  });
}

function sampleAsCandidate(sample: SampleCandidate): { candidate: WardCandidate; details: CandidateDetails } {
  return {
    candidate: {
      userId: sample.id,
      nameAge: `${sample.name}, ${sample.age}`,
      place: translate(sample.placeKey),
      photoUrl: null,
      occupation: translate(sample.occupationKey),
      matchPercentage: sample.matchPercentage,
    },
    details: { education: translate(sample.educationKey), about: translate(sample.aboutKey) },
  };
}

/**
 * With nobody acted for (a matchmaker has no ward): the built-in samples one at a time, with skip, like and its
 * confirmation, and a notice that they are samples. Nothing here reaches a server or a member.
 */
function SampleWalkThrough({ wardName, isShown }: { wardName: string; isShown: { readonly current: boolean } }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const [index, setIndex] = useState(0);
  const [wardIndex, setWardIndex] = useState(0);
  const { candidate, details } = sampleAsCandidate(SAMPLE_CANDIDATES[index]!);
  const like = async () => {
    if ((await confirmLike(candidate, wardName)) !== true || !isShown.current) return;
    void showSampleLike();
  };
  return (
    <>
      <SampleWardPicker selected={wardIndex} onSelect={setWardIndex} />
      <View style={[styles.note, { backgroundColor: withOpacity(c.primary, 0.1) }]} testID="wali-find-sample-notice">
        <AppIcon name="info_outline_rounded" size={18} color={c.primary} />
        <Text style={[styles.flex, styles.body, { color: c.onSurface }]}>{t('waliFindSpouseSampleNotice')}</Text>
      </View>
      <CrossFade
        value={{ candidate, details }}
        keyOf={(shown) => shown.candidate.nameAge}
        render={(shown) => (
          <CandidateCard
            candidate={shown.candidate}
            details={shown.details}
            testID={`wali-sample-candidate-${shown.candidate.userId}`}
          />
        )}
        durationMs={CARD_FADE_MS}
        curves={CARD_FADE_CURVES}
        growFrom={0.94}
        isStretched
      />
      <LikeOnBehalfActions onSkip={() => setIndex(nextSampleIndex)} onLike={() => void like()} />
      <Text style={[styles.body, styles.centerText, { color: c.mutedText }]} testID="wali-find-progress">
        {t('waliFindSpouseViewingProgress', {
          namedArgs: { current: String(index + 1), total: String(SAMPLE_CANDIDATES.length) },
        })}
      </Text>
    </>
  );
}

/** "Finding spouse for": the sample ward shown, and the choice of the two. */
function SampleWardPicker({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const [isOpen, setOpen] = useState(false);
  const shown = shownSampleWard(selected);
  const row = (name: string, line: string) => (
    <View style={styles.flex}>
      <Text numberOfLines={1} style={[styles.bold, { color: c.onSurface }]}>
        {name}
      </Text>
      <Text numberOfLines={1} style={[styles.small, { color: c.mutedText }]}>
        {line}
      </Text>
    </View>
  );
  return (
    <View style={styles.column} testID="wali-finding-for">
      <Text style={[styles.small, { color: c.mutedText }]}>{t('waliFindSpouseFindingForLabel')}</Text>
      <Pressable
        onPress={() => setOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={`${shown.name}, ${t(shown.lineKey)}`}
        accessibilityState={{ expanded: isOpen }}
        style={[styles.wardRow, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
        testID="wali-finding-for-current"
      >
        <AppIcon name="person_rounded" size={20} color={c.primary} />
        {row(shown.name, t(shown.lineKey))}
        <AppIcon name={isOpen ? 'keyboard_arrow_up_rounded' : 'keyboard_arrow_down_rounded'} size={20} color={c.onSurfaceVariant} />
      </Pressable>
      {isOpen
        ? SAMPLE_WARDS.map((ward, index) => (
            <Pressable
              key={ward.name}
              onPress={() => {
                setOpen(false);
                if (index !== selected) onSelect(index);
              }}
              accessibilityRole="button"
              accessibilityLabel={`${ward.name}, ${t(ward.lineKey)}`}
              accessibilityState={{ selected: index === selected }}
              style={[styles.wardRow, { backgroundColor: c.surface, borderColor: index === selected ? c.primary : c.outlineVariant }]}
              testID={`wali-sample-ward-${index}`}
            >
              {row(ward.name, t(ward.lineKey))}
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** Skip and like under the card; a like the level refuses, or one on its way, is disabled. */
function LikeOnBehalfActions({
  onSkip,
  onLike,
  isSkipDisabled = false,
  isLikeDisabled = false,
  isSending = false,
}: {
  onSkip: () => void;
  onLike: () => void;
  isSkipDisabled?: boolean;
  isLikeDisabled?: boolean;
  isSending?: boolean;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={onSkip}
        disabled={isSkipDisabled}
        accessibilityRole="button"
        accessibilityLabel={t('waliFindSpouseDismissTooltip')}
        accessibilityState={{ disabled: isSkipDisabled }}
        style={[styles.circle, styles.skip, { backgroundColor: c.surfaceContainerHigh }]}
        testID="wali-find-skip"
      >
        <AppIcon name="close_rounded" size={28} color={c.onSurfaceVariant} />
      </Pressable>
      <Pressable
        onPress={onLike}
        disabled={isLikeDisabled}
        accessibilityRole="button"
        accessibilityLabel={t('waliFindSpouseLikeTooltip')}
        accessibilityState={{ disabled: isLikeDisabled }}
        style={[styles.circle, styles.likeButton, { backgroundColor: c.primary, opacity: isLikeDisabled && !isSending ? 0.4 : 1 }]}
        testID="wali-find-like"
      >
        {isSending ? <ActivityIndicator color={c.onPrimary} /> : <AppIcon name="favorite_rounded" size={32} color={c.onPrimary} />}
      </Pressable>
    </View>
  );
}

/** The wards a guardian may switch between on this page. */
export interface WardChoice {
  load(): Promise<ApiResponseModel<readonly WaliChild[]>>;
  startActingFor(ward: WaliChild): boolean;
}

/** "Finding spouse for": the ward acted for, and the other wards to switch to; a switch loads that ward's suggestions. */
function FindingForPicker({ wardName, wards, delegation, onSwitched }: { wardName: string; wards: WardChoice; delegation: DelegationState; onSwitched: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const [list, setList] = useState<readonly WaliChild[]>([]);
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void wards.load().then((reply) => {
      if (isMounted && reply.kind === 'success') setList(reply.data);
    });
    return () => {
      isMounted = false;
    };
  }, [wards]);
  const choose = (ward: WaliChild) => {
    setOpen(false);
    if (ward.id !== delegation.actingWardId && wards.startActingFor(ward)) onSwitched();
  };
  return (
    <View style={styles.column} testID="wali-finding-for">
      <Text style={[styles.small, { color: c.mutedText }]}>{t('waliFindSpouseFindingForLabel')}</Text>
      <Pressable
        onPress={() => setOpen((open) => !open)}
        disabled={list.length < 2}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        style={[styles.wardRow, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
        testID="wali-finding-for-current"
      >
        <AppIcon name="person_rounded" size={20} color={c.primary} />
        <Text numberOfLines={1} style={[styles.flex, styles.bold, { color: c.onSurface }]}>
          {isolatedText(wardName)}
        </Text>
        {list.length > 1 ? <AppIcon name={isOpen ? 'keyboard_arrow_up_rounded' : 'keyboard_arrow_down_rounded'} size={20} color={c.onSurfaceVariant} /> : null}
      </Pressable>
      {isOpen
        ? list.map((ward) => (
            <Pressable
              key={ward.id}
              onPress={() => choose(ward)}
              accessibilityRole="button"
              accessibilityState={{ selected: ward.id === delegation.actingWardId }}
              style={[styles.wardRow, { backgroundColor: c.surface, borderColor: ward.id === delegation.actingWardId ? c.primary : c.outlineVariant }]}
              testID={`wali-finding-for-ward-${ward.id}`}
            >
              <Text numberOfLines={1} style={[styles.flex, styles.body, { color: c.onSurface }]}>
                {isolatedText(ward.name.trim()) || t('waliChildUnnamed')}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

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
  const wardName = useActingWardName(delegation);
  const mayLike = delegation.isActing && delegation.isDelegatedActionAllowed('like');
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  const like = async () => {
    const candidate = cubit.current;
    if (!candidate || !mayLike) return;
    if ((await confirmLike(candidate, wardName)) !== true || !isShown.current) return;
    const outcome = await cubit.like();
    if (!isShown.current) return;
    if (outcome.kind === 'sent') void showLikeSent(wardName, outcome.candidate, outcome.isMutual);
    else if (outcome.kind === 'failed') showRequestFailureToast(outcome.error);
  };

  let body;
  if (!delegation.isActing) {
    body = <SampleWalkThrough wardName={wardName} isShown={isShown} />;
  } else if (state.kind === 'loading') {
    body = <ActivityIndicator color={c.primary} testID="wali-find-loading" />;
  } else if (state.kind === 'failed') {
    body = <ErrorRetryView onRetry={() => cubit.load()} />;
  } else {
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
              style={[styles.title, { color: c.onSurface, fontFamily: theme.fontFamily }]}
            >
              {t('waliFindSpouseHeaderTitle')}
            </Text>
            <Text style={[styles.body, { color: c.mutedText }]} testID="wali-find-subtitle">
              {t('waliFindSpouseHeaderSubtitle', { namedArgs: { name: isolatedText(wardName) } })}
            </Text>
          </View>
        </View>
        {delegation.isActing ? (
          <FindingForPicker wardName={wardName} wards={wards} delegation={delegation} onSwitched={() => void cubit.load()} />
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 24, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
  bold: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fact: { marginTop: 8 },
  facts: { flexDirection: 'row', gap: 12 },
  about: { marginTop: 12, gap: 4 },
  factIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  boldOnly: { fontWeight: '700' },
  guardianPill: { position: 'absolute', top: 12, start: 12, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  confirmDialog: { alignItems: 'stretch', width: '100%', padding: 0, overflow: 'hidden' },
  confirmScroll: { flexGrow: 0, flexShrink: 1 },
  confirmContent: { padding: 24, gap: 12 },
  summary: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 10 },
  summaryPhoto: { width: 64, height: 64, borderRadius: 32 },
  divider: { height: 1, alignSelf: 'stretch' },
  noteField: { gap: 6 },
  noteInput: { borderWidth: 1, borderRadius: 12, minHeight: 72, paddingHorizontal: 12, paddingVertical: 8, textAlignVertical: 'top' },
  pillRow: { flexDirection: 'row', gap: 12 },
  pill: { flex: 1, flexDirection: 'row', gap: 6, minHeight: 48, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  matchPill: { position: 'absolute', top: 12, end: 12, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  wardRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48, paddingHorizontal: 12, borderRadius: 14, borderWidth: 1, alignSelf: 'stretch' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 0 },
  column: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  photo: { width: '100%', height: 380 },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  cardText: { padding: 16, gap: 4 },
  name: { fontSize: 22, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 28 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  skip: { width: 64, height: 64, borderRadius: 32 },
  likeButton: { width: 76, height: 76, borderRadius: 38 },
  dialog: {
    margin: 24,
    padding: 24,
    borderRadius: 24,
    alignItems: 'center',
    gap: 12,
    maxWidth: 360,
    alignSelf: 'center',
  },
  dialogAction: { alignSelf: 'stretch', marginTop: 4 },
  sentMark: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
