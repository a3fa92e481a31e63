import { isolatedText } from '@/core/i18n/bidiIsolation';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { familyRelationTitleKey, parseFamilyRelation } from '@/core/models/familyRelation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { firstUsableText, isActiveLink, shouldShowAccessMessage, type WaliAccessLink } from '../../domain/guardianModels';
import type { WaliHomeCubit } from '../home/WaliHomeCubit';
import { textFace } from '@/design/theme/fontFaces';

/** Answers a pending request and says how it went; nothing when another answer was still running. */
export async function answerAccessRequest(cubit: WaliHomeCubit, requestId: number, accept: boolean): Promise<void> {
  const outcome = await cubit.respondToAccessRequest(accept, requestId);
  if (outcome === null || cubit.isClosed) return;
  if (outcome.kind === 'success') {
    showAppToast(translate(accept ? 'waliAccessRespondAccepted' : 'waliAccessRespondDeclined'), AppToastType.success);
    return;
  }
  const text = outcome.error.userMessage.trim();
  showAppToast(text === '' ? translate('waliAccessRespondFailed') : text, AppToastType.error);
}

/** One request waiting for an answer: who asks, how they are related, their note, and accept or decline. */
export function AccessRequestCard({
  request,
  isResponding,
  onAnswer,
}: {
  request: WaliAccessLink;
  isResponding: boolean;
  onAnswer: (accept: boolean) => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const relation = request.relation.trim();
  const known = parseFamilyRelation(relation.toLowerCase());
  const relationLabel = relation === '' ? null : known ? t(familyRelationTitleKey(known)) : t('fpvFamilyRelationGuardian');
  const text = { color: c.onSurface };
  return (
    <View style={[styles.card, { borderColor: c.outlineVariant, backgroundColor: c.surface }]} testID={`wali-pending-${request.id}`}>
      <Text style={[styles.cardTitle, text, textFace(theme, '600')]}>
        {isolatedText(firstUsableText([request.displayName, request.name], t('waliChildUnnamed')))}
      </Text>
      {relationLabel !== null && <Text style={[styles.muted, { color: c.mutedText }]}>{relationLabel}</Text>}
      {shouldShowAccessMessage(request.message) && (
        <Text style={[styles.muted, { color: c.mutedText }]}>{request.message.trim()}</Text>
      )}
      <Text style={[styles.muted, { color: c.brandText }]}>{t(isActiveLink(request) ? 'fpvStatusActive' : 'fpvStatusPending')}</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => onAnswer(false)}
          disabled={isResponding}
          accessibilityRole="button"
          accessibilityState={{ disabled: isResponding }}
          style={[styles.outlined, { borderColor: c.primary }, isResponding && styles.dimmed]}
          testID={`wali-pending-decline-${request.id}`}
        >
          <Text style={[styles.buttonLabel, { color: c.brandText }]}>{t('waliAccessRespondDecline')}</Text>
        </Pressable>
        <Pressable
          onPress={() => onAnswer(true)}
          disabled={isResponding}
          accessibilityRole="button"
          accessibilityState={{ disabled: isResponding }}
          style={[styles.filled, { backgroundColor: c.primary }, isResponding && styles.dimmed]}
          testID={`wali-pending-accept-${request.id}`}
        >
          {isResponding ? (
            <ActivityIndicator size={18} color={c.onPrimary} />
          ) : (
            <Text style={[styles.buttonLabel, { color: c.onPrimary }]}>{t('waliAccessRespondAccept')}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 6 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  muted: { fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  outlined: { flex: 1, borderWidth: 1, borderRadius: 999, paddingVertical: 10, alignItems: 'center' },
  filled: { flex: 1, borderRadius: 999, paddingVertical: 10, alignItems: 'center' },
  buttonLabel: { fontSize: 14, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
});
