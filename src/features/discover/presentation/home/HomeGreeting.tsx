import { StyleSheet, Text, type AccessibilityProps } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { useDeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useNotifiedValue } from '@/features/discover/presentation/common/deckNotifiers';
import { textFace } from '@/design/theme/fontFaces';

/**
 * "Salam Amina!" at the start of the deck's header row, or the full greeting without a first name. It greets the
 * signed-in member, also while they act for a ward: the acting banner names the ward.
 */
export function HomeGreeting() {
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const environment = useDeckEnvironment();
  const notifier = environment.session;
  // Only the name matters here, not the counters a swipe changes.
  const firstName = useNotifiedValue(notifier, () => (notifier?.session?.firstName ?? '').trim());
  const grey = theme.colors.mutedText;
  const title = [styles.title, { color: theme.colors.onSurface, ...textFace(theme, '700') }];
  return (
    <Text
      numberOfLines={1}
      accessibilityRole="header"
      {...PAGE_HEADING}
      style={[title, styles.start, isRtl ? styles.insetRtl : styles.insetLtr]}
      testID="home-greeting"
    >
      {firstName !== '' ? (
        <>
          <Text style={{ color: grey }}>{`${t('homeGreetingShort')} `}</Text>
          <Text>{`${isolatedText(firstName)}${t('homeGreetingExclamation')}`}</Text>
        </>
      ) : (
        `${t('homeIslamicGreetingDefault')}${t('homeGreetingExclamation')}`
      )}
    </Text>
  );
}

// The page's first heading: the browser build draws a header as an h1 but names its role, which without a level
// reads as the second; the platform's types do not name the level.
const PAGE_HEADING = { 'aria-level': 1 } as AccessibilityProps;

const styles = StyleSheet.create({
  title: { fontSize: 21, fontWeight: '700', lineHeight: 23, letterSpacing: -0.2 },
  start: { flexShrink: 1 },
  // By the app's reading direction rather than the text's own, which the member's name in it can change.
  insetLtr: { paddingLeft: 10 },
  insetRtl: { paddingRight: 10 },
});
