/*
 * Lays out a single turn, with the text bubble above a horizontal strip of candidate cards, and
 * either part may be absent. The sender decides which side the turn sits on. The cubit and the
 * profile opener are only handed through to the cards.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { OpenCandidateProfile } from '../../domain/khattabaPorts';
import type { PersonalKhattabahChatTurn } from '../../domain/personalKhattabahModels';
import type { PersonalKhattabahChatCubit } from './PersonalKhattabahChatCubit';
import { KhattabahBubble } from './KhattabahBubble';
import { KhattabahCandidateCard } from './KhattabahCandidateCard';

/** One turn of the conversation: its text and the candidates it suggests, side by side. */
export function KhattabahTurnRow({
  turn,
  cubit,
  openProfile,
}: {
  turn: PersonalKhattabahChatTurn;
  cubit: PersonalKhattabahChatCubit;
  openProfile: OpenCandidateProfile;
}) {
  // A turn with neither text nor suggestions draws nothing, while one with suggestions alone shows
  // just the strip without an empty bubble.
  if (turn.text === '' && turn.suggestions.length === 0) return null;
  return (
    <View style={[styles.turn, { alignItems: turn.fromMatchmaker ? 'flex-start' : 'flex-end' }]}>
      {turn.text !== '' ? (
        <KhattabahBubble
          text={turn.text}
          fromMatchmaker={turn.fromMatchmaker}
          isProactive={turn.isProactive}
          date={turn.createdAt}
        />
      ) : null}
      {turn.suggestions.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {turn.suggestions.map((suggestion) => (
            <KhattabahCandidateCard
              key={`candidate-${suggestion.userId}`}
              suggestion={suggestion}
              cubit={cubit}
              openProfile={openProfile}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The strip has a fixed height of 332, so the cards have to fit within it whatever their content.
 */
const styles = StyleSheet.create({
  turn: { gap: 8 },
  strip: { gap: 10, height: 332 },
});
