import { Text, View } from 'react-native';
import { PHOTO_TEXT_SHADOW, factStyles } from './factStyles';

/** A fact under a card's name, after its emoji: a row of the emoji and the fact, the fact cut to one line. */
export function factLine(emoji: string, fact: string, color: string, _isRtl: boolean) {
  return (
    <View style={factStyles.row}>
      <Text style={factStyles.emoji}>{emoji}</Text>
      <Text numberOfLines={1} style={[factStyles.fact, PHOTO_TEXT_SHADOW, { color }]}>
        {fact}
      </Text>
    </View>
  );
}
