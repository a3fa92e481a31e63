import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The support headset; drawn in the brand colour unless tinted. */
export function SupportHeadsetIcon({ size, tint }: { size: number; tint?: string }) {
  const c = useAppTheme().colors;
  return <AppIcon name="support_agent_rounded" size={size} color={tint ?? c.primary} />;
}
