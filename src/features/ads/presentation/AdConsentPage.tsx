/*
 * Shows a full-screen form for the choice on personalised ads and hands its end back to the caller
 * as a promise. The page first loads the stored choice, then lets the member change it, and a save
 * sends it to the repository. Each way out goes through one close callback, and the overlay turns
 * its value into the result of showAdConsentForm.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { SettingsToggleRow } from '@/design/components/SmallViews';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import type {
  AdConsentRepository,
  ConsentFormKind,
  ConsentFormResult,
} from '@/features/ads/domain/adConsent';
import { textFace } from '@/design/theme/fontFaces';

export const AD_CONSENT_ROUTE = 'ad_consent_form';

/**
 * The switch is offered only once the stored choice is known, so loading carries no value. Saving
 * carries the choice being sent.
 */
type PageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly personalisedAds: boolean }
  | { readonly kind: 'saving'; readonly personalisedAds: boolean };

/**
 * Our own consent form where the ads SDK's cannot run: the member's current choice from the consent manager, a
 * switch, and a save that sends the answer. Closing without saving keeps the earlier answer.
 */
export function AdConsentPage({
  kind,
  repository,
  close,
}: {
  kind: ConsentFormKind;
  repository: AdConsentRepository;
  /**
   * Ends the form with this result; the failed load, the save and the close button all use it.
   */
  close: (result: ConsentFormResult) => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<PageState>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to one run of the effect. If the page goes away or the repository or close changes,
    // the reply still on its way is dropped, so it can neither close the form late nor replace
    // newer state.
    let isCurrent = true;
    void repository.getConsent().then((reply) => {
      if (!isCurrent) return;
      const record = reply.dataOrNull;
      // A form without the member's current choice cannot offer it: the caller tells the member.
      if (!record) close({ kind: 'failed', reason: reply.errorOrNull?.message ?? 'consent not loaded' });
      else setState({ kind: 'ready', personalisedAds: record.personalisedAds });
    });
    return () => {
      isCurrent = false;
    };
  }, [repository, close]);

  const save = async (personalisedAds: boolean) => {
    // Set before the request so the save button stops taking presses while the answer is on its
    // way.
    setState({ kind: 'saving', personalisedAds });
    const reply = await repository.saveChoices(personalisedAds);
    const error = reply.errorOrNull;
    // A failed save closes the form as well, with the reason for the caller. A saved answer ends
    // as dismissed, the same result as closing without a save, so the caller cannot tell the two
    // apart from it.
    close(error ? { kind: 'failed', reason: error.message } : { kind: 'dismissed' });
  };

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: c.pageBase, paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 },
      ]}
      testID="ad-consent-page"
    >
      <View style={styles.topRow}>
        <MaterialIcons name="privacy-tip" size={24} color={c.primary} />
        <Text
          style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}
          accessibilityRole="header"
        >
          {t(kind === 'consent' ? 'adsConsentTitle' : 'adsConsentPrivacyOptionsTitle')}
        </Text>
        <Pressable
          testID="ad-consent-close"
          accessibilityRole="button"
          accessibilityLabel={t('adsConsentClose')}
          hitSlop={10}
          onPress={() => close({ kind: 'dismissed' })}
          style={[styles.close, { backgroundColor: withOpacity(c.onSurface, 0.08) }]}
        >
          <MaterialIcons name="close" size={22} color={c.onSurface} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.text, { color: c.mutedText, ...textFace(theme) }]}>
          {t('adsConsentBody')}
        </Text>
        {state.kind === 'loading' ? (
          <ActivityIndicator color={c.primary} testID="ad-consent-loading" />
        ) : (
          <Choices
            initial={state.personalisedAds}
            isSaving={state.kind === 'saving'}
            onSave={(personalisedAds) => void save(personalisedAds)}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Holds the switch position apart from the page state, so moving the switch sends nothing until
 * save is pressed.
 */
function Choices({
  initial,
  isSaving,
  onSave,
}: {
  initial: boolean;
  isSaving: boolean;
  onSave: (personalisedAds: boolean) => void;
}) {
  const { t } = useTranslation();
  // The initial value is read on the first render only. That is enough because this view is first
  // mounted when the stored choice has arrived, and it stays mounted from ready to saving, so the
  // member's position is kept.
  const [personalisedAds, setPersonalisedAds] = useState(initial);
  return (
    <View style={styles.choices}>
      <SettingsToggleRow
        title={t('adsConsentPersonalised')}
        subtitle={t('adsConsentPersonalisedSubtitle')}
        value={personalisedAds}
        onChange={setPersonalisedAds}
        testID="ad-consent-personalised"
      />
      <CompactFilledButton
        label={t('adsConsentSave')}
        onPress={isSaving ? undefined : () => onSave(personalisedAds)}
        testID="ad-consent-save"
      />
    </View>
  );
}

/** Opens the consent form over everything; a form closed by the system back counts as dismissed. */
export async function showAdConsentForm(
  kind: ConsentFormKind,
  repository: AdConsentRepository,
): Promise<ConsentFormResult> {
  // The promise settles when the overlay closes, either with the value given to close or without
  // one.
  const result = await pushOverlayRoute<ConsentFormResult>(AD_CONSENT_ROUTE, {
    kind: 'fullscreen',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => <AdConsentPage kind={kind} repository={repository} close={close} />,
  });
  // Gives callers a result in both cases, so they need not handle an empty one.
  return result ?? { kind: 'dismissed' };
}

/**
 * The close button is a circle because its radius of 18 is half its side of 36; with the hit slop
 * of 10 on each side it takes touches over 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 24, gap: 20 },
  text: { fontSize: 15, lineHeight: 22 },
  choices: { gap: 20 },
});
