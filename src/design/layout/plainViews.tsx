import type { Key, ReactElement, ReactNode } from 'react';
import { Pressable, Text, View, type PressableProps, type TextProps, type ViewProps } from 'react-native';

/** What a view drawn only for its place and look takes: no handlers, no ref, no layout read. */
export type PlainViewProps = Pick<
  ViewProps,
  'style' | 'testID' | 'pointerEvents' | 'accessibilityLabel' | 'accessibilityRole'
> & {
  key?: Key;
  children?: ReactNode;
};

/** A run of text with nothing nested inside it but plain runs. */
export type PlainTextProps = Pick<
  TextProps,
  'style' | 'testID' | 'numberOfLines' | 'ellipsizeMode' | 'accessibilityLabel'
> & {
  key?: Key;
  children?: string | number | ReactElement | readonly (string | number | ReactElement)[];
  /** The browser's direction for the line (its own when absent); a device's text takes none. */
  dir?: 'ltr' | 'rtl' | 'auto';
};

/** A run inside a plain text, with its own look and (in a browser) its own direction. */
export type PlainTextRunProps = Pick<TextProps, 'style'> & {
  key?: Key;
  children: string;
  dir?: 'ltr' | 'rtl' | 'auto';
};

/** A view built inside its caller's render; on a device the platform's own view. */
export function plainView({ key, ...props }: PlainViewProps): ReactElement {
  return <View key={key} {...props} />;
}

/** A line of text built inside its caller's render; on a device the platform's own text. */
export function plainText({ key, dir: _dir, ...props }: PlainTextProps): ReactElement {
  return <Text key={key} {...props} />;
}

/** A run inside a plain text; on a device a nested text. */
export function plainTextRun({ key, dir: _dir, ...props }: PlainTextRunProps): ReactElement {
  return <Text key={key} {...props} />;
}

/**
 * A button that only answers a press: no pressed, hovered or focused look and no long press, so a list that mounts
 * many of them as it scrolls builds them in its own render.
 */
export type PlainButtonProps = Pick<PressableProps, 'testID' | 'accessibilityLabel' | 'accessibilityHint'> & {
  key?: Key;
  style?: ViewProps['style'];
  onPress: () => void;
  children?: ReactNode;
};

/** A button built inside its caller's render; on a device the platform's pressable. */
export function plainButton({ key, onPress, ...props }: PlainButtonProps): ReactElement {
  return <Pressable key={key} accessibilityRole="button" onPress={() => onPress()} {...props} />;
}
