/*
 * Shows one suggested candidate inside the chat and takes the member's answer. The upper part is a
 * single button that opens the profile, and below it two toggles send feedback to the chat cubit.
 * The card keeps no answer of its own: a tap changes the cubit's messages, the new feedback
 * returns through the suggestion prop, and the icons, colours and fade follow from it. If the
 * server refuses, the restored feedback puts the card back by the same route.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { AppIcon } from '@/design/icons/AppIcon';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { OpenCandidateProfile } from '../../domain/khattabaPorts';
import type { PersonalKhattabahSuggestion } from '../../domain/personalKhattabahModels';
import type { PersonalKhattabahChatCubit } from './PersonalKhattabahChatCubit';
import { isolatedText, withoutIsolation } from '@/core/i18n/bidiIsolation';
import { textFace } from '@/design/theme/fontFaces';
import { toggleButtonAccessibility } from '@/design/touch/toggleButtonAccessibility';

/** The part of a "Name, 27" text before its first comma. */
const nameOf = (nameAge: string) => (withoutIsolation(nameAge).split(',')[0] ?? '').trim();

/** A candidate the matchmaker suggests: photo, facts, the reason, and the member's answer to it. */
export function KhattabahCandidateCard({
  suggestion,
  cubit,
  openProfile,
}: {
  /**
   * The source of truth for the answer shown; both toggles and the fade are derived from its
   * feedback field.
   */
  suggestion: PersonalKhattabahSuggestion;
  /**
   * Used for sending feedback and for knowing whether an answer for this candidate is under way.
   */
  cubit: PersonalKhattabahChatCubit;
  /**
   * Receives the card along with the user id, so the opened profile can be given the facts already
   * on display.
   */
  openProfile: OpenCandidateProfile;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // Narrows the chat state to one boolean for this candidate. The list holds user ids, not message
  // ids, so if the same person was suggested in two turns, both cards are locked while either
  // answer travels.
  const inFlight = useCubitSelector(cubit, (s) => s.feedbackInFlight.includes(suggestion.userId));
  const { card, feedback } = suggestion;
  // Starts at the value that matches the current answer, so a card already declined appears dimmed
  // at once instead of fading when it scrolls in.
  const opacity = useSharedValue(feedback === 'notInterested' ? 0.5 : 1);
  // Animates later changes over 200 ms, in both directions: declining fades to 0.5, and choosing
  // "interested" afterwards, or a refused answer, brings the card back to 1.
  useEffect(() => {
    opacity.value = withTiming(feedback === 'notInterested' ? 0.5 : 1, { duration: 200 });
  }, [feedback, opacity]);
  // Reads the shared value inside the animated style, so the fade plays without rendering the
  // component again for each frame.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const interested = feedback === 'interested';
  const notForMe = feedback === 'notInterested';
  // Each toggle is disabled while an answer is in flight and also when it is the current answer,
  // so an answer cannot be sent twice or withdrawn, but it can be switched: after "not for me"
  // only the heart stays active. The feedback promise is dropped because the outcome comes back
  // through the cubit's state. An empty photo address, location or reason is treated as absent,
  // with a person icon taking the photo's place.
  return (
    <Animated.View
      style={[styles.card, { borderColor: c.outlineVariant, backgroundColor: c.surface }, fade]}
      testID={`khattabah-candidate-${suggestion.userId}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('personalKhattabahCandidateViewProfile', {
          namedArgs: { name: isolatedText(nameOf(card.nameAge)) },
        })}
        onPress={() => openProfile(suggestion.userId, card)}
      >
        {card.photoUrl === '' ? (
          <View style={[styles.photo, styles.noPhoto, { backgroundColor: c.surfaceContainerHigh }]}>
            <AppIcon name="person_rounded" size={48} color={c.mutedText} />
          </View>
        ) : (
          <ShimmerNetworkImage
            source={card.photoUrl}
            height={164}
            fit="cover"
            decodeWidth={400}
            loadingStyle="shimmer"
            blurred={card.isPhotoBlurred}
            blurSigma={16}
          />
        )}
        <View style={styles.cardText}>
          <View style={styles.nameRow}>
            <Text
              numberOfLines={1}
              style={[styles.cardName, { color: c.onSurface, ...textFace(theme, '700') }]}
            >
              {card.nameAge}
            </Text>
            {card.isVerified ? <AppIcon name="verified_rounded" size={16} color={c.primary} /> : null}
          </View>
          {card.location !== '' ? (
            <Text
              numberOfLines={1}
              style={[styles.cardMuted, { color: c.mutedText, ...textFace(theme) }]}
            >
              {card.location}
            </Text>
          ) : null}
          {suggestion.reason !== '' ? (
            <Text
              numberOfLines={4}
              style={[styles.cardReason, { color: c.onSurface, ...textFace(theme) }]}
            >
              {suggestion.reason}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          {...toggleButtonAccessibility(notForMe)}
          accessibilityLabel={t('personalKhattabahCandidateNotForMe')}
          disabled={inFlight || notForMe}
          onPress={() => void cubit.sendFeedback(suggestion.userId, 'notInterested')}
          testID={`khattabah-not-for-me-${suggestion.userId}`}
          style={[styles.iconButton, { borderColor: c.outlineVariant }]}
        >
          <AppIcon
            name={notForMe ? 'thumb_down_rounded' : 'thumb_down_outlined'}
            size={20}
            color={notForMe ? c.primary : c.mutedText}
          />
        </Pressable>
        <Pressable
          {...toggleButtonAccessibility(interested)}
          accessibilityLabel={t('personalKhattabahCandidateInterested')}
          disabled={inFlight || interested}
          onPress={() => void cubit.sendFeedback(suggestion.userId, 'interested')}
          testID={`khattabah-interested-${suggestion.userId}`}
          style={[
            styles.interested,
            { backgroundColor: interested ? withOpacity(c.primary, 0.16) : c.surfaceContainerHigh },
          ]}
        >
          <AppIcon
            name={interested ? 'favorite_rounded' : 'favorite_border_rounded'}
            size={18}
            color={interested ? c.primary : c.onSurface}
          />
          <Text
            numberOfLines={1}
            style={[
              styles.interestedText,
              { color: interested ? c.brandText : c.onSurface, ...textFace(theme, '600') },
            ]}
          >
            {t('personalKhattabahCandidateInterested')}
          </Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The placeholder height of 164 equals the height given to the image, so cards with and without a
 * photo line up. The automatic top margin on the actions pushes them to the bottom edge when a
 * card is stretched taller than its content, and the hidden overflow clips the square photo to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: 196, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  photo: { height: 164 },
  noPhoto: { alignItems: 'center', justifyContent: 'center' },
  cardText: { padding: 10, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cardName: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  cardMuted: { fontSize: 12 },
  cardReason: { fontSize: 12, lineHeight: 16 },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, paddingBottom: 10, marginTop: 'auto' },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  interested: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  interestedText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
});
