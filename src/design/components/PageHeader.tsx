import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SvgAsset } from '@/design/assets/SvgAsset';
import type { AppGlyph } from '@/design/icons/AppIcon';
import { BackArrowButton } from './BackArrowButton';
import { HeaderTitleBlock } from './HeaderTitleBlock';

/**
 * The pages' one header: the back button, the page's icon, title and subtitle (a blank subtitle shows no line),
 * and an action at its end. Without a back action the button is drawn disabled.
 */
export function PageHeader({
  onBack,
  icon,
  glyph,
  title,
  subtitle,
  trailing,
  backTestID,
  testID,
}: {
  onBack: (() => void) | undefined;
  icon?: SvgAsset;
  glyph?: AppGlyph;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  backTestID?: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <BackArrowButton onPress={onBack} testID={backTestID} />
      <HeaderTitleBlock icon={icon} glyph={glyph} title={title} subtitle={subtitle} />
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  trailing: { flexShrink: 0 },
});
