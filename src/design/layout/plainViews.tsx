import type { Key, ReactElement, ReactNode } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

/** What a view drawn only for its place and look takes: no handlers, no ref, no layout read. */
export type PlainViewProps = Pick<
  ViewProps,
  'style' | 'testID' | 'pointerEvents' | 'accessibilityLabel' | 'accessibilityRole'
> & {
  key?: Key;
  children?: ReactNode;
};

/** A run of text with nothing nested inside it. */
export type PlainTextProps = Pick<
  TextProps,
  'style' | 'testID' | 'numberOfLines' | 'ellipsizeMode' | 'accessibilityLabel'
> & {
  key?: Key;
  children?: string | number | readonly (string | number)[];
};

/** A view built inside its caller's render; on a device the platform's own view. */
export function plainView({ key, ...props }: PlainViewProps): ReactElement {
  return <View key={key} {...props} />;
}

/** A line of text built inside its caller's render; on a device the platform's own text. */
export function plainText({ key, ...props }: PlainTextProps): ReactElement {
  return <Text key={key} {...props} />;
}
