import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { TooltipIconButton } from './TooltipIconButton';

/**
 * The help button of the onboarding pages. The support report it opens belongs to the settings feature, so the
 * caller hands in the opener (the shake-to-report support report).
 */
export function HelpTooltipButton({
  iconColor,
  enabled,
  onOpenSupport,
  backgroundColor,
  borderColor,
}: {
  iconColor: string;
  enabled: boolean;
  onOpenSupport?: () => void;
  backgroundColor?: string;
  borderColor?: string;
}) {
  const { t } = useTranslation();
  return (
    <TooltipIconButton
      size={48}
      badgeOffset={{ x: -8, y: 4 }}
      icon={<AppIcon name="support_agent_rounded" size={20} color={iconColor} />}
      tooltip={t('onboardingHelpTooltip')}
      onPress={enabled ? onOpenSupport : undefined}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      testID="help-tooltip-button"
    />
  );
}
