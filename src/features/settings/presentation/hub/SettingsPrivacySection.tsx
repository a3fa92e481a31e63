/*
 * Assembles the rows of the privacy card and leaves the drawing to SettingsMenuSection. Two
 * outside sources are subscribed to, the analytics consent and the ad privacy choices, so the
 * switch position and the presence of the choices row follow them without local copies. A guardian
 * sees the analytics switch, plus the choices row while it is required.
 */
import { useState, useSyncExternalStore } from 'react';
import type { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { RouteName } from '@/core/navigation/RouteNames';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { PrivacyChoicesOpener } from '@/features/settings/domain/PrivacyChoicesOpener';
import type { AdPrivacyChoicesPort } from '@/features/settings/domain/settingsPorts';
import { guardSvg } from '@/design/assets/SvgAsset';
import { SettingsMenuSection, type SettingsMenuRow } from './SettingsMenuSection';

/** Tells the member when the ad privacy choices could not be opened. */
async function openPrivacyChoices(opener: PrivacyChoicesOpener, unavailable: string): Promise<void> {
  // The toast appears when showOnce resolves to false; a true result passes silently.
  if (!(await opener.showOnce())) showAppToast(unavailable, AppToastType.info);
}

/**
 * Privacy and data: the member's own pages (not a guardian's), the usage analytics switch, and the ad privacy
 * choices while the ads say they must be offered.
 */
export function SettingsPrivacySection({
  showPrivacyEntries,
  push,
  analyticsConsent,
  adPrivacyChoices,
}: {
  showPrivacyEntries: boolean;
  push: (route: RouteName) => () => void;
  analyticsConsent: AnalyticsConsent;
  adPrivacyChoices: AdPrivacyChoicesPort;
}) {
  const { t } = useTranslation();
  // The initializer runs once per mount, so every tap reaches the same opener, and whatever it
  // tracks between calls survives re-rendering. An adPrivacyChoices object swapped in later would
  // not reach it.
  const [opener] = useState(() => new PrivacyChoicesOpener(adPrivacyChoices));
  // The snapshot is a plain boolean, so React re-renders when the answer flips and not on every
  // notification.
  const isAnalyticsOn = useSyncExternalStore(
    (listener) => analyticsConsent.listen(listener),
    () => analyticsConsent.granted,
  );
  const isChoicesRequired = useSyncExternalStore(
    (listener) => adPrivacyChoices.listen(listener),
    () => adPrivacyChoices.isRequired(),
  );
  const rows: SettingsMenuRow[] = [];
  if (showPrivacyEntries) {
    rows.push(
      {
        key: 'privacy-safety',
        icon: guardSvg,
        title: t('settingsPrivacySafety'),
        subtitle: t('settingsPrivacySafetySubtitle'),
        onPress: push('profile_privacy_safety'),
      },
      {
        key: 'blocked-members',
        icon: 'block',
        title: t('settingsBlockedUsers'),
        onPress: push('profile_blocked_users'),
      },
      {
        key: 'contact-privacy',
        icon: 'visibility-off',
        title: t('settingsBlockContacts'),
        subtitle: t('settingsBlockContactsSubtitle'),
        onPress: push('profile_block_contacts'),
      },
    );
  }
  rows.push({
    kind: 'switch',
    key: 'usage-analytics',
    icon: 'insights',
    title: t('settingsUsageAnalytics'),
    subtitle: t('settingsUsageAnalyticsSubtitle'),
    value: isAnalyticsOn,
    // A write the device lost is reported by the consent itself; the member is told it did not stick.
    onChange: (granted) =>
      void analyticsConsent.answer(granted).then((isKept) => {
        // Nothing is rolled back by hand: the switch shows the granted value of the consent, not
        // the value just tapped.
        if (!isKept) showAppToast(t('errSomethingWentWrong'), AppToastType.error);
      }),
    switchTestID: 'settings-usage-analytics-switch',
  });
  // The row comes and goes with the subscription above, even while the page is open.
  if (isChoicesRequired) {
    rows.push({
      key: 'privacy-choices',
      icon: 'privacy-tip',
      title: t('settingsPrivacyChoices'),
      subtitle: t('settingsPrivacyChoicesSubtitle'),
      // The message is translated at the time of the tap's render and passed in, since
      // openPrivacyChoices is no component and cannot use the hook.
      onPress: () => void openPrivacyChoices(opener, t('settingsPrivacyChoicesUnavailable')),
    });
  }
  return <SettingsMenuSection title={t('settingsPrivacySafetySection')} rows={rows} />;
}
