declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** The page element the library's own views draw, from their props (style, test id, accessibility). */
  export const StyleSheet: typeof import('react-native').StyleSheet;
  export const View: typeof import('react-native').View;
  export const Text: typeof import('react-native').Text;

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}
