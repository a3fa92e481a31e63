import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dismissTopRoute } from '@/core/navigation/navigationHelpers';
import type { Result } from '@/core/network/Result';
import { useCubitSelector } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppPage } from '@/design/layout/AppPage';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { PrivacyChoiceField, PrivacyOptionLists } from '@/features/privacy/domain/privacyModels';
import { useStatusToasts } from '../common/useStatusToasts';
import {
  PrivacyButton,
  PrivacyCard,
  PrivacyChoicePills,
  PrivacyLinkRow,
  PrivacyPageTop,
  PrivacySwitchRow,
  privacyStyles,
} from '../common/PrivacyViews';
import { PrivacyHeroCard, SafetyTipsCard } from './PrivacySafetyCards';
import type { PrivacySafetyCubit } from './PrivacySafetyCubit';
import type { SafetyGuidelinesCubit } from './SafetyGuidelinesCubit';
import { openSafetyGuidelinesSheet } from './SafetyGuidelinesSheet';
import { BlockedMembersSection } from '../blocked/BlockedMembersSection';
import { useScreenHolder } from '@/core/state/useScreenHolder';

export interface PrivacySafetyServices {
  readonly createCubit: () => PrivacySafetyCubit;
  readonly createGuidelinesCubit: () => SafetyGuidelinesCubit;
  readonly openSupportReport: () => void;
  /** The ad report form, about the last ad shown when that is recent enough to report. */
  readonly openLastAdReport: () => void;
}

const CHOICES: readonly {
  field: PrivacyChoiceField;
  label:
    'privacySafetyWhoCanSeeMyProfile' | 'privacySafetyWhoCanSeeMyPhotos' | 'privacySafetyWhoCanMessageMe';
  help:
    | 'privacySafetyWhoCanSeeMyProfileHelp'
    | 'privacySafetyWhoCanSeeMyPhotosHelp'
    | 'privacySafetyWhoCanMessageMeHelp';
}[] = [
  {
    field: 'whoCanSeeProfile',
    label: 'privacySafetyWhoCanSeeMyProfile',
    help: 'privacySafetyWhoCanSeeMyProfileHelp',
  },
  {
    field: 'whoCanSeePhotos',
    label: 'privacySafetyWhoCanSeeMyPhotos',
    help: 'privacySafetyWhoCanSeeMyPhotosHelp',
  },
  { field: 'whoCanMessage', label: 'privacySafetyWhoCanMessageMe', help: 'privacySafetyWhoCanMessageMeHelp' },
];

function ChoiceField({
  cubit,
  field,
  lists,
}: {
  cubit: PrivacySafetyCubit;
  field: PrivacyChoiceField;
  lists: Result<PrivacyOptionLists>;
}) {
  const { t } = useTranslation();
  const selected = useCubitSelector(cubit, (state) => state.edited[field]);
  if (lists.kind === 'failure') {
    return (
      <PrivacyButton
        label={t('btnRetry')}
        onPress={() => void cubit.load()}
        isOutlined
        testID={`privacy-${field}-retry`}
      />
    );
  }
  if (lists.kind !== 'success') return <SkeletonBox height={44} radius={12} />;
  return (
    <PrivacyChoicePills
      options={lists.data[field]}
      selected={selected}
      onSelect={(key) => cubit.setChoice(field, key)}
      testID={`privacy-${field}`}
    />
  );
}

/** The privacy and safety page: who sees what, search and activity visibility, blocked members, safety links. */
export function PrivacySafetyScreen({ services }: { services: PrivacySafetyServices }) {
  const cubit = useScreenHolder(services.createCubit, (cubit) => void cubit.load());
  const { t } = useTranslation();
  const theme = useAppTheme();
  const status = useCubitSelector(cubit, (state) => state.status);
  const lists = useCubitSelector(cubit, (state) => state.optionsStatus);
  const edited = useCubitSelector(cubit, (state) => state.edited);
  const saveStatus = useCubitSelector(cubit, (state) => state.saveStatus);
  const unblockStatus = useCubitSelector(cubit, (state) => state.unblockStatus);
  useStatusToasts(saveStatus, () => showAppToast(t('msgSavedSuccessfully'), AppToastType.success));
  useStatusToasts(unblockStatus, () => showAppToast(t('msgUserUnblockedSuccessfully'), AppToastType.success));

  let content;
  if (status.kind === 'failure') {
    // The settings could not be read: no defaults are shown, so a save can never overwrite the member's choices.
    content = (
      <View style={privacyStyles.center} testID="privacy-load-failed">
        <Text style={{ textAlign: 'center' }}>{status.error.userMessage}</Text>
        <ErrorRetryView onRetry={() => cubit.load()} testID="privacy-retry" />
      </View>
    );
  } else if (status.kind !== 'success') {
    content = <ActivityIndicator style={styles.loading} testID="privacy-loading" />;
  } else {
    content = (
      <>
        <PrivacyHeroCard />
        <PrivacyCard title={t('privacySafetyProfileVisibility')}>
          {CHOICES.slice(0, 2).map((choice) => (
            <View key={choice.field} style={styles.choice}>
              <Text>{t(choice.label)}</Text>
              <ChoiceField cubit={cubit} field={choice.field} lists={lists} />
              <Text style={styles.help}>{t(choice.help)}</Text>
            </View>
          ))}
          <PrivacySwitchRow
            title={t('privacySafetyShowMeInSearchResults')}
            subtitle={t('privacySafetyShowMeInSearchResultsHelp')}
            value={edited.showInSearch}
            onChange={(value) => cubit.setFlag('showInSearch', value)}
            testID="privacy-switch-search"
          />
        </PrivacyCard>
        <PrivacyCard title={t('privacySafetyActivityStatus')}>
          <PrivacySwitchRow
            title={t('privacySafetyReadReceipts')}
            subtitle={t('privacySafetyReadReceiptsHelp')}
            value={edited.showReadReceipts}
            onChange={(value) => cubit.setFlag('showReadReceipts', value)}
            testID="privacy-switch-read-receipts"
          />
          <PrivacySwitchRow
            title={t('privacySafetyShowDistance')}
            subtitle={t('privacySafetyShowDistanceHelp')}
            value={edited.showDistance}
            onChange={(value) => cubit.setFlag('showDistance', value)}
            testID="privacy-switch-distance"
          />
        </PrivacyCard>
        <PrivacyCard title={t('privacySafetyMessageControls')}>
          <View style={styles.choice}>
            <Text>{t('privacySafetyWhoCanMessageMe')}</Text>
            <ChoiceField cubit={cubit} field="whoCanMessage" lists={lists} />
            <Text style={styles.help}>{t('privacySafetyWhoCanMessageMeHelp')}</Text>
          </View>
        </PrivacyCard>
        <BlockedMembersSection cubit={cubit} />
        <PrivacyCard title={t('privacySafetyReportSafety')}>
          <PrivacyLinkRow
            label={t('privacySafetySafetyGuidelines')}
            onPress={() => void openSafetyGuidelinesSheet(services.createGuidelinesCubit)}
            testID="privacy-link-guidelines"
          />
          <PrivacyLinkRow
            label={t('privacySafetyContactSupport')}
            onPress={services.openSupportReport}
            testID="privacy-link-support"
          />
          <PrivacyLinkRow
            label={t('adReportLink')}
            onPress={services.openLastAdReport}
            testID="privacy-link-ad-report"
          />
        </PrivacyCard>
        <SafetyTipsCard />
      </>
    );
  }

  return (
    <AppPage testID="privacy-safety-page">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <ScrollView
          contentContainerStyle={privacyStyles.page}
          refreshControl={
            // A reload replaces edits not saved yet with what the server holds.
            <RefreshControl
              refreshing={false}
              onRefresh={() => void cubit.load()}
              progressViewOffset={40}
              tintColor={theme.colors.primary}
            />
          }
        >
          <PrivacyPageTop
            glyph="shield_outlined"
            title={t('settingsPrivacySafety')}
            subtitle={t('settingsPrivacySafetySubtitle')}
            onBack={dismissTopRoute}
            trailing={
              <PrivacyButton
                label={t('editProfileSave')}
                onPress={() => void cubit.save()}
                isBusy={saveStatus.isLoading}
                isDisabled={!status.isSuccess}
                testID="privacy-save"
              />
            }
          />
          {content}
        </ScrollView>
      </SafeAreaView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: 48 },
  choice: { gap: 8 },
  help: { fontSize: 11, opacity: 0.7 },
});
