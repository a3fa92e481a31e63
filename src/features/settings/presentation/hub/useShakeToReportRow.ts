import { useState } from 'react';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import { failedTap } from '@/design/toast/failedTap';
import type { SettingsMenuRow } from './SettingsMenuSection';

/** The shake-to-report setting as the settings hub reads and writes it. */
export interface ShakeToReportSwitch {
  readonly isEnabled: () => boolean;
  readonly setEnabled: (isEnabled: boolean) => Promise<void>;
}

/** The shake switch's row; the switch shows the setting as it now acts, the sign-up period's default included. */
export function useShakeToReportRow(shake: ShakeToReportSwitch): SettingsMenuRow {
  const { t } = useTranslation();
  const [isOn, setOn] = useState(shake.isEnabled);
  const reports = useErrorReports();
  return {
    kind: 'switch',
    key: 'shake-to-report',
    icon: 'vibration',
    title: t('settingsShakeToReport'),
    subtitle: t('settingsShakeToReportSubtitle'),
    value: isOn,
    // Shown once the setting is written: the switch never claims what shaking will not do.
    onChange: (value) =>
      void shake
        .setEnabled(value)
        .then(() => setOn(value))
        .catch(failedTap(reports, 'shake_to_report_switch')),
    switchTestID: 'settings-shake-to-report',
  };
}
