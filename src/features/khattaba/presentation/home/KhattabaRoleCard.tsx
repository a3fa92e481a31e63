import { useTranslation } from '@/core/i18n/useTranslation';
import { RoleCard } from '@/design/components/RoleCard';

/** The matchmaker's role card of the home and profile tabs; the profile tab centres it. */
export function KhattabaRoleCard({ centred = false }: { centred?: boolean }) {
  const { t } = useTranslation();
  return <RoleCard title={t('khattabaHomeRoleCardTitle')} body={t('khattabaHomeRoleCardBody')} centred={centred} />;
}
