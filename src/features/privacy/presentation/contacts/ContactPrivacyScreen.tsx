/*
 * Draws the contact hiding page: three mode tiles, a permission card when access is lacking, a
 * searchable list of contacts to tick, and a save bar. The cubit owns the modes, ticks and
 * results; the screen keeps just the raw search text and sends taps back to the cubit. The load
 * status decides between an error, a spinner and the real content, and the chosen mode and access
 * then decide which parts of that content appear. Save results come back through the state and are
 * shown as toasts.
 */
import { AppSearchField } from '@/design/fields/AppSearchField';
import { phoneSvg } from '@/design/assets/SvgAsset';
import { useCallback, useState } from 'react';
import Animated from 'react-native-reanimated';
import { useChosenLook } from '../common/useChosenLook';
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
import { PrivacyButton, PrivacyPageTop, privacyStyles, TickBox } from '../common/PrivacyViews';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { ContactsPermissionCard } from '@/design/components/ContactsPermissionCard';
import { useStatusToasts } from '../common/useStatusToasts';
import type { ContactPrivacyCubit } from './ContactPrivacyCubit';
import { chosenState } from '@/design/touch/chosenState';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * One shared empty array, so the list receives the same data reference on each render without
 * rows.
 */
const NO_CONTACTS: readonly DeviceContact[] = [];
/**
 * Ids must be unique within the address book, since React tells the rows apart by them.
 */
const contactKey = (contact: DeviceContact) => contact.id;
const TILE_MOTION = { durationMs: 200 };

/**
 * The array order is the order on the page. Title and description are typed as exact translation
 * keys, so a misspelt key does not compile. The compiler does not check that each mode has an
 * entry, so a new mode must be added here by hand.
 */
const MODES: readonly {
  mode: ContactHideMode;
  title: 'contactPrivacyModeOff' | 'contactPrivacyModeAll' | 'contactPrivacyModeSelected';
  description: 'contactPrivacyModeOffDesc' | 'contactPrivacyModeAllDesc' | 'contactPrivacyModeSelectedDesc';
  glyph: AppGlyph;
}[] = [
  {
    mode: 'off',
    title: 'contactPrivacyModeOff',
    description: 'contactPrivacyModeOffDesc',
    glyph: 'visibility_outlined',
  },
  {
    mode: 'all',
    title: 'contactPrivacyModeAll',
    description: 'contactPrivacyModeAllDesc',
    glyph: 'visibility_off_outlined',
  },
  {
    mode: 'selected',
    title: 'contactPrivacyModeSelected',
    description: 'contactPrivacyModeSelectedDesc',
    glyph: 'checklist_rounded',
  },
];

/** One hiding mode: its icon, title and description, and a radio mark; the chosen tile eases into its look. */
function ModeTile({
  title,
  description,
  glyph,
  isSelected,
  onPress,
  testID,
}: {
  title: string;
  description: string;
  glyph: AppGlyph;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const c = useAppTheme().colors;
  // Each pair gives the resting colour first and the chosen colour second.
  const tile = useChosenLook(
    isSelected,
    {
      border: [withOpacity(c.outlineGrey, 0.8), c.primary],
      fill: [c.surface, withOpacity(c.primary, 0.06)],
    },
    TILE_MOTION,
  );
  // Title and description are joined into one label, so a screen reader announces the radio tile
  // as a single item. In the style array later entries win: the chosen border width replaces the
  // resting one, and the colours from the hook come last.
  return (
    <Pressable
      {...chosenState('radio', isSelected)}
      accessibilityLabel={`${title}, ${description}`}
      onPress={onPress}
      testID={testID}
    >
      <Animated.View style={[styles.tile, isSelected && styles.tileChosen, tile]}>
        <AppIcon name={glyph} size={24} color={isSelected ? c.primary : c.mutedText} />
        <View style={styles.fill}>
          <Text style={[styles.tileTitle, { color: isSelected ? c.brandText : c.onSurface }]}>{title}</Text>
          <Text style={{ color: c.mutedText, fontSize: 12 }}>{description}</Text>
        </View>
        <AppIcon
          name={isSelected ? 'radio_button_checked' : 'radio_button_unchecked'}
          size={22}
          color={isSelected ? c.primary : c.outlineGrey}
          testID={`${testID}-mark`}
        />
      </Animated.View>
    </Pressable>
  );
}

/** A contact's round badge: the first character of the name in upper case, or "#" for a contact without one. */
function ContactInitialBadge({ name }: { name: string }) {
  const c = useAppTheme().colors;
  // Spreading a string splits it by code point, so an emoji stored as two units is not cut in
  // half. For " amina" this gives "a", shown as "A"; a blank name gives undefined, shown as "#".
  const first = [...name.trim()][0];
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.1) }]}>
      <Text style={[styles.initial, { color: c.brandText }]}>{first ? first.toUpperCase() : '#'}</Text>
    </View>
  );
}

/**
 * One tickable contact. The whole row is the checkbox, and the tick is passed in, so the row keeps
 * no state of its own and a press merely reports back.
 */
function ContactRow({
  contact,
  isTicked,
  onToggle,
}: {
  contact: DeviceContact;
  isTicked: boolean;
  onToggle: () => void;
}) {
  const c = useAppTheme().colors;
  // Just the first number is shown, though the search looks through all of them. Without a number
  // the label is the name alone, with no trailing comma.
  const phone = contact.phones[0] ?? '';
  // The number is forced left to right, so its plus sign and digit groups keep their order in
  // right-to-left languages.
  return (
    <Pressable
      {...chosenState('checkbox', isTicked)}
      accessibilityLabel={phone === '' ? contact.name : `${contact.name}, ${phone}`}
      onPress={onToggle}
      style={styles.contact}
      testID={`contacts-row-${contact.id}`}
    >
      <ContactInitialBadge name={contact.name} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={{ color: c.onSurface, fontWeight: '600' }}>
          {contact.name}
        </Text>
        <Text numberOfLines={1} style={{ color: c.mutedText, writingDirection: 'ltr' }}>
          {phone}
        </Text>
      </View>
      <TickBox isTicked={isTicked} />
    </Pressable>
  );
}

/** Hiding the profile from people in the member's contacts: off, all of them, or the ones ticked. */
export function ContactPrivacyScreen({
  createCubit,
  openSettings,
}: {
  /**
   * Passed in rather than looked up here, so that the page can run over a cubit built by the
   * caller.
   */
  createCubit: () => ContactPrivacyCubit;
  /**
   * Called from the permission card, which is told when access is permanently denied.
   */
  openSettings: () => void;
}) {
  // The promise of load is dropped, because the screen follows its progress through the status in
  // the state.
  const cubit = useScreenHolder(createCubit, (cubit) => void cubit.load());
  const state = useCubitState(cubit);
  // The field keeps what is typed, blanks between words included; the search itself takes it trimmed.
  const [searchText, setSearchText] = useState(state.query);
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // Memoised because the toast hook lists it as an effect dependency; it changes only with the
  // translation function. The mode it receives is the one the server reported, so the "disabled"
  // text appears only when hiding is really off.
  const onSaved = useCallback(
    (mode: ContactHideMode) =>
      showAppToast(
        t(mode === 'off' ? 'contactPrivacyDisabledToast' : 'contactPrivacySavedToast'),
        AppToastType.success,
      ),
    [t],
  );
  // Choosing a mode or ticking a contact resets the save status to empty, which shows no toast, so
  // two saves in a row are each announced.
  useStatusToasts(state.saveStatus, onSaved);

  // Filled in according to the load status. Rows and footer keep these empty values while loading
  // and after a failure.
  let body;
  let rows: readonly DeviceContact[] = NO_CONTACTS;
  let footer = null;
  if (state.status.kind === 'failure') {
    body = (
      <View style={privacyStyles.center}>
        <ErrorRetryView
          message={state.status.error.userMessage}
          onRetry={() => cubit.load()}
          testID="contacts-retry"
        />
      </View>
    );
  } else if (state.status.kind !== 'success') {
    // Covers the empty status as well as loading, so the first render, before load has emitted
    // anything, shows the spinner too.
    body = <ActivityIndicator style={styles.loading} testID="contacts-loading" />;
  } else {
    // The time is shown by the saved mode, not the chosen one, so trying another tile does not
    // hide it before a save. A null time shows no line.
    const syncedAt = state.status.data.syncedAt;
    const isReading = state.contactsStatus.isLoading;
    // Left out while a read is running, so the card does not stay up behind the permission
    // question. With "all" saved and access denied, it appears as soon as the status arrives.
    const needsAccess = state.mode !== 'off' && state.access !== 'granted' && !isReading;
    // Requires granted access, so the search and the permission card can never show together.
    const isSelecting = state.mode === 'selected' && state.access === 'granted';
    body = (
      <>
        <View style={[styles.note, { backgroundColor: withOpacity(c.primary, 0.06) }]} testID="contacts-info">
          <AppIcon name="lock_rounded" size={20} color={c.primary} />
          <Text style={[styles.fill, { color: c.onSurface }]}>{t('blockContactsInfoBody')}</Text>
        </View>
        <View accessibilityRole="radiogroup" style={styles.stack}>
          {MODES.map((entry) => (
            <ModeTile
              key={entry.mode}
              title={t(entry.title)}
              description={t(entry.description)}
              glyph={entry.glyph}
              isSelected={entry.mode === state.mode}
              onPress={() => cubit.chooseMode(entry.mode)}
              testID={`contacts-mode-${entry.mode}`}
            />
          ))}
        </View>
        {syncedAt !== null && state.savedMode !== 'off' ? (
          <Text style={{ color: c.mutedText, fontSize: 12 }} testID="contacts-last-synced">
            {t('contactPrivacyLastSynced', { namedArgs: { date: formatDateAndTime(syncedAt) } })}
          </Text>
        ) : null}
        {needsAccess ? (
          <ContactsPermissionCard
            body={t('contactPrivacyPermissionBody')}
            isPermanentlyDenied={state.access === 'permanentlyDenied'}
            onAllowAccess={() => void cubit.loadContacts(true)}
            onOpenSettings={openSettings}
            testID="contacts-permission"
          />
        ) : null}
        {isSelecting ? (
          <>
            <AppSearchField
              value={searchText}
              onChangeText={(text) => {
                // The raw text and the query are updated in the same event: typing "amina " leaves
                // the blank in the field while the cubit filters by "amina".
                setSearchText(text);
                cubit.setQuery(text);
              }}
              hint={t('blockContactsSearchHint')}
              testID="contacts-search"
            />
            <Text style={{ color: c.mutedText, fontSize: 12 }} testID="contacts-selected-count">
              {t('contactPrivacySelectedCount', {
                namedArgs: { selected: String(state.selectedIds.size), total: String(state.contacts.length) },
              })}
            </Text>
            {isReading ? <ActivityIndicator testID="contacts-reading" /> : null}
            {!isReading && state.contacts.length === 0 ? (
              <Text style={{ color: c.mutedText, textAlign: 'center' }} testID="contacts-none">
                {t('contactPrivacyNoContacts')}
              </Text>
            ) : null}
          </>
        ) : null}
      </>
    );
    // The search narrows these rows but not the counter above them, which compares the ticks with
    // the whole address book. The "no contacts" text likewise depends on the address book, so a
    // search without a match just leaves the list empty.
    if (isSelecting && !isReading) rows = state.visibleContacts;
    footer = (
      <Text style={{ color: c.mutedText, fontSize: 12, textAlign: 'center' }}>
        {t('contactPrivacyFooterNote')}
      </Text>
    );
  }
  // The page content is the list's header, so everything scrolls together while the rows stay
  // virtualised. The header is passed as an element, not as an inline component, which would
  // remount on each render and take the focus from the search field. extraData makes rows redraw
  // when ticks change but the contacts do not. Persisting handled taps lets a row be ticked while
  // the keyboard is open. The save bar sits outside the list, so it stays in view.
  return (
    <AppPage testID="contact-privacy-page">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <FlatList
          data={rows}
          keyExtractor={contactKey}
          extraData={state.selectedIds}
          renderItem={({ item: contact }) => (
            <ContactRow
              contact={contact}
              isTicked={state.selectedIds.has(contact.id)}
              onToggle={() => cubit.toggleContact(contact.id)}
            />
          )}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={7}
          contentContainerStyle={privacyStyles.page}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <View style={styles.stack}>
              <PrivacyPageTop
                icon={phoneSvg}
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
            isTall
            testID="contacts-save"
          />
        </View>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * The badge radius of 22 is half its 44 side, which makes it a circle. The fill style lets text
 * take the width left beside icons, so a long name is shortened instead of pushing the tick box
 * out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 16 },
  loading: { marginTop: 48 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    gap: 12,
  },
  tileChosen: { borderWidth: 1.5 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, borderRadius: 14, padding: 14 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 17, fontWeight: '700' },
  tileTitle: { fontSize: 15, fontWeight: '600' },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  bar: { paddingHorizontal: 20, paddingVertical: 12 },
});
