/*
 * Shows a form for reporting an ad and hands the finished report to a cubit. Opening it first
 * decides whether the ad is still reportable, then builds the form in a bottom sheet with that
 * decision fixed. The form keeps the categories, note and screenshot in local state, while the
 * cubit's status says whether a send is running, done or failed. Submitting passes a snapshot of
 * the inputs to the cubit. The answer comes back through the status: success closes the sheet, and
 * failure leaves it open with everything the member entered.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { SelectablePill } from '@/design/components/SmallViews';
import type { ImagePickerService } from '@/design/images/ImagePickerService';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import {
  AD_REPORT_CATEGORIES,
  AD_REPORT_NOTE_MAX,
  isReportable,
  type AdReportCategory,
  type AdReportScreenshot,
  type LastShownAd,
} from '@/features/ads/domain/adReport';
import type { AdReportCubit } from './AdReportCubit';
import { textFace } from '@/design/theme/fontFaces';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * Name under which the overlay layer opens this sheet.
 */
const AD_REPORT_SHEET_ROUTE = 'report_ad_sheet';

/**
 * What the opener must supply, so the form itself builds neither the cubit nor the picker.
 */
export interface AdReportSheetDeps {
  /**
   * A factory rather than a ready cubit: the form passes it uncalled to its screen holder, so the
   * opener keeps no cubit of its own.
   */
  readonly createCubit: () => AdReportCubit;
  /**
   * Used for the gallery screenshot; the form asks it for nothing else.
   */
  readonly picker: ImagePickerService;
}

/**
 * The form itself. It holds the inputs locally and follows the cubit for progress. While a report
 * is being sent, the category pills, note, screenshot buttons and submit are disabled, so what is
 * on screen stays what was submitted. The close button stays usable throughout.
 */
function AdReportSheet({
  deps,
  lastShownAd,
  close,
}: {
  deps: AdReportSheetDeps;
  /**
   * Null means there are no ad facts to attach. The form then shows the "no ad detected" notice
   * but can still be submitted, because submission depends on the categories alone.
   */
  lastShownAd: LastShownAd | null;
  close: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const cubit = useScreenHolder(deps.createCubit);
  const status = useCubitState(cubit);
  // Kept in the order they were picked, without duplicates, because toggling a held category
  // removes it. Submit copies the array, so the cubit gets a list separate from this state.
  const [categories, setCategories] = useState<readonly AdReportCategory[]>([]);
  // Held exactly as typed and trimmed only on submit, so a note of spaces alone is sent as an
  // empty string. The field caps the length at AD_REPORT_NOTE_MAX before trimming.
  const [note, setNote] = useState('');
  // At most one screenshot, optional for sending. A failed preview is remembered by its uri rather
  // than by a flag, so choosing a picture with another uri draws normally without anything having
  // to be reset.
  const [screenshot, setScreenshot] = useState<AdReportScreenshot | null>(null);
  // A picked file the platform cannot draw is still sent; its preview says it cannot be shown.
  const [unreadableShot, setUnreadableShot] = useState<string | null>(null);
  // The single switch that locks the inputs, swaps the submit label for a spinner and blocks a
  // second submit.
  const sending = status.kind === 'sending';
  const reports = useErrorReports();

  // Turns the cubit's final states into effects outside the render. Other states, such as sending,
  // do nothing here.
  useEffect(() => {
    if (status.kind === 'sent') {
      // The sheet closes before the thank-you toast is requested, so the confirmation belongs to
      // the screen underneath. Its text comes from the plain translate function, which does not
      // depend on this component staying on screen.
      close();
      showAppToast(translate('adReportSubmitted'), AppToastType.info);
    } else if (status.kind === 'failed') {
      // The sheet is deliberately left open on this path: categories, note and screenshot are
      // still in state, so the member can press submit again without filling in the form anew.
      showRequestFailureToast(status.error);
    }
  }, [status, close]);

  // Adds or removes one category using the updater form, so two quick taps both count even before
  // a render. With A and B held, toggling A gives B; toggling A again gives B, A, since a category
  // that returns goes to the end.
  const toggle = (category: AdReportCategory) =>
    setCategories((held) =>
      held.includes(category) ? held.filter((c) => c !== category) : [...held, category],
    );
  // Lets the member choose a screenshot. The add button is shown only while no screenshot is held,
  // so replacing one means removing it first.
  const pick = async () => {
    // Asks for a gallery image limited to 1600 wide at quality 85. A rejection goes to failedTap,
    // labelled for this action, so it does not escape the press handler, which discards the
    // promise.
    const picked = await deps.picker
      .pickImage('gallery', { maxWidth: 1600, imageQuality: 85 })
      .catch(failedTap(reports, 'ad_report_screenshot_pick'));
    // An empty result changes nothing, so the form stays as it was. Only the uri and dimensions
    // are kept, whatever else the picker returned.
    if (picked) setScreenshot({ uri: picked.uri, width: picked.width, height: picked.height });
  };
  // At least one category is required; note, screenshot and ad facts are not. The same value
  // drives the button's disabled state, its colours and what accessibility services are told, so
  // these cannot disagree.
  const canSubmit = categories.length > 0 && !sending;

  return (
    <ScrollView
      contentContainerStyle={styles.sheet}
      testID="ad-report-sheet"
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.handle, { backgroundColor: withOpacity(c.onSurface, 0.2) }]} />
      <View style={styles.header}>
        <View style={[styles.flag, { backgroundColor: withOpacity(c.error, 0.1) }]}>
          <MaterialIcons name="outlined-flag" size={20} color={c.error} />
        </View>
        <View style={styles.headerTexts}>
          <Text
            style={[styles.title, { color: c.onSurface }, textFace(theme, '700')]}
            accessibilityRole="header"
          >
            {t('adReportTitle')}
          </Text>
          <Text style={[styles.small, { color: c.mutedText }, textFace(theme)]}>{t('adReportSubtitle')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('btnClose')}
          onPress={close}
          testID="ad-report-close"
        >
          <MaterialIcons name="close" size={22} color={c.onSurface} />
        </Pressable>
      </View>
      <View style={styles.notice} testID={lastShownAd ? 'ad-report-ad-detected' : 'ad-report-no-ad'}>
        <MaterialIcons name={lastShownAd ? 'check-circle' : 'info-outline'} size={16} color={c.primary} />
        <Text style={[styles.small, { color: c.onSurface, flex: 1 }, textFace(theme)]}>
          {t(lastShownAd ? 'adsReportLastAdDetected' : 'adsReportNoAdDetected')}
        </Text>
      </View>
      <Text style={[styles.label, { color: c.onSurface }, textFace(theme, '600')]}>
        {t('adReportReasonLabel')}
      </Text>
      <View style={styles.chips}>
        {AD_REPORT_CATEGORIES.map(([category, label]) => (
          <SelectablePill
            key={category}
            label={t(label)}
            selected={categories.includes(category)}
            onPress={sending ? undefined : () => toggle(category)}
            choice="checkbox"
            testID={`ad-report-category-${category}`}
          />
        ))}
      </View>
      <Text style={[styles.label, { color: c.onSurface }, textFace(theme, '600')]}>
        {t('adReportDetailsLabel')}
      </Text>
      <TextInput
        value={note}
        onChangeText={setNote}
        editable={!sending}
        multiline
        numberOfLines={3}
        maxLength={AD_REPORT_NOTE_MAX}
        placeholder={t('adReportDetailsHint')}
        placeholderTextColor={c.mutedText}
        style={[
          styles.field,
          { color: c.onSurface, borderColor: withOpacity(c.onSurface, 0.2) },
          textFace(theme),
        ]}
        testID="ad-report-note"
      />
      <Text style={[styles.label, { color: c.onSurface }, textFace(theme, '600')]}>
        {t('adReportScreenshotLabel')}
      </Text>
      <Text style={[styles.small, { color: c.mutedText }, textFace(theme)]}>
        {t('adReportScreenshotHint')}
      </Text>
      {screenshot ? (
        <View style={styles.preview}>
          {unreadableShot === screenshot.uri ? (
            <View
              style={[
                styles.previewImage,
                styles.broken,
                { backgroundColor: withOpacity(c.onSurface, 0.06) },
              ]}
              testID="ad-report-screenshot-broken"
            >
              <MaterialIcons name="broken-image" size={28} color={c.mutedText} />
            </View>
          ) : (
            <Image
              source={{ uri: screenshot.uri }}
              style={styles.previewImage}
              resizeMode="cover"
              onError={() => setUnreadableShot(screenshot.uri)}
              testID="ad-report-screenshot-preview"
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('adsReportRemoveScreenshot')}
            accessibilityState={{ disabled: sending }}
            disabled={sending}
            onPress={sending ? undefined : () => setScreenshot(null)}
            style={[styles.remove, { backgroundColor: c.surface }]}
            testID="ad-report-remove-screenshot"
          >
            <MaterialIcons name="close" size={14} color={c.onSurface} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('adsReportAddScreenshot')}
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={sending ? undefined : () => void pick()}
          style={[styles.addShot, { borderColor: withOpacity(c.primary, 0.4) }]}
          testID="ad-report-add-screenshot"
        >
          <MaterialIcons name="add-photo-alternate" size={20} color={c.primary} />
          <Text style={[styles.small, { color: c.brandText }, textFace(theme)]}>
            {t('adsReportAddScreenshot')}
          </Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('adsReportSubmit')}
        accessibilityState={{ disabled: !canSubmit, busy: sending }}
        disabled={!canSubmit}
        onPress={() =>
          void cubit.submit({ categories: [...categories], note: note.trim(), screenshot, lastShownAd })
        }
        style={[styles.submit, { backgroundColor: canSubmit ? c.primary : withOpacity(c.onSurface, 0.12) }]}
        testID="ad-report-submit"
      >
        {sending ? (
          <ActivityIndicator size={18} color={c.onPrimary} />
        ) : (
          <Text
            style={[
              styles.submitLabel,
              { color: canSubmit ? c.onPrimary : c.mutedText },
              textFace(theme, '600'),
            ]}
          >
            {t('adsReportSubmit')}
          </Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

/**
 * The report form for the last ad shown. An ad past its reporting time when the form opens is reported without its
 * facts (the link that opened it may have been drawn earlier).
 */
export async function openAdReportSheet(
  deps: AdReportSheetDeps,
  shownAd: LastShownAd | null,
  now: () => Date = () => new Date(),
): Promise<void> {
  // Decided once, before the sheet is built. An ad that passes here keeps its facts even if its
  // reporting time runs out while the member is typing. A null ad stays null whichever way the
  // check answers. The clock is a parameter, so the moment of the decision can be set by the
  // caller.
  const lastShownAd = isReportable(shownAd, now()) ? shownAd : null;
  // Carries no result: a sent report and a form closed by hand look the same to the caller.
  await openAppBottomSheet({
    name: AD_REPORT_SHEET_ROUTE,
    // The form's close takes no arguments, so the wrapper drops the overlay's result parameter,
    // which this sheet has no use for.
    builder: (close) => <AdReportSheet deps={deps} lastShownAd={lastShownAd} close={() => close()} />,
  });
}

/**
 * The image and its broken placeholder share the 96 by 128 box of their container, so a preview
 * that fails to load does not shift the layout. The remove button is positioned absolutely inside
 * that box. Radii of half the height make the 36-point flag a circle and the 52-point submit
 * button a pill.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20, gap: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerTexts: { flex: 1, gap: 2 },
  flag: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700' },
  small: { fontSize: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 13, fontWeight: '600', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  field: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    minHeight: 56,
    maxHeight: 100,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  preview: { width: 96, height: 128 },
  previewImage: { width: 96, height: 128, borderRadius: 10 },
  broken: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 4, right: 4, borderRadius: 10, padding: 3 },
  addShot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    alignSelf: 'flex-start',
  },
  submit: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  submitLabel: { fontSize: 15, fontWeight: '600' },
});
