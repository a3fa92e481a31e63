import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { PrivacyButton } from '../common/PrivacyViews';
import type { SafetyGuidelinesCubit } from './SafetyGuidelinesCubit';
import { useScreenHolder } from '@/core/state/useScreenHolder';

function SafetyGuidelinesBody({ create, close }: { create: () => SafetyGuidelinesCubit; close: () => void }) {
  const cubit = useScreenHolder(create, (cubit) => void cubit.load());
  const status = useCubitState(cubit);
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  let body;
  if (status.kind === 'failure') {
    body = (
      <View style={styles.center}>
        <Text style={{ color: c.mutedText, textAlign: 'center' }}>{requestFailureMessage(status)}</Text>
        <ErrorRetryView onRetry={() => cubit.load()} testID="privacy-guidelines-retry" />
      </View>
    );
  } else if (status.kind === 'success') {
    body =
      status.data.length === 0 ? (
        <Text style={{ color: c.mutedText }}>{t('emptyStateDefaultSubtitle')}</Text>
      ) : (
        status.data.map((guideline) => (
          <View
            key={`${guideline.sortOrder}-${guideline.title}`}
            style={styles.item}
            testID="privacy-guideline"
          >
            <Text style={[styles.itemTitle, { color: c.onSurface }]}>{guideline.title}</Text>
            <Text style={{ color: c.mutedText }}>{guideline.description}</Text>
          </View>
        ))
      );
  } else {
    body = [0, 1, 2].map((index) => <SkeletonBox key={index} height={64} radius={16} />);
  }
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="privacy-guidelines-sheet">
      <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface }]}>
        {t('privacySafetySafetyGuidelines')}
      </Text>
      {body}
      <PrivacyButton label={t('btnClose')} onPress={close} isOutlined testID="privacy-guidelines-close" />
    </ScrollView>
  );
}

export function openSafetyGuidelinesSheet(create: () => SafetyGuidelinesCubit) {
  return openAppBottomSheet({
    name: 'safety_guidelines_sheet',
    heightFactor: 0.86,
    builder: (close) => <SafetyGuidelinesBody create={create} close={() => close()} />,
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  center: { alignItems: 'center', gap: 12 },
  item: { gap: 4 },
  itemTitle: { fontSize: 15, fontWeight: '600' },
});
