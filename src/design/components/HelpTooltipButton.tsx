import { createContext, createElement, useContext, type ReactNode } from 'react';

import { useTranslation } from '@/core/i18n/useTranslation';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { TooltipIconButton } from './TooltipIconButton';

/** Opens the support report of the screen shown; null where the screen offers no report. */
const HelpReportContext = createContext<(() => void) | null>(null);

/** Hands the views below the way into the support report, for their help buttons. */
export function HelpReportProvider({ open, children }: { open: () => void; children: ReactNode }) {
  return createElement(HelpReportContext.Provider, { value: open }, children);
}

export interface HelpTooltipButtonProps {
  /** A busy step keeps its help button but does not open the report. */
  readonly isEnabled: boolean;
  readonly iconColor?: string;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly testID?: string;
}

/** The in-flow help button: a report of the current screen to the support team. */
export function HelpTooltipButton({ isEnabled, iconColor, backgroundColor, borderColor, testID }: HelpTooltipButtonProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const open = useContext(HelpReportContext);
  return (
    <TooltipIconButton
      icon={<MaterialIcons name="headset-mic" size={20} color={iconColor ?? theme.colors.onSurface} />}
      tooltip={t('onboardingHelpTooltip')}
      onPress={isEnabled && open ? open : undefined}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      testID={testID}
    />
  );
}
