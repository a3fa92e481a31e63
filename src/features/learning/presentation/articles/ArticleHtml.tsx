import { PhotoImage } from '@/design/images/PhotoImage';
import {
  type CustomBlockRenderer,
  RenderHTMLConfigProvider,
  useNormalizedUrl,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { useMemo, type ReactNode } from 'react';
import { Linking, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { openableArticleLink } from './articleLinkPolicy';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

/**
 * Article pictures take the text's width at the editors' 16:9, so the text does not move when they arrive and no
 * size is asked for before the picture loads.
 */
const ArticlePicture: CustomBlockRenderer = ({ tnode }) => {
  const uri = useNormalizedUrl(tnode.attributes.src ?? '');
  if (uri === '') return null;
  return <PhotoImage source={{ uri }} style={styles.picture} contentFit="cover" />;
};

const renderers = { img: ArticlePicture };

/** One engine and one configuration for all the HTML blocks of an article. */
export function ArticleHtmlProvider({ baseUrl, children }: { baseUrl: string; children: ReactNode }) {
  const theme = useAppTheme();
  const reports = useErrorReports();
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { color: theme.colors.mainText, fontSize: 15, lineHeight: 23 },
      a: { color: theme.colors.brandText, textDecorationLine: 'underline' },
      img: { borderRadius: 12 },
      p: { marginTop: 0, marginBottom: 12 },
    }),
    [theme],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          const link = openableArticleLink(href, baseUrl);
          if (link !== null) void Linking.openURL(link).catch(reportUnhandled(reports, 'open_article_link'));
        },
      },
    }),
    [baseUrl, reports],
  );
  return (
    <TRenderEngineProvider tagsStyles={tagsStyles}>
      <RenderHTMLConfigProvider renderersProps={renderersProps} renderers={renderers}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * Runs the renderer's modules now: the bundle runs a module on its first use, so without this the first opened
 * article would pay for them on its tap.
 */
export function prepareArticleHtml(): void {
  void [TRenderEngineProvider, RenderHTMLConfigProvider, RenderHTMLSource, useNormalizedUrl];
}

/** One block of article HTML, inside `ArticleHtmlProvider`. */
export function ArticleHtml({ html, baseUrl }: { html: string; baseUrl: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  return <RenderHTMLSource source={source} contentWidth={Math.min(width, 720) - 32} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, marginBottom: 12 },
});
