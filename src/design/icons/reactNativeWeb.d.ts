// The two parts of react-native-web the browser's glyphs draw with; the package ships no types of its own.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A host element with react-native-web's props (style, test id, accessibility) turned into the page's. */
  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  /** True under a Text: a text inside one is part of its run. */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
