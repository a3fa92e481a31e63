import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { SvgAsset } from '@/design/assets/SvgAsset';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { HeaderTitleBlock } from './HeaderTitleBlock';
import { TooltipIconButton } from './TooltipIconButton';

export interface PageHeaderProps {
  onBack: () => void;
  icon?: SvgAsset;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
}

export function PageHeader({ onBack, icon, title, subtitle, trailing }: PageHeaderProps) {
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  return (
    <View style={styles.row}>
      <TooltipIconButton
        size={48}
        tooltip={t('btnBack')}
        onPress={onBack}
        testID="page-header-back"
        icon={
          <View style={isRtl ? styles.flip : undefined}>
            <AppIcon name="arrow_back_ios_new_rounded" size={18} color={theme.colors.onSurface} />
          </View>
        }
      />
      <HeaderTitleBlock icon={icon} title={title} subtitle={subtitle} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  flip: { transform: [{ scaleX: -1 }] },
});
