import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
import {
  RECOMMENDATION_FILTERS,
  type RecommendationFilter,
  type RecommendationsCubit,
} from './RecommendationsCubit';

type FooterType = 'actions' | 'contact' | 'info';

export interface RecommendationEntry {
  readonly matchmakerName: TextTranslationKey;
  readonly matchmakerRating: string;
  readonly candidateName: TextTranslationKey;
  readonly candidateSummary: TextTranslationKey;
  readonly status: RecommendationFilter;
  readonly candidateDescription: TextTranslationKey;
  readonly submittedOn: string;
  readonly requestId: string;
  readonly footerType: FooterType;
  readonly paymentLabelKey: TextTranslationKey | null;
  readonly paymentAmount: string | null;
  readonly noteKey: TextTranslationKey | null;
}

/** The built-in samples, one per tab: no call of the service sends recommendations yet. */
export const SAMPLE_RECOMMENDATIONS: readonly RecommendationEntry[] = [
  {
    matchmakerName: 'recommendationsSampleMatchmakerPending',
    matchmakerRating: '4.9',
    candidateName: 'recommendationsSampleCandidatePending',
    candidateSummary: 'recommendationsSampleSummaryPending',
    status: 'pending',
    candidateDescription: 'recommendationsSampleDescriptionPending',
    submittedOn: '2025-11-28',
    requestId: 'REQ001',
    footerType: 'actions',
    paymentLabelKey: null,
    paymentAmount: null,
    noteKey: null,
  },
  {
    matchmakerName: 'recommendationsSampleMatchmakerApproved',
    matchmakerRating: '4.8',
    candidateName: 'recommendationsSampleCandidateApproved',
    candidateSummary: 'recommendationsSampleSummaryApproved',
    status: 'approved',
    candidateDescription: 'recommendationsSampleDescriptionApproved',
    submittedOn: '2025-11-27',
    requestId: 'REQ002',
    footerType: 'contact',
    paymentLabelKey: 'recommendationsPaymentReleased',
    paymentAmount: '$315.00',
    noteKey: null,
  },
  {
    matchmakerName: 'recommendationsSampleMatchmakerRejected',
    matchmakerRating: '5.0',
    candidateName: 'recommendationsSampleCandidateRejected',
    candidateSummary: 'recommendationsSampleSummaryRejected',
    status: 'rejected',
    candidateDescription: 'recommendationsSampleDescriptionRejected',
    submittedOn: '2025-11-26',
    requestId: 'REQ003',
    footerType: 'info',
    paymentLabelKey: null,
    paymentAmount: null,
    noteKey: 'recommendationsRejectedNote',
  },
];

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
const GUIDELINES: readonly TextTranslationKey[] = [
  'recommendationsReviewGuidelineMatchRequirements',
  'recommendationsReviewGuidelinePaymentRelease',
  'recommendationsReviewGuidelineNewCandidate',
  'recommendationsReviewGuidelineContactDirectly',
];

/** The note under a card: its first line as heading, the rest below; empty for a pending entry. */
export function statusNoteOf(
  entry: RecommendationEntry,
  translate: (key: TextTranslationKey, args?: { args: string[] }) => string,
): { heading: string; rest: string } | null {
  let text = '';
  if (entry.status === 'rejected') text = entry.noteKey ? translate(entry.noteKey) : '';
  else if (entry.status === 'approved' && entry.paymentLabelKey)
    text = translate(entry.paymentLabelKey, { args: [entry.paymentAmount ?? ''] });
  if (text === '') return null;
  const [heading = '', ...rest] = text.split('\n');
  return { heading, rest: rest.join('\n').trim() };
}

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
  const highlight = useAnimatedStyle(() => ({
    opacity: withTiming(selected ? 1 : 0, { duration: 180, easing: Easing.out(Easing.ease) }),
  }));
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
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
          { color: selected ? c.onPrimary : c.onSurface, fontFamily: theme.fontFamily },
        ]}
      >
        {t(TAB_LABELS[filter])}
      </Text>
    </Pressable>
  );
}

function RecommendationCard({ entry }: { entry: RecommendationEntry }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const note = statusNoteOf(entry, (key, options) => t(key, options));
  const approved = entry.status === 'approved';
  const tone = approved
    ? { tint: featureColors.khattabah.approvedTint, ink: featureColors.khattabah.approvedInk }
    : { tint: featureColors.khattabah.rejectedTint, ink: featureColors.khattabah.rejectedInk };
  return (
    <View
      style={[styles.card, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
      testID={`recommendation-card-${entry.status}`}
    >
      <View style={styles.row}>
        <AppIcon name="person_outline_rounded" size={18} color={c.mutedText} />
        <Text
          numberOfLines={1}
          style={[styles.flex, styles.small, { color: c.mutedText, fontFamily: theme.fontFamily }]}
        >
          {t('recommendationsMatchmakerLabel', { args: [t(entry.matchmakerName)] })}
        </Text>
        <View style={[styles.pill, { backgroundColor: withOpacity(c.gold, 0.16) }]}>
          <AppIcon name="star_rounded" size={14} color={c.gold} />
          <Text style={[styles.small, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
            {entry.matchmakerRating}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[styles.name, styles.flex, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
          {t(entry.candidateName)}
        </Text>
        <View style={[styles.pill, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
          <Text style={[styles.small, { color: c.primary, fontFamily: theme.fontFamily }]}>
            {t(STATUS_LABELS[entry.status])}
          </Text>
        </View>
      </View>
      <Text style={[styles.small, { color: c.mutedText, fontFamily: theme.fontFamily }]}>
        {t(entry.candidateSummary)}
      </Text>
      <Text style={[styles.heading, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
        {t('recommendationsAboutCandidate')}
      </Text>
      <Text style={[styles.body, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
        {t(entry.candidateDescription)}
      </Text>
      <View style={styles.row}>
        <View style={[styles.box, { backgroundColor: c.tileFill }]}>
          <AppIcon name="calendar_today_outlined" size={16} color={c.mutedText} />
          <Text style={[styles.small, { color: c.mutedText, fontFamily: theme.fontFamily }]}>
            {t('recommendationsSubmittedLabel')}
          </Text>
          <Text style={[styles.small, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
            {entry.submittedOn}
          </Text>
        </View>
        <View style={[styles.box, { backgroundColor: c.tileFill }]}>
          <Text style={[styles.small, { color: c.mutedText, fontFamily: theme.fontFamily }]}>
            {t('recommendationsRequestIdLabel')}
          </Text>
          <Text style={[styles.small, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
            {entry.requestId}
          </Text>
        </View>
      </View>
      {entry.footerType !== 'actions' && note ? (
        <View style={[styles.note, { backgroundColor: tone.tint }]} testID="recommendation-note">
          <AppIcon name={approved ? 'check_circle_rounded' : 'cancel_rounded'} size={18} color={tone.ink} />
          <View style={styles.flex}>
            <Text style={[styles.heading, { color: tone.ink, fontFamily: theme.fontFamily }]}>
              {note.heading}
            </Text>
            {note.rest !== '' ? (
              <Text style={[styles.small, { color: tone.ink, fontFamily: theme.fontFamily }]}>
                {note.rest}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {entry.footerType === 'actions' ? (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => undefined}
            style={[styles.button, styles.flex, { backgroundColor: c.primary }]}
          >
            <AppIcon name="check_rounded" size={18} color={c.onPrimary} />
            <Text style={[styles.buttonText, { color: c.onPrimary, fontFamily: theme.fontFamily }]}>
              {t('recommendationsBtnApprove')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => undefined}
            style={[styles.button, styles.flex, { borderColor: c.outlineVariant, borderWidth: 1 }]}
          >
            <AppIcon name="close_rounded" size={18} color={c.onSurface} />
            <Text style={[styles.buttonText, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
              {t('recommendationsBtnReject')}
            </Text>
          </Pressable>
        </View>
      ) : entry.footerType === 'contact' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => undefined}
          style={[styles.button, { backgroundColor: c.primary }]}
        >
          <AppIcon name="chat_bubble_outline_rounded" size={18} color={c.onPrimary} />
          <Text style={[styles.buttonText, { color: c.onPrimary, fontFamily: theme.fontFamily }]}>
            {t('recommendationsBtnContactCandidate')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The candidates matchmakers recommended to the member, by tab; the page shows built-in samples. */
export function ProfileRecommendationsScreen({ createCubit }: { createCubit: () => RecommendationsCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const [cubit] = useState(createCubit);
  const { selectedFilter } = useCubitState(cubit);
  useEffect(() => () => void cubit.close(), [cubit]);
  const entries = SAMPLE_RECOMMENDATIONS.filter((entry) => entry.status === selectedFilter);
  return (
    <AppPage testID="profile-recommendations-screen">
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <View style={styles.topBar}>
          <BackArrowButton onPress={() => popIfPossible(null)} />
          <View style={styles.flex}>
            <Text style={[styles.title, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
              {t('profileRecommendations')}
            </Text>
            <Text style={[styles.small, { color: c.mutedText, fontFamily: theme.fontFamily }]}>
              {t('recommendationsSubtitle')}
            </Text>
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.row}>
            {RECOMMENDATION_FILTERS.map((filter) => (
              <View key={filter} style={[styles.counter, { backgroundColor: c.tileFill }]}>
                <Text style={[styles.counterValue, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
                  1
                </Text>
                <Text style={[styles.small, { color: c.mutedText, fontFamily: theme.fontFamily }]}>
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
          {entries.map((entry) => (
            <RecommendationCard key={entry.requestId} entry={entry} />
          ))}
          {selectedFilter === 'pending' ? (
            <View
              style={[styles.card, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
              testID="recommendations-guidelines"
            >
              <View style={styles.row}>
                <AppIcon name="warning_amber_rounded" size={18} color={c.gold} />
                <Text style={[styles.heading, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
                  {t('recommendationsReviewGuidelinesTitle')}
                </Text>
              </View>
              {GUIDELINES.map((key) => (
                <View key={key} style={styles.row}>
                  <AppIcon name="check_rounded" size={16} color={c.success} />
                  <Text
                    style={[styles.small, styles.flex, { color: c.onSurface, fontFamily: theme.fontFamily }]}
                  >
                    {t(key)}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  flex: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  scroll: { padding: 16, gap: 14, paddingBottom: 32 },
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
