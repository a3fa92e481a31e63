/*
 * Renders a legal document's HTML as native text. The markup is cleaned, then parsed into blocks
 * of styled runs, and its direction is detected from the same cleaned string. Runs with an href
 * become links, whose presses pass through openSafeLink.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { safeLinkUrl } from '@/core/helpers/safeLinkUrl';
import { cleanLegalHtml, detectTextDirection, parseLegalHtml } from './legalHtml';
import { SettingsText } from '../common/SettingsText';
import { openExternalUrl } from '@/core/platform/links/openExternalUrl';
import { textFace } from '@/design/theme/fontFaces';

/** Hands a link to the system only when it is of a safe scheme; anything else, or one that cannot open, does nothing. */
function openSafeLink(href: string | null): void {
  // A falsy result ends the press silently, as for the relative link '/terms'.
  const url = safeLinkUrl(href);
  if (url) void openExternalUrl(url);
}

/** A document of the service, in the direction its own text reads, whatever the app's language. */
export function LegalHtmlView({ html }: { html: string }) {
  const theme = useAppTheme();
  // Cleaning and parsing repeat only when the HTML changes, not on a theme change.
  const { blocks, direction } = useMemo(() => {
    const cleaned = cleanLegalHtml(html);
    return { blocks: parseLegalHtml(cleaned), direction: detectTextDirection(cleaned) };
  }, [html]);
  // Alignment is set explicitly beside the writing direction, so an Arabic document aligns right
  // even in an English app.
  const textStyle = {
    color: theme.colors.onSurface,
    writingDirection: direction,
    textAlign: direction === 'rtl' ? ('right' as const) : ('left' as const),
  };
  return (
    <View style={[styles.column, { direction }]} testID="legal-html">
      {blocks.map((block, index) => (
        <SettingsText
          key={index}
          style={[styles.base, textStyle, block.kind === 'heading' && styles.heading, textFace(theme)]}
          accessibilityRole={block.kind === 'heading' ? 'header' : undefined}
        >
          {block.kind === 'listItem' ? '\u2022 ' : null}
          {block.runs.map((run, runIndex) => (
            <SettingsText
              key={runIndex}
              style={[
                run.bold && styles.bold,
                run.italic && styles.italic,
                run.href !== null && {
                  color: theme.colors.brandText,
                  textDecorationLine: 'underline' as const,
                },
              ]}
              onPress={run.href === null ? undefined : () => openSafeLink(run.href)}
              accessibilityRole={run.href === null ? undefined : 'link'}
            >
              {run.text}
            </SettingsText>
          ))}
        </SettingsText>
      ))}
    </View>
  );
}

/**
 * Body text has a line height of 19.5. A heading overrides both size and line height, since its
 * style comes after the base in the array.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  base: { fontSize: 13, lineHeight: 13 * 1.5 },
  heading: { fontSize: 16, lineHeight: 22 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
