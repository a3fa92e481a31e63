/*
 * Lists the recommendations a member has received, split by status into tabs, and lets the member
 * approve or reject the pending ones. The cubit holds the loaded items, the chosen tab and the id
 * being answered. On each render the screen turns the matching items into flat card views with
 * ready texts and callbacks, and the cards draw those without knowing the cubit. An answer goes
 * from the card through the screen to the cubit, and its outcome returns as a toast. Header and
 * footer belong to the list, so they scroll along with the cards.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { popIfPossible } from '@/core/navigation/navigationHelpers';
import { useCubitState } from '@/core/state/useCubitState';
import { BackArrowButton } from '@/design/components/BackArrowButton';
import { AppIcon } from '@/design/icons/AppIcon';
import { AppPage } from '@/design/layout/AppPage';
import { featureColors } from '@/design/theme/featureColors';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import type { ReceivedRecommendation } from '../../domain/khattabaModels';
import type { OpenCandidateProfile } from '../../domain/khattabaPorts';
import {
  RECOMMENDATION_FILTERS,
  recommendationCounts,
  type RecommendationFilter,
  type RecommendationsCubit,
} from './RecommendationsCubit';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * The kinds of card ending: answer buttons, a contact button, or no button at all for "info".
 */
type FooterType = 'actions' | 'contact' | 'info';

/**
 * Separate tables for tab, status pill and counter, so the same status can be worded differently
 * in each place. The Record type requires a key for every filter.
 */
const TAB_LABELS: Record<RecommendationFilter, TextTranslationKey> = {
  pending: 'recommendationsTabPending',
  approved: 'recommendationsTabApproved',
  rejected: 'recommendationsTabRejected',
};
const STATUS_LABELS: Record<RecommendationFilter, TextTranslationKey> = {
  pending: 'recommendationsStatusPending',
  approved: 'recommendationsStatusApproved',
  rejected: 'recommendationsStatusRejected',
};
const SUMMARY_LABELS: Record<RecommendationFilter, TextTranslationKey> = {
  pending: 'recommendationsSummaryPending',
  approved: 'recommendationsSummaryApproved',
  rejected: 'recommendationsSummaryRejected',
};
/**
 * Shown in this order below the list while the pending tab is chosen. The keys also serve as React
 * keys, so none may appear twice.
 */
const GUIDELINES: readonly TextTranslationKey[] = [
  'recommendationsReviewGuidelineMatchRequirements',
  'recommendationsReviewGuidelinePaymentRelease',
  'recommendationsReviewGuidelineNewCandidate',
  'recommendationsReviewGuidelineContactDirectly',
];

/**
 * The narrow part of the translation function that statusNoteOf needs. It lets that function stay
 * outside the component, where no hook can be called.
 */
type Translate = (key: TextTranslationKey, args?: { args: string[] }) => string;

/** The note under a card, its first line as heading and the rest below: the member's answer, else the matchmaker's. */
function statusNoteOf(
  item: Pick<ReceivedRecommendation, 'status' | 'note'>,
  translate: Translate,
): { heading: string; rest: string } | null {
  // Pending items have no answer text. An empty string stands for that, and it also covers a
  // translation that is itself empty.
  const answer =
    item.status === 'approved'
      ? translate('recommendationsApprovedNote')
      : item.status === 'rejected'
        ? translate('recommendationsRejectedNote')
        : '';
  // For an approved or rejected item the answer text wins, so a note from the matchmaker is then
  // not shown.
  if (answer !== '') {
    // "Approved\nFirst\nSecond" gives the heading "Approved" and the rest "First\nSecond". A text
    // of one line gives an empty rest, which the card leaves out.
    const [heading = '', ...rest] = answer.split('\n');
    return { heading, rest: rest.join('\n').trim() };
  }
  // Without a note there is no box at all. An empty note is not null, so it still gives the label
  // as heading, with nothing below it.
  return item.note === null ? null : { heading: translate('khattabaReceivedNoteLabel'), rest: item.note };
}

/**
 * Decides by status alone which ending a card gets, so the answer buttons appear only on pending
 * items.
 */
const FOOTERS: Record<RecommendationFilter, FooterType> = {
  pending: 'actions',
  approved: 'contact',
  rejected: 'info',
};

/** What one card shows, already in the member's language. */
interface RecommendationCardView {
  /**
   * Also used as the list key and as the prefix for the test ids of the card's buttons, so it must
   * differ from card to card.
   */
  readonly testID: string;
  readonly status: RecommendationFilter;
  readonly matchmakerName: string;
  /**
   * Formatted to one decimal, such as "4.0" for 4; null hides the star pill.
   */
  readonly matchmakerRating: string | null;
  readonly candidateName: string;
  /**
   * An empty string leaves the line out; the description below follows the same rule and takes its
   * heading with it.
   */
  readonly candidateSummary: string;
  readonly candidateDescription: string;
  readonly submittedOn: string;
  readonly requestId: string;
  readonly footerType: FooterType;
  readonly note: { readonly heading: string; readonly rest: string } | null;
  /**
   * Runs for a tap on the card and also for the contact button, so both lead to the candidate's
   * profile.
   */
  readonly onOpen: () => void;
  readonly onApprove: () => void;
  readonly onReject: () => void;
  /**
   * True while this card's answer is being sent; it disables both answer buttons but not the card
   * itself.
   */
  readonly busy: boolean;
}

/**
 * One tab of the filter bar. It keeps no state of its own: the chosen filter comes from the cubit
 * by way of the screen, and a tap is only passed on.
 */
function TabButton({
  filter,
  selected,
  onPress,
}: {
  filter: RecommendationFilter;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // Fades the filled background in or out over 180 ms when the selection changes. The background
  // lies behind the text and is always mounted, so both directions can be animated; the text color
  // switches at once.
  const highlight = useAnimatedStyle(() => ({
    opacity: withTiming(selected ? 1 : 0, { duration: 180, easing: Easing.out(Easing.ease) }),
  }));
  return (
    <Pressable
      {...chosenState('tab', selected)}
      onPress={onPress}
      style={styles.tab}
      testID={`recommendations-tab-${filter}`}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.tabHighlight, { backgroundColor: c.primary }, highlight]}
      />
      <Text
        style={[
          styles.tabText,
          { color: selected ? c.onPrimary : c.onSurface, ...textFace(theme, '600') },
        ]}
      >
        {t(TAB_LABELS[filter])}
      </Text>
    </Pressable>
  );
}

/**
 * Draws one prepared view and calls back through it. The whole card is pressable with further
 * buttons inside; React Native gives a touch to the innermost one, so approving or rejecting does
 * not open the profile as well.
 */
function RecommendationCard({ view }: { view: RecommendationCardView }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const note = view.note;
  // Colors and icon of the note box, chosen by status. Anything that is neither approved nor
  // rejected gets the neutral tile color and the chat icon, which is the look of a matchmaker's
  // note.
  const tone =
    view.status === 'approved'
      ? {
          tint: featureColors.khattabah.approvedTint,
          ink: featureColors.khattabah.approvedInk,
          icon: 'check_circle_rounded' as const,
        }
      : view.status === 'rejected'
        ? {
            tint: featureColors.khattabah.rejectedTint,
            ink: featureColors.khattabah.rejectedInk,
            icon: 'cancel_rounded' as const,
          }
        : { tint: c.tileFill, ink: c.onSurface, icon: 'chat_bubble_outline_rounded' as const };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={view.onOpen}
      style={[styles.card, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
      testID={view.testID}
    >
      <View style={styles.row}>
        <AppIcon name="person_outline_rounded" size={18} color={c.mutedText} />
        <Text
          numberOfLines={1}
          style={[styles.flex, styles.small, { color: c.mutedText, ...textFace(theme) }]}
        >
          {t('recommendationsMatchmakerLabel', { args: [isolatedText(view.matchmakerName)] })}
        </Text>
        {view.matchmakerRating !== null ? (
          <View style={[styles.pill, { backgroundColor: withOpacity(c.gold, 0.16) }]}>
            <AppIcon name="star_rounded" size={14} color={c.gold} />
            <Text style={[styles.small, { color: c.onSurface, ...textFace(theme) }]}>
              {view.matchmakerRating}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={[styles.name, styles.flex, { color: c.onSurface, ...textFace(theme, '700') }]}>
          {isolatedText(view.candidateName)}
        </Text>
        <View style={[styles.pill, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
          <Text style={[styles.small, { color: c.brandText, ...textFace(theme) }]}>
            {t(STATUS_LABELS[view.status])}
          </Text>
        </View>
      </View>
      {view.candidateSummary !== '' ? (
        <Text style={[styles.small, { color: c.mutedText, ...textFace(theme) }]}>
          {view.candidateSummary}
        </Text>
      ) : null}
      {view.candidateDescription !== '' ? (
        <>
          <Text style={[styles.heading, { color: c.onSurface, ...textFace(theme, '600') }]}>
            {t('recommendationsAboutCandidate')}
          </Text>
          <Text style={[styles.body, { color: c.onSurface, ...textFace(theme) }]}>
            {view.candidateDescription}
          </Text>
        </>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.box, { backgroundColor: c.tileFill }]}>
          <AppIcon name="calendar_today_outlined" size={16} color={c.mutedText} />
          <Text style={[styles.small, { color: c.mutedText, ...textFace(theme) }]}>
            {t('recommendationsSubmittedLabel')}
          </Text>
          <Text style={[styles.small, { color: c.onSurface, ...textFace(theme) }]}>
            {view.submittedOn}
          </Text>
        </View>
        <View style={[styles.box, { backgroundColor: c.tileFill }]}>
          <Text style={[styles.small, { color: c.mutedText, ...textFace(theme) }]}>
            {t('recommendationsRequestIdLabel')}
          </Text>
          <Text style={[styles.small, { color: c.onSurface, ...textFace(theme) }]}>
            {view.requestId}
          </Text>
        </View>
      </View>
      {note ? (
        <View style={[styles.note, { backgroundColor: tone.tint }]} testID="recommendation-note">
          <AppIcon name={tone.icon} size={18} color={tone.ink} />
          <View style={styles.flex}>
            <Text style={[styles.heading, { color: tone.ink, ...textFace(theme, '600') }]}>
              {note.heading}
            </Text>
            {note.rest !== '' ? (
              <Text style={[styles.small, { color: tone.ink, ...textFace(theme) }]}>
                {note.rest}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {view.footerType === 'actions' ? (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: view.busy, busy: view.busy }}
            disabled={view.busy}
            onPress={view.onApprove}
            style={[styles.button, styles.flex, { backgroundColor: c.primary }]}
            testID={`${view.testID}-approve`}
          >
            <AppIcon name="check_rounded" size={18} color={c.onPrimary} />
            <Text style={[styles.buttonText, { color: c.onPrimary, ...textFace(theme, '600') }]}>
              {t('recommendationsBtnApprove')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: view.busy }}
            disabled={view.busy}
            onPress={view.onReject}
            style={[styles.button, styles.flex, { borderColor: c.outlineVariant, borderWidth: 1 }]}
            testID={`${view.testID}-reject`}
          >
            <AppIcon name="close_rounded" size={18} color={c.onSurface} />
            <Text style={[styles.buttonText, { color: c.onSurface, ...textFace(theme, '600') }]}>
              {t('recommendationsBtnReject')}
            </Text>
          </Pressable>
        </View>
      ) : view.footerType === 'contact' ? (
        <Pressable
          accessibilityRole="button"
          onPress={view.onOpen}
          style={[styles.button, { backgroundColor: c.primary }]}
          testID={`${view.testID}-contact`}
        >
          <AppIcon name="chat_bubble_outline_rounded" size={18} color={c.onPrimary} />
          <Text style={[styles.buttonText, { color: c.onPrimary, ...textFace(theme, '600') }]}>
            {t('recommendationsBtnContactCandidate')}
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Key and render functions live outside the component, so the list receives the same functions on
 * each render of the screen.
 */
const cardKey = (view: RecommendationCardView) => view.testID;
const renderCard = ({ item }: { item: RecommendationCardView }) => <RecommendationCard view={item} />;

/** The candidates matchmakers recommended to the member, by tab, with the member's answer to each. */
export function ProfileRecommendationsScreen({
  createCubit,
  openProfile,
}: {
  /**
   * A factory rather than a finished cubit, so the screen gets one of its own to hold and load.
   */
  createCubit: () => RecommendationsCubit;
  /**
   * Called with the candidate's user id and the candidate data already at hand from the list item.
   */
  openProfile: OpenCandidateProfile;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // Hands over how to create the cubit and how to start its first load. The promise of the load is
  // dropped on purpose: loading, failure and success are read from the received state below.
  const cubit = useScreenHolder(createCubit, (cubit) => void cubit.load());
  // The whole list area follows from these three values: which tab is chosen, how far loading has
  // come, and which item is being answered.
  const { selectedFilter, received, respondingId } = useCubitState(cubit);
  // Adapts the hook's function to the narrower Translate type, so that it can be handed to
  // statusNoteOf.
  const translate: Translate = (key, options) => t(key, options);
  // Sends the answer and reports the outcome. Nothing in the list is changed here; a card moves to
  // another tab when the cubit's items carry the new status.
  const respond = async (id: number, status: 'approved' | 'rejected') => {
    // The item is named by the recommendation's own id, not by the candidate's user id, which is
    // used for opening the profile.
    const outcome = await cubit.respond(id, status);
    // Success has its own wording for each answer, and a failure passes its error on to the shared
    // toast. An outcome of any other kind is passed over in silence.
    if (outcome.kind === 'success')
      showAppToast(
        t(status === 'approved' ? 'recommendationsApproveDone' : 'recommendationsRejectDone'),
        AppToastType.success,
      );
    else if (outcome.kind === 'failure') showRequestFailureToast(outcome.error);
  };
  // Taken from everything received and not from the filtered cards, so the three counters do not
  // depend on the chosen tab. Without counts the header shows a dash instead of a misleading zero.
  const counts = recommendationCounts(received);
  // Built anew on each render and empty until loading has succeeded. The empty text therefore also
  // checks for the loaded state, as otherwise it would appear during loading or after a failure.
  // With two pending and one approved item, the pending tab gets two views and the rejected tab
  // none, which brings up that text.
  const views: RecommendationCardView[] =
    received.kind === 'loaded'
      ? received.items
          .filter((item) => item.status === selectedFilter)
          .map((item) => ({
            testID: `recommendation-received-${item.id}`,
            status: item.status,
            matchmakerName: item.matchmakerName,
            matchmakerRating: item.matchmakerRating === null ? null : item.matchmakerRating.toFixed(1),
            candidateName: item.candidate.nameAge,
            candidateSummary: item.candidate.location,
            candidateDescription: item.candidateBio,
            submittedOn: item.submittedOn,
            requestId: item.requestCode,
            footerType: FOOTERS[item.status],
            note: statusNoteOf(item, translate),
            // The callbacks are bound to the item here, so the card needs neither ids nor the
            // cubit.
            onOpen: () => openProfile(item.candidateUserId, item.candidate),
            // Shares one path with the rejection; the status is the only difference. The promise
            // is dropped because respond shows the outcome itself.
            onApprove: () => void respond(item.id, 'approved'),
            onReject: () => void respond(item.id, 'rejected'),
            busy: respondingId === item.id,
          }))
      : [];
  return (
    <AppPage testID="profile-recommendations-screen">
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <View style={styles.topBar}>
          <BackArrowButton onPress={() => popIfPossible(null)} />
          <View style={styles.flex}>
            <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}>
              {t('profileRecommendations')}
            </Text>
            <Text style={[styles.small, { color: c.mutedText, ...textFace(theme) }]}>
              {t('recommendationsSubtitle')}
            </Text>
          </View>
        </View>
        <FlatList
          data={views}
          keyExtractor={cardKey}
          renderItem={renderCard}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          contentContainerStyle={styles.scroll}
          ListHeaderComponent={
            <View style={styles.stack}>
              <View style={styles.row}>
                {RECOMMENDATION_FILTERS.map((filter) => (
                  <View key={filter} style={[styles.counter, { backgroundColor: c.tileFill }]}>
                    <Text
                      style={[styles.counterValue, { color: c.onSurface, ...textFace(theme, '700') }]}
                      testID={`recommendations-count-${filter}`}
                    >
                      {counts ? String(counts[filter]) : '–'}
                    </Text>
                    <Text style={[styles.small, { color: c.mutedText, ...textFace(theme) }]}>
                      {t(SUMMARY_LABELS[filter])}
                    </Text>
                  </View>
                ))}
              </View>
              <View style={[styles.tabs, { backgroundColor: c.tileFill }]} accessibilityRole="tablist">
                {RECOMMENDATION_FILTERS.map((filter) => (
                  <TabButton
                    key={filter}
                    filter={filter}
                    selected={filter === selectedFilter}
                    onPress={() => cubit.selectFilter(filter)}
                  />
                ))}
              </View>
              {received.kind === 'failed' ? (
                <View style={styles.failed} testID="recommendations-received-error">
                  <Text style={[styles.small, { color: c.mutedText, ...textFace(theme) }]}>
                    {t('khattabaReceivedLoadError')}
                  </Text>
                  <ErrorRetryView onRetry={() => cubit.load()} testID="recommendations-received-retry" />
                </View>
              ) : null}
              {received.kind === 'loading' ? (
                <ActivityIndicator color={c.primary} style={styles.loading} />
              ) : null}
              {received.kind === 'loaded' && views.length === 0 ? (
                <Text
                  style={[styles.body, styles.empty, { color: c.mutedText, ...textFace(theme) }]}
                  testID="recommendations-empty"
                >
                  {t('recommendationsEmptyTab')}
                </Text>
              ) : null}
            </View>
          }
          ListFooterComponent={
            selectedFilter === 'pending' ? (
              <View
                style={[styles.card, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
                testID="recommendations-guidelines"
              >
                <View style={styles.row}>
                  <AppIcon name="warning_amber_rounded" size={18} color={c.gold} />
                  <Text style={[styles.heading, { color: c.onSurface, ...textFace(theme, '600') }]}>
                    {t('recommendationsReviewGuidelinesTitle')}
                  </Text>
                </View>
                {GUIDELINES.map((key) => (
                  <View key={key} style={styles.row}>
                    <AppIcon name="check_rounded" size={16} color={c.success} />
                    <Text
                      style={[
                        styles.small,
                        styles.flex,
                        { color: c.onSurface, ...textFace(theme) },
                      ]}
                    >
                      {t(key)}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null
          }
        />
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * The card style is shared by the recommendations and the guidelines box, so a change affects
 * both. The top bar uses an end padding, which follows the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  flex: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  scroll: { padding: 16, gap: 14, paddingBottom: 32 },
  stack: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counter: { flex: 1, borderRadius: 14, padding: 12, alignItems: 'center', gap: 2 },
  counterValue: { fontSize: 20, fontWeight: '700' },
  tabs: { flexDirection: 'row', borderRadius: 999, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 999, overflow: 'hidden' },
  tabHighlight: { borderRadius: 999 },
  tabText: { fontSize: 13, fontWeight: '600' },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  name: { fontSize: 16, fontWeight: '700' },
  heading: { fontSize: 14, fontWeight: '600' },
  body: { fontSize: 13, lineHeight: 18 },
  small: { fontSize: 12 },
  box: { flex: 1, borderRadius: 12, padding: 10, gap: 4 },
  note: { flexDirection: 'row', gap: 8, borderRadius: 12, padding: 10 },
  failed: { alignItems: 'center', gap: 4 },
  loading: { marginVertical: 24 },
  empty: { textAlign: 'center', marginVertical: 16 },
  button: {
    minHeight: 44,
    borderRadius: 999,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
