/*
 * Lays out the privacy and safety page around one cubit that is made and loaded for the visit. The
 * page reads the load status, the edited values and the save and unblock results from that cubit
 * through selectors. Switches and choices write edits back to it, and the header's button asks it
 * to save them. While the settings are pending the cards are already there with placeholders in
 * them; a failed read swaps all the cards for a retry. The support and ad reports are opened
 * through the services object.
 */
import { Keyboard, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dismissTopRoute } from '@/core/navigation/navigationHelpers';
import { useCubitSelector } from '@/core/state/useCubitState';
import { flagSvg, guardSvg } from '@/design/assets/SvgAsset';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { PageHeader } from '@/design/components/PageHeader';
import { SectionCard } from '@/design/components/SectionCard';
import { SettingsSaveButton } from '@/design/components/SettingsCards';
import { AppIcon } from '@/design/icons/AppIcon';
import { AppPage } from '@/design/layout/AppPage';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { PrivacyChoiceField as PrivacyChoiceKind } from '@/features/privacy/domain/privacyModels';
import { useStatusToasts } from '../common/useStatusToasts';
import { BlockedMembersSection } from '../blocked/BlockedMembersSection';
import { PrivacyHeroCard, SafetyTipsCard } from './PrivacySafetyCards';
import type { PrivacySafetyCubit } from './PrivacySafetyCubit';
import {
  PrivacyChoiceField,
  PrivacyChoiceHelpText,
  PrivacyFieldLabel,
  SafetySwitchRow,
  SafetyLinkRow,
} from './PrivacySafetyFields';
import type { SafetyGuidelinesCubit } from './SafetyGuidelinesCubit';
import { openSafetyGuidelinesSheet } from './SafetyGuidelinesSheet';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * The page gets its cubits and two of its links through this object, which lets the tests pass a
 * cubit over a fake repository and spies for the reports.
 */
export interface PrivacySafetyServices {
  readonly createCubit: () => PrivacySafetyCubit;
  /**
   * Handed on uncalled to the guidelines sheet, so a visit that does not open the sheet makes no
   * such cubit.
   */
  readonly createGuidelinesCubit: () => SafetyGuidelinesCubit;
  readonly openSupportReport: () => void;
  /** The ad report form, about the last ad shown when that is recent enough to report. */
  readonly openLastAdReport: () => void;
}

/**
 * The translation keys of the three labels. Each help key is a label key with "Help" added, which
 * the template type in CHOICES spells out.
 */
type ChoiceLabel = 'privacySafetyWhoCanSeeMyProfile' | 'privacySafetyWhoCanSeeMyPhotos' | 'privacySafetyWhoCanMessageMe';

/**
 * The Record type demands an entry for each choice. The help type accepts the help key of any of
 * the three labels, so the compiler does not notice when a label is paired with another one's
 * help; keep the pairs together by hand.
 */
const CHOICES: Readonly<Record<PrivacyChoiceKind, { label: ChoiceLabel; help: `${ChoiceLabel}Help` }>> = {
  whoCanSeeProfile: { label: 'privacySafetyWhoCanSeeMyProfile', help: 'privacySafetyWhoCanSeeMyProfileHelp' },
  whoCanSeePhotos: { label: 'privacySafetyWhoCanSeeMyPhotos', help: 'privacySafetyWhoCanSeeMyPhotosHelp' },
  whoCanMessage: { label: 'privacySafetyWhoCanMessageMe', help: 'privacySafetyWhoCanMessageMeHelp' },
};

/** A who-can choice with its label above and its help line under it. */
function ChoiceBlock({ cubit, kind }: { cubit: PrivacySafetyCubit; kind: PrivacyChoiceKind }) {
  const { t } = useTranslation();
  // Both statuses are read here and passed down, while PrivacyChoiceField reads the edited key
  // from the cubit itself. The status of the lists is separate, so the lists can fail while the
  // settings are fine.
  const status = useCubitSelector(cubit, (state) => state.status);
  const lists = useCubitSelector(cubit, (state) => state.optionsStatus);
  // For the kind "whoCanMessage" this gives the label key "privacySafetyWhoCanMessageMe" and the
  // same key with "Help" added.
  const { label, help } = CHOICES[kind];
  return (
    <View style={styles.choice}>
      <PrivacyFieldLabel text={t(label)} />
      <PrivacyChoiceField cubit={cubit} kind={kind} label={t(label)} settingsStatus={status} lists={lists} />
      <PrivacyChoiceHelpText text={t(help)} />
    </View>
  );
}

/** The privacy and safety page: who sees what, search and activity visibility, blocked members, safety links. */
export function PrivacySafetyScreen({ services }: { services: PrivacySafetyServices }) {
  // The holder is given the function that makes the cubit and the first load to run on it. Nothing
  // waits for that load, so the page first appears with its placeholders.
  const cubit = useScreenHolder(services.createCubit, (cubit) => void cubit.load());
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  // Used for the failed page only, to put the retry a quarter of the window down: a height of 800
  // leaves 200 above it.
  const { height } = useWindowDimensions();
  const status = useCubitSelector(cubit, (state) => state.status);
  // The values with the member's unsaved changes in them, so a switch moves at once and not only
  // after a save.
  const edited = useCubitSelector(cubit, (state) => state.edited);
  // Saving and unblocking have statuses of their own. Since isPending below looks at the load
  // status alone, neither of them turns the switches back into placeholders.
  const saveStatus = useCubitSelector(cubit, (state) => state.saveStatus);
  const unblockStatus = useCubitSelector(cubit, (state) => state.unblockStatus);
  useStatusToasts(saveStatus, () => showAppToast(t('msgSavedSuccessfully')));
  useStatusToasts(unblockStatus, () => showAppToast(t('msgUserUnblockedSuccessfully'), AppToastType.success));
  // The same two states count as pending in PrivacyChoiceField. Keep both tests alike, or the
  // switches and the choices of one card would leave their placeholders at different times.
  const isPending = status.kind === 'empty' || status.kind === 'loading';

  // Only the scrolling part depends on the load. The header is drawn outside it, so the back and
  // save buttons stay in each state.
  let content;
  // Reached when the settings themselves fail. When only the option lists fail, this status is not
  // touched and each choice offers its own retry inside the normal page.
  if (status.kind === 'failure') {
    // The settings could not be read: no defaults are shown, so a save can never overwrite the member's choices.
    content = (
      <View testID="privacy-load-failed">
        <View style={{ height: height / 4 }} />
        <ErrorRetryView onRetry={() => cubit.load()} testID="privacy-retry" />
      </View>
    );
  } else {
    // Drawn while the settings are pending as well as after success. The edited values are passed
    // down in both cases, but a pending row ignores them and draws its placeholder. The links work
    // from the start because they depend on no settings.
    content = (
      <>
        <PrivacyHeroCard />
        <SectionCard
          leading={<AppIcon name="visibility_outlined" size={20} color={c.primary} />}
          title={t('privacySafetyProfileVisibility')}
        >
          <ChoiceBlock cubit={cubit} kind="whoCanSeeProfile" />
          <ChoiceBlock cubit={cubit} kind="whoCanSeePhotos" />
          <SafetySwitchRow
            title={t('privacySafetyShowMeInSearchResults')}
            subtitle={t('privacySafetyShowMeInSearchResultsHelp')}
            value={edited.showInSearch}
            isPending={isPending}
            onChange={(value) => cubit.setFlag('showInSearch', value)}
            testID="privacy-switch-search"
          />
        </SectionCard>
        <SectionCard
          leading={<AppIcon name="info_outline_rounded" size={20} color={c.primary} />}
          title={t('privacySafetyActivityStatus')}
        >
          <SafetySwitchRow
            title={t('privacySafetyReadReceipts')}
            subtitle={t('privacySafetyReadReceiptsHelp')}
            value={edited.showReadReceipts}
            isPending={isPending}
            onChange={(value) => cubit.setFlag('showReadReceipts', value)}
            testID="privacy-switch-read-receipts"
          />
          <SafetySwitchRow
            title={t('privacySafetyShowDistance')}
            subtitle={t('privacySafetyShowDistanceHelp')}
            value={edited.showDistance}
            isPending={isPending}
            onChange={(value) => cubit.setFlag('showDistance', value)}
            testID="privacy-switch-distance"
          />
        </SectionCard>
        <SectionCard
          leading={<AppIcon name="lock_rounded" size={20} color={c.primary} />}
          title={t('privacySafetyMessageControls')}
        >
          <ChoiceBlock cubit={cubit} kind="whoCanMessage" />
        </SectionCard>
        <BlockedMembersSection cubit={cubit} />
        <SectionCard leading={flagSvg.svg(20, { color: c.primary })} title={t('privacySafetyReportSafety')}>
          <View style={styles.links}>
            <SafetyLinkRow
              icon={<AppIcon name="shield_outlined" size={20} color={c.primary} />}
              label={t('privacySafetySafetyGuidelines')}
              onPress={() => void openSafetyGuidelinesSheet(services.createGuidelinesCubit)}
              testID="privacy-link-guidelines"
            />
            <SafetyLinkRow
              icon={<AppIcon name="chat_bubble_outline_rounded" size={20} color={c.primary} />}
              label={t('privacySafetyContactSupport')}
              onPress={services.openSupportReport}
              testID="privacy-link-support"
            />
            <SafetyLinkRow
              icon={flagSvg.svg(20, { color: c.primary })}
              label={t('adReportLink')}
              onPress={services.openLastAdReport}
              testID="privacy-link-ad-report"
            />
          </View>
        </SectionCard>
        <SafetyTipsCard />
      </>
    );
  }

  // The refresh control keeps refreshing at false, so the pull indicator does not stay for the
  // length of the load. Pulling works on the failed page too, since the control belongs to the
  // scroll view and not to its content.
  return (
    <AppPage testID="privacy-safety-page">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        {/* A tap that no control takes puts the keyboard away. */}
        <View
          style={styles.fill}
          onStartShouldSetResponder={() => {
            // Runs as a side effect of being asked whether this view wants the touch. The question
            // goes to the deepest view first, so a button or field that takes the touch keeps it
            // from getting here.
            Keyboard.dismiss();
            // Declines the touch. Returning true would make this wrapper the responder for each
            // touch that gets this far.
            return false;
          }}
        >
          <View style={styles.header}>
            <PageHeader
              onBack={dismissTopRoute}
              icon={guardSvg}
              title={t('settingsPrivacySafety')}
              subtitle={t('settingsPrivacySafetySubtitle')}
              trailing={
                <SettingsSaveButton
                  label={t('editProfileSave')}
                  onSave={() => void cubit.save()}
                  isSaving={saveStatus.isLoading}
                  testID="privacy-save"
                />
              }
            />
          </View>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.list}
            testID="privacy-list"
            refreshControl={
              // A reload replaces edits not saved yet with what the server holds.
              <RefreshControl
                refreshing={false}
                onRefresh={() => void cubit.load()}
                progressViewOffset={40}
                tintColor={c.primary}
                colors={[c.primary]}
              />
            }
          >
            {content}
          </ScrollView>
        </View>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * The header and the list share a side padding of 20, which keeps their edges in line. The list
 * style is applied to the scroll view's content, so its bottom padding scrolls along and its gap
 * of 24 separates the cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 24 },
  choice: { gap: 8 },
  links: { gap: 16 },
});
