/*
 * Turns the access state of a guardian without a ward into one central piece: a spinner, an error
 * with retry, or a Notice. The state arrives through useCubitState, so a new emission redraws the
 * screen, and nothing is kept locally. The badges, settings button, title and role card around
 * that piece do not depend on the state. Polling and its timing belong to GuardianAccessCubit; the
 * one call back into it from here is check(), made by the retry button. The screen does no
 * navigation of its own when the state becomes admitted.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { RoleCard } from '@/design/components/RoleCard';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { GuardianAccessEndReason } from '../../domain/guardianAccess';
import type { GuardianAccessCubit } from './GuardianAccessCubit';
import { GuardianRoleBadges } from '../home/GuardianRoleBadges';
import { textFace } from '@/design/theme/fontFaces';

/**
 * The Record type forces an entry for each end reason, so adding a reason to
 * GuardianAccessEndReason fails to compile until it has a text here. Only the body varies by
 * reason; the title and the lock icon are the same for all three.
 */
const REASON_TEXTS: Readonly<Record<GuardianAccessEndReason, TextTranslationKey>> = {
  declined: 'waliAccessDeclinedNotice',
  removed: 'waliAccessRevokedNotice',
  none: 'waliAccessNoneBody',
};

/**
 * Shared by the waiting and ended states. The body gets its own test ID from the card's:
 * guardian-access-waiting gives guardian-access-waiting-body. Leaving out busy means no spinner,
 * which is how the ended notice shows that nothing more is being awaited.
 */
function Notice({ icon, title, body, testID, busy }: { icon: AppGlyph; title: string; body: string; testID: string; busy?: boolean }) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View style={[styles.notice, { borderColor: c.outlineVariant, backgroundColor: c.surface }]} testID={testID}>
      <View style={[styles.noticeIcon, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        <AppIcon name={icon} size={28} color={c.primary} />
      </View>
      <Text accessibilityRole="header" style={[styles.noticeTitle, { color: c.onSurface, ...textFace(theme, '600') }]}>
        {title}
      </Text>
      <Text style={[styles.body, { color: c.mutedText }]} testID={`${testID}-body`}>
        {body}
      </Text>
      {busy === true && <ActivityIndicator color={c.primary} />}
    </View>
  );
}

/**
 * The guardian home of a guardian who signed in with an invitation code and acts for no ward: it says whether the
 * member has still to accept the join request, or why there is no access, and moves on by itself once let in.
 */
export function GuardianAccessScreen({ cubit, onOpenSettings }: { cubit: GuardianAccessCubit; onOpenSettings: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const state = useCubitState(cubit);
  // Assigned by the switch below, which has no default branch. A new state kind without its own
  // case would leave this undefined, and React would draw an empty gap between the title and the
  // role card.
  let body;
  switch (state.kind) {
    // Admitted shares the spinner with checking, so a guardian who has just been let in sees a
    // short wait rather than an outdated waiting or ended notice.
    case 'checking':
    case 'admitted':
      body = <ActivityIndicator color={c.primary} testID="guardian-access-checking" />;
      break;
    // check() does not emit checking again, so after a press on retry this error view stays until
    // the new answer arrives. A check that fails while the state is waiting never reaches this
    // case, because the cubit then keeps the waiting state and polls again.
    case 'failed':
      body = (
        <ErrorRetryView
          message={t('guardianAccessCheckFailed')}
          onRetry={() => cubit.check()}
          testID="guardian-access-retry"
        />
      );
      break;
    case 'waiting':
      body = (
        <Notice
          icon="schedule_rounded"
          title={t('waliAccessWaitingTitle')}
          body={t('waliAccessWaitingBody')}
          testID="guardian-access-waiting"
          busy
        />
      );
      break;
    case 'ended':
      body = (
        <Notice
          icon="lock_rounded"
          title={t('waliAccessEndedTitle')}
          body={t(REASON_TEXTS[state.reason])}
          testID="guardian-access-ended"
        />
      );
      break;
  }
  return (
    <SafeAreaView style={[styles.flex, { backgroundColor: c.pageBase }]} testID="guardian-access-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headerRow}>
          <GuardianRoleBadges />
          <View style={styles.flex} />
          <TooltipIconButton
            icon={<AppIcon name="settings_outlined" size={22} color={c.onSurface} />}
            tooltip={t('waliHomeSettingsTooltip')}
            onPress={onOpenSettings}
            testID="guardian-access-settings"
          />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}>
          {t('waliHomeHeaderTitle')}
        </Text>
        {body}
        <RoleCard title={t('waliHomeRoleCardTitle')} body={t('waliHomeRoleCardBody')} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rolePill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '600' },
  title: { fontSize: 22, fontWeight: '700' },
  notice: { borderWidth: 1, borderRadius: 16, padding: 20, gap: 10, alignItems: 'center' },
  noticeIcon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  noticeTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
