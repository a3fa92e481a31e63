import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { translate } from '@/core/i18n/translate';
import type { CommunityFavourCubit, CommunityFavourState } from './CommunityFavourCubit';
import { isFavourEntryShown, matchesFavourSearch } from './communityFavourEntry';
import { CommunityFavourAvatar } from './CommunityFavourAvatar';

interface FavourEntryProps {
  readonly cubit: CommunityFavourCubit;
  readonly onOpen: () => void;
}

/** The texts the favour's row of the messages list shows, which a search of the list is matched against. */
function inboxRowTexts(state: CommunityFavourState) {
  return {
    title: translate('favourConversationName'),
    pill: translate('favourPersonalLabel'),
    preview: translate(state.phase === 'declined' ? 'learningFavourDeclined' : 'learningFavourEntrySubtitle'),
  };
}

/** Whether the favour's row shows in the messages list for this search; its section's name answers it too. */
export function isFavourInboxRowShown(state: CommunityFavourState, query: string): boolean {
  const { title, pill, preview } = inboxRowTexts(state);
  const texts = [title, translate('favourSectionTitle'), pill, preview];
  return isFavourEntryShown(state.phase) && matchesFavourSearch(query, texts);
}

/** The favour as a conversation at the top of the messages list, marked while its news is unseen. */
export function CommunityFavourInboxRow({ cubit, onOpen, query }: FavourEntryProps & { query: string }) {
  const { isRtl } = useTranslation();
  const c = useAppTheme().colors;
  const state = useCubitState(cubit);
  useEffect(() => void cubit.refreshIfNeeded(), [cubit]);
  const { title, pill, preview } = inboxRowTexts(state);
  if (!isFavourInboxRowShown(state, query)) return null;
  const isUnseen = state.seenPhase !== state.phase;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      // Named by what it shows (the title, the label, the preview), as a screen reader reads the row.
      style={[styles.row, { backgroundColor: withOpacity(c.primary, 0.08) }]}
      testID="community-favour-inbox-row"
    >
      <CommunityFavourAvatar hasUnseenDot={isUnseen} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, styles.shrink, { color: c.onSurface }]} numberOfLines={1}>
            {title}
          </Text>
          <Text
            style={[styles.pill, { color: c.brandText, backgroundColor: withOpacity(c.primary, 0.15) }]}
            numberOfLines={1}
            testID="community-favour-pill"
          >
            {pill}
          </Text>
        </View>
        <Text
          style={[styles.preview, { color: c.onSurfaceVariant, fontWeight: isUnseen ? '600' : '500' }]}
          numberOfLines={2}
        >
          {preview}
        </Text>
      </View>
      <MaterialIcons name={isRtl ? 'chevron-left' : 'chevron-right'} size={22} color={c.onSurfaceVariant} />
    </Pressable>
  );
}

/** The favour among the cards of the member's own profile, while it asks for something. */
export function CommunityFavourEntryCard({ cubit, onOpen }: FavourEntryProps) {
  const { t, isRtl } = useTranslation();
  const c = useAppTheme().colors;
  const state = useCubitState(cubit);
  useEffect(() => void cubit.refreshIfNeeded(), [cubit]);
  if (!isFavourEntryShown(state.phase)) return null;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={t('exploreAdPackAltRate')}
      style={[styles.card, { backgroundColor: c.surface, borderColor: withOpacity(c.primary, 0.2) }]}
      testID="community-favour-entry-card"
    >
      <MaterialIcons name="star" size={24} color={c.primary} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: c.onSurface }]}>{t('exploreAdPackAltRate')}</Text>
        <Text style={[styles.preview, { color: c.onSurfaceVariant }]}>{t('favourBubbleAsk')}</Text>
      </View>
      <MaterialIcons name={isRtl ? 'chevron-left' : 'chevron-right'} size={22} color={c.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 20,
    padding: 12,
    marginHorizontal: 24,
    marginBottom: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  // The title gives way to the label, never the label to the title: a word of it is never broken.
  pill: {
    flexShrink: 0,
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  preview: { fontSize: 13 },
});
