import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage } from '@/core/network/Result';
import type { ApprovalReason } from '@/core/session/ActivationChecklist';
import { useCubitState } from '@/core/state/useCubitState';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { PendingApprovalCubit } from './PendingApprovalCubit';
import type { PendingApprovalState } from './PendingApprovalState';
import { featureColors } from '@/design/theme/featureColors';

const colors = featureColors.verification;

export interface PendingApprovalExits {
  /** Approved: the member's home (the guardian home for a guardian). */
  goHome(): void;
  /** New photos, a new selfie or unfinished steps: back to onboarding. */
  goToOnboarding(): void;
  /** The server's reason the account waits, when it gives one in full. */
  approvalReason(): ApprovalReason | null;
}

/** The wait for the team's approval; it leaves by itself once the account is approved. */
export function PendingApprovalScreen({
  createCubit,
  exits,
}: {
  createCubit: () => PendingApprovalCubit;
  exits: PendingApprovalExits;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [cubit] = useState(createCubit);
  const state = useCubitState(cubit);
  const previous = useRef<PendingApprovalState | null>(null);
  const reason = exits.approvalReason();

  useEffect(() => {
    void cubit.start();
    // The system back gesture never leaves this page.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      back.remove();
      void cubit.close();
    };
  }, [cubit]);

  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (
      before &&
      before.isApproved === state.isApproved &&
      before.needsMediaReupload === state.needsMediaReupload &&
      before.checkStatus === state.checkStatus
    ) {
      return;
    }
    if (state.needsMediaReupload) return exits.goToOnboarding();
    if (state.isApproved) return exits.goHome();
    const status = state.checkStatus;
    if (status.kind === 'success' && state.initialCheckDone) {
      showAppToast(
        exits.approvalReason()?.message ?? t('verificationPendingStillPending'),
        AppToastType.info,
      );
    } else if (status.kind === 'failure') {
      showAppToast(requestFailureMessage(status), AppToastType.error);
    }
  }, [state, exits, t]);

  const text = { color: theme.colors.onSurface, fontFamily: theme.fontFamily };
  const muted = { color: theme.colors.mutedText, fontFamily: theme.fontFamily };
  const isChecking = state.isChecking;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="pending-approval">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <MaterialIcons name="how-to-reg" size={38} color={colors.text} />
        </View>
        {reason ? null : (
          <View style={styles.badge}>
            <View style={styles.dot} />
            <Text style={styles.badgeText}>{t('verificationPendingReviewingBadge')}</Text>
          </View>
        )}
        <Text style={[styles.title, text]} accessibilityRole="header">
          {reason?.title ?? t('verificationPendingTitle')}
        </Text>
        <Text style={[styles.subtitle, muted]}>{reason?.message ?? t('verificationPendingSubtitle')}</Text>
        <View style={[styles.card, { borderColor: theme.colors.border, backgroundColor: theme.colors.card }]}>
          <StepRow index={0} label={t('verificationPendingStepSubmitted')} look="done" />
          <View style={styles.connector} />
          <StepRow index={1} label={t('verificationPendingStepReview')} look="active" />
          <View style={styles.connector} />
          <StepRow index={2} label={t('verificationPendingStepReady')} look="waiting" />
        </View>
        <Pressable
          testID="pending-approval-check"
          accessibilityRole="button"
          accessibilityState={{ disabled: isChecking, busy: isChecking }}
          onPress={isChecking ? undefined : () => void cubit.checkStatus()}
          style={[styles.check, { backgroundColor: isChecking ? theme.colors.disabled : colors.accent }]}
        >
          <Text style={styles.checkText}>
            {t(isChecking ? 'verificationPendingChecking' : 'verificationPendingCheckButton')}
          </Text>
        </Pressable>
        <Text style={[styles.footer, muted]}>{t('verificationPendingFooter')}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

function StepRow({
  index,
  label,
  look,
}: {
  index: number;
  label: string;
  look: 'done' | 'active' | 'waiting';
}) {
  const theme = useAppTheme();
  const isLit = look !== 'waiting';
  return (
    <View style={styles.row}>
      <View style={[styles.stepDot, { backgroundColor: isLit ? colors.accent : theme.colors.outlineGrey }]}>
        {look === 'done' ? <MaterialIcons name="check" size={18} color={colors.text} /> : null}
        {look === 'active' ? <View style={styles.innerDot} /> : null}
        {look === 'waiting' ? (
          <Text style={[styles.stepNumber, { color: theme.colors.mutedText }]}>{index + 1}</Text>
        ) : null}
      </View>
      <Text
        style={[
          styles.stepLabel,
          { color: isLit ? theme.colors.onSurface : theme.colors.mutedText, fontFamily: theme.fontFamily },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 14, alignItems: 'center' },
  hero: {
    width: 84,
    height: 84,
    borderRadius: 26,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.accentSoft,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accent },
  badgeText: { color: colors.accent, fontSize: 11, fontWeight: '500' },
  title: { fontSize: 21, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  card: { alignSelf: 'stretch', borderRadius: 18, borderWidth: 1, padding: 16 },
  connector: { width: 2, height: 16, marginLeft: 15, backgroundColor: colors.accentConnector },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepDot: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  innerDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.text },
  stepNumber: { fontSize: 11 },
  stepLabel: { fontSize: 13, fontWeight: '500' },
  check: { alignSelf: 'stretch', borderRadius: 28, paddingVertical: 14, alignItems: 'center' },
  checkText: { color: colors.text, fontSize: 15, fontWeight: '600' },
  footer: { fontSize: 11, textAlign: 'center' },
});
