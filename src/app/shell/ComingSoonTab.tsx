import { StyleSheet, View } from 'react-native';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';

/** What a tab shows until its feature registers its screen. */
export function ComingSoonTab({ route }: RouteScreenProps) {
  const { t } = useTranslation();
  // The shell's page background shows through.
  return (
    <View style={styles.page} testID={`coming-soon-${route}`}>
      <EmptyStateView
        icon="rocket_launch_rounded"
        title={t('homeShellComingSoonTitle')}
        subtitle={t('homeShellComingSoonBody')}
        testID={`coming-soon-state-${route}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center' } });
