// The few parts of the browser's React Native library the app reaches directly; on the web `react-native` is this
// library, so its views and style sheets are the ones typed there.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export const View: typeof import('react-native').View;
  export const Text: typeof import('react-native').Text;
  export const Pressable: typeof import('react-native').Pressable;

  /** Compiles styles to the library's classes, page-only properties included (`border`, `font`, vendor ones). */
  export const StyleSheet: {
    create<T extends Record<string, Record<string, string | number>>>(styles: T): T;
  };

  /** The page element the library's own views draw, from their props (style, test id, accessibility). */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  /** True under a Text: a text inside one is part of its run. */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/Text' {
  const Text: typeof import('react-native').Text;
  export default Text;
}
