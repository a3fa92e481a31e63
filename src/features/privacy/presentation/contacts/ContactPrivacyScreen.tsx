import { AppSearchField } from '@/design/fields/AppSearchField';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatDateAndTime } from '@/core/i18n/formatDateAndTime';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dismissTopRoute } from '@/core/navigation/navigationHelpers';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppPage } from '@/design/layout/AppPage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { DeviceContact } from '@/core/platform/contacts/deviceContacts';
import type { ContactHideMode } from '@/features/privacy/domain/privacyModels';
import { PrivacyButton, PrivacyCard, PrivacyPageTop, privacyStyles } from '../common/PrivacyViews';
import { useStatusToasts } from '../common/useStatusToasts';
import type { ContactPrivacyCubit } from './ContactPrivacyCubit';
import { chosenState } from '@/design/touch/chosenState';
import { useScreenHolder } from '@/core/state/useScreenHolder';

const NO_CONTACTS: readonly DeviceContact[] = [];
const contactKey = (contact: DeviceContact) => contact.id;

const MODES: readonly {
  mode: ContactHideMode;
  title: 'contactPrivacyModeOff' | 'contactPrivacyModeAll' | 'contactPrivacyModeSelected';
  description: 'contactPrivacyModeOffDesc' | 'contactPrivacyModeAllDesc' | 'contactPrivacyModeSelectedDesc';
}[] = [
  { mode: 'off', title: 'contactPrivacyModeOff', description: 'contactPrivacyModeOffDesc' },
  { mode: 'all', title: 'contactPrivacyModeAll', description: 'contactPrivacyModeAllDesc' },
  { mode: 'selected', title: 'contactPrivacyModeSelected', description: 'contactPrivacyModeSelectedDesc' },
];

/** Hiding the profile from people in the member's contacts: off, all of them, or the ones ticked. */
export function ContactPrivacyScreen({
  createCubit,
  openSettings,
}: {
  createCubit: () => ContactPrivacyCubit;
  openSettings: () => void;
}) {
  const cubit = useScreenHolder(createCubit, (cubit) => void cubit.load());
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const onSaved = useCallback(
    (mode: ContactHideMode) =>
      showAppToast(
        t(mode === 'off' ? 'contactPrivacyDisabledToast' : 'contactPrivacySavedToast'),
        AppToastType.success,
      ),
    [t],
  );
  useStatusToasts(state.saveStatus, onSaved);

  let body;
  let rows: readonly DeviceContact[] = NO_CONTACTS;
  let footer = null;
  if (state.status.kind === 'failure') {
    body = (
      <View style={privacyStyles.center}>
        <Text style={{ textAlign: 'center', color: c.onSurface }}>{state.status.error.userMessage}</Text>
        <ErrorRetryView onRetry={() => cubit.load()} testID="contacts-retry" />
      </View>
    );
  } else if (state.status.kind !== 'success') {
    body = <ActivityIndicator style={styles.loading} testID="contacts-loading" />;
  } else {
    const syncedAt = state.status.data.syncedAt;
    const needsAccess = state.mode !== 'off' && state.access !== 'granted' && !state.contactsStatus.isLoading;
    const isSelecting = state.mode === 'selected' && state.access === 'granted';
    body = (
      <>
        <Text style={{ color: c.mutedText }}>{t('blockContactsInfoBody')}</Text>
        {MODES.map((entry) => {
          const isSelected = entry.mode === state.mode;
          return (
            <Pressable
              key={entry.mode}
              {...chosenState('radio', isSelected)}
              onPress={() => cubit.chooseMode(entry.mode)}
              testID={`contacts-mode-${entry.mode}`}
              style={[
                styles.tile,
                {
                  borderColor: isSelected ? c.primary : withOpacity(c.outlineGrey, 0.8),
                  backgroundColor: isSelected ? withOpacity(c.primary, 0.06) : c.surface,
                },
              ]}
            >
              <Text style={[styles.tileTitle, { color: isSelected ? c.brandText : c.onSurface }]}>
                {t(entry.title)}
              </Text>
              <Text style={{ color: c.mutedText, fontSize: 12 }}>{t(entry.description)}</Text>
            </Pressable>
          );
        })}
        {syncedAt !== null && state.savedMode !== 'off' ? (
          <Text style={{ color: c.mutedText, fontSize: 12 }} testID="contacts-last-synced">
            {t('contactPrivacyLastSynced', { namedArgs: { date: formatDateAndTime(syncedAt) } })}
          </Text>
        ) : null}
        {needsAccess ? (
          <PrivacyCard title={t('contactPrivacyPermissionTitle')} testID="contacts-permission">
            <Text style={{ color: c.mutedText }}>
              {t(
                state.access === 'permanentlyDenied'
                  ? 'contactPrivacyPermissionDeniedBody'
                  : 'contactPrivacyPermissionBody',
              )}
            </Text>
            {state.access === 'permanentlyDenied' ? (
              <PrivacyButton
                label={t('btnOpenSettings')}
                onPress={openSettings}
                isOutlined
                testID="contacts-open-settings"
              />
            ) : (
              <PrivacyButton
                label={t('contactPrivacyAllowAccess')}
                onPress={() => void cubit.loadContacts(true)}
                isOutlined
                testID="contacts-allow"
              />
            )}
          </PrivacyCard>
        ) : null}
        {state.contactsStatus.isLoading ? <ActivityIndicator testID="contacts-reading" /> : null}
        {isSelecting && !state.contactsStatus.isLoading ? (
          <>
            <AppSearchField
              value={state.query}
              onChangeText={(text) => cubit.setQuery(text)}
              hint={t('blockContactsSearchHint')}
              testID="contacts-search"
            />
            <Text style={{ color: c.mutedText, fontSize: 12 }} testID="contacts-selected-count">
              {t('contactPrivacySelectedCount', {
                namedArgs: { selected: String(state.selectedIds.size), total: String(state.contacts.length) },
              })}
            </Text>
            {state.contacts.length === 0 ? (
              <Text style={{ color: c.mutedText }}>{t('contactPrivacyNoContacts')}</Text>
            ) : null}
          </>
        ) : null}
      </>
    );
    if (isSelecting && !state.contactsStatus.isLoading) rows = state.visibleContacts;
    footer = (
      <Text style={{ color: c.mutedText, fontSize: 12, textAlign: 'center' }}>
        {t('contactPrivacyFooterNote')}
      </Text>
    );
  }
  return (
    <AppPage testID="contact-privacy-page">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <FlatList
          data={rows}
          keyExtractor={contactKey}
          extraData={state.selectedIds}
          renderItem={({ item: contact }) => {
            const isTicked = state.selectedIds.has(contact.id);
            return (
              <Pressable
                key={contact.id}
                {...chosenState('checkbox', isTicked)}
                onPress={() => cubit.toggleContact(contact.id)}
                style={styles.contact}
                testID={`contacts-row-${contact.id}`}
              >
                <View style={styles.fill}>
                  <Text numberOfLines={1} style={{ color: c.onSurface, fontWeight: '600' }}>
                    {contact.name}
                  </Text>
                  <Text numberOfLines={1} style={{ color: c.mutedText, writingDirection: 'ltr' }}>
                    {contact.phones[0] ?? ''}
                  </Text>
                </View>
                <View
                  style={[
                    styles.box,
                    { borderColor: c.primary, backgroundColor: isTicked ? c.primary : 'transparent' },
                  ]}
                />
              </Pressable>
            );
          }}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={7}
          contentContainerStyle={privacyStyles.page}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <View style={styles.stack}>
              <PrivacyPageTop
                glyph="phone_android_outlined"
                title={t('settingsBlockContacts')}
                subtitle={t('blockContactsHeaderSubtitle')}
                onBack={dismissTopRoute}
              />
              {body}
            </View>
          }
          ListFooterComponent={footer}
        />
        <View style={styles.bar}>
          <PrivacyButton
            label={t('contactPrivacySave')}
            onPress={() => void cubit.save()}
            isDisabled={!state.canSave}
            isBusy={state.saveStatus.isLoading}
            testID="contacts-save"
          />
        </View>
      </SafeAreaView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 16 },
  loading: { marginTop: 48 },
  tile: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 4 },
  tileTitle: { fontSize: 15, fontWeight: '600' },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  box: { width: 22, height: 22, borderRadius: 6, borderWidth: 2 },
  bar: { paddingHorizontal: 20, paddingVertical: 12 },
});
