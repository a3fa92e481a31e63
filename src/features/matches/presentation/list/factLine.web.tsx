import { StyleSheet } from 'react-native';
import { plainText, plainTextRun } from '@/design/layout/plainViews';
import { PHOTO_TEXT_SHADOW, factStyles } from './factStyles';

/**
 * A fact under a card's name, after its emoji. In a browser one line of text holds both (a list mounts many cards as
 * it scrolls): it runs in the app's direction, as the row it stands for, with the fact an isolated run, so a fact
 * in another script keeps the emoji where the row had it; the line is cut at its end as the fact was.
 */
export function factLine(emoji: string, fact: string, color: string, isRtl: boolean) {
  return plainText({
    numberOfLines: 1,
    dir: isRtl ? 'rtl' : 'ltr',
    style: [factStyles.fact, { color }],
    children: [
      emoji,
      plainTextRun({
        key: 'fact',
        dir: 'auto',
        style: [PHOTO_TEXT_SHADOW, isRtl ? styles.gapRtl : styles.gapLtr],
        children: fact,
      }),
    ],
  });
}

// On the side towards the emoji in the line's direction, whatever the fact's own direction.
const styles = StyleSheet.create({ gapLtr: { marginLeft: 4 }, gapRtl: { marginRight: 4 } });
