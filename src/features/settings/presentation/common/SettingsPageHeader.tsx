import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '@/design/components/PageHeader';
import type { AppGlyph } from '@/design/icons/AppIcon';

/** The settings pages' header: the shared page header with the page's glyph, and an action at the end. */
export function SettingsPageHeader({
  title,
  subtitle,
  glyph,
  onBack,
  isBackDisabled = false,
  trailing,
  testID,
}: {
  title: string;
  subtitle: string;
  glyph: AppGlyph;
  onBack: () => void;
  isBackDisabled?: boolean;
  trailing?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <PageHeader
        onBack={isBackDisabled ? undefined : onBack}
        glyph={glyph}
        title={title}
        subtitle={subtitle}
        trailing={trailing}
        testID={testID}
        backTestID={testID ? `${testID}-back` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
});
