/*
 * Shows one pending access request with its two answers, and reports the result of an answer as a
 * toast. The card keeps no state of its own: a press goes out through its callback, and the
 * responding flag comes back in as a prop. Sending the answer is a separate function that takes
 * the cubit, so it runs outside rendering and uses translate instead of the hook. The place prop
 * changes both the relation wording and the layout.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { familyRelationTitleKey, parseFamilyRelation } from '@/core/models/familyRelation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { firstUsableText, isActiveLink, shouldShowAccessMessage, type WaliAccessLink } from '../../domain/guardianModels';
import type { WaliHomeCubit } from '../home/WaliHomeCubit';
import { textFace } from '@/design/theme/fontFaces';

/** Answers a pending request and says how it went; nothing when another answer was still running. */
export async function answerAccessRequest(cubit: WaliHomeCubit, requestId: number, accept: boolean): Promise<void> {
  const outcome = await cubit.respondToAccessRequest(accept, requestId);
  // The page may have gone while the server was answering; a closed cubit then gets no toast, even
  // though the answer itself was sent.
  if (outcome === null || cubit.isClosed) return;
  if (outcome.kind === 'success') {
    showAppToast(translate(accept ? 'waliAccessRespondAccepted' : 'waliAccessRespondDeclined'), AppToastType.success);
    return;
  }
  // The error's own message is preferred. A blank one, such as '  ', trims to '' and gives way to
  // the general failure text, so the toast is never empty.
  const text = outcome.error.userMessage.trim();
  showAppToast(text === '' ? translate('waliAccessRespondFailed') : text, AppToastType.error);
}

/**
 * Where a request is answered. The guardian home names a known relation or says guardian, and shows no line without
 * one; the member's own family view shows the relative's own word where it is not a known one, and guardian without.
 */
export type AccessRequestPlace = 'guardianHome' | 'familyView';

/** The relation line of a request; null when the place shows none. */
function accessRequestRelationLabel(
  relation: string,
  place: AccessRequestPlace,
  t: (key: TextTranslationKey) => string,
): string | null {
  // Trimmed once, so a relation of spaces counts as none in both places.
  const word = relation.trim();
  // Lower case is used for the lookup only. An unknown ' Uncle ' is looked up as 'uncle' but keeps
  // its capital when the family view shows it.
  const known = parseFamilyRelation(word.toLowerCase());
  if (known !== null) return t(familyRelationTitleKey(known));
  if (place === 'guardianHome') return word === '' ? null : t('fpvFamilyRelationGuardian');
  // The relative's own word may run in the other writing direction from the app's language;
  // isolating it keeps it from reordering the text around it.
  return word === '' ? t('fpvFamilyRelationGuardian') : isolatedText(word);
}

/** One request waiting for an answer: who asks, how they are related, their note, and accept or decline. */
export function AccessRequestCard({
  request,
  isResponding,
  onAnswer,
  place,
}: {
  request: WaliAccessLink;
  /**
   * Locks both buttons. The card does not set it after a press, so the owner has to raise it while
   * an answer is under way.
   */
  isResponding: boolean;
  /**
   * Called with true for accept and false for decline; the request's id is not passed, so the
   * owner must bind it.
   */
  onAnswer: (accept: boolean) => void;
  place: AccessRequestPlace;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  // Null here drops the whole line further down, leaving no empty row under the name.
  const relationLabel = accessRequestRelationLabel(request.relation, place, t);
  const text = { color: c.onSurface };
  // Built once and placed by either layout: inside a tinted pill for the family view, or as a
  // plain last line on the guardian home. Any status outside the active set reads as pending.
  const status = (
    <Text style={[styles.muted, { color: c.brandText }]} testID={`wali-pending-status-${request.id}`}>
      {t(isActiveLink(request) ? 'fpvStatusActive' : 'fpvStatusPending')}
    </Text>
  );
  // The display name is tried first, then the name. Blank texts and generated invite identities
  // are passed over, so a request holding only those shows the translated unnamed text.
  const who = (
    <View style={styles.who}>
      <Text style={[styles.cardTitle, text, textFace(theme, '600')]}>
        {isolatedText(firstUsableText([request.displayName, request.name], t('waliChildUnnamed')))}
      </Text>
      {relationLabel !== null && (
        <Text style={[styles.muted, { color: c.mutedText }]} testID={`wali-pending-relation-${request.id}`}>
          {relationLabel}
        </Text>
      )}
    </View>
  );
  // When the note is blank, a code or a generated identity this is false, which React renders as
  // nothing.
  const message = shouldShowAccessMessage(request.message) && (
    <Text style={[styles.muted, { color: c.mutedText }]}>{request.message.trim()}</Text>
  );
  // Both words serve as visible text and as accessibility label. The label matters most on accept,
  // where a spinner replaces the text while an answer is under way and would otherwise leave the
  // button without a name.
  const accept = t('waliAccessRespondAccept');
  const decline = t('waliAccessRespondDecline');
  return (
    <View style={[styles.card, { borderColor: c.outlineVariant, backgroundColor: c.surface }]} testID={`wali-pending-${request.id}`}>
      {place === 'familyView' ? (
        <>
          {/* The family view puts the status at the end of the line that names the relative. */}
          <View style={styles.line}>
            {who}
            <View style={[styles.pill, { backgroundColor: withOpacity(c.primary, 0.12) }]}>{status}</View>
          </View>
          {message}
        </>
      ) : (
        <>
          {who}
          {message}
          {status}
        </>
      )}
      <View style={styles.buttons}>
        <Pressable
          onPress={() => onAnswer(false)}
          disabled={isResponding}
          accessibilityRole="button"
          accessibilityLabel={decline}
          accessibilityState={{ disabled: isResponding }}
          aria-disabled={isResponding}
          style={[styles.outlined, { borderColor: c.primary }, isResponding && styles.dimmed]}
          testID={`wali-pending-decline-${request.id}`}
        >
          <Text style={[styles.buttonLabel, { color: c.brandText }]}>{decline}</Text>
        </Pressable>
        <Pressable
          onPress={() => onAnswer(true)}
          disabled={isResponding}
          accessibilityRole="button"
          accessibilityLabel={accept}
          accessibilityState={{ disabled: isResponding, busy: isResponding }}
          aria-disabled={isResponding}
          aria-busy={isResponding}
          style={[styles.filled, { backgroundColor: c.primary }, isResponding && styles.dimmed]}
          testID={`wali-pending-accept-${request.id}`}
        >
          {isResponding ? (
            <ActivityIndicator size={18} color={c.onPrimary} />
          ) : (
            <Text style={[styles.buttonLabel, { color: c.onPrimary }]}>{accept}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the family view the name column's flex of 1 takes the free width and pushes the pill to the
 * end of the line. The same flex on both buttons gives them equal halves of the row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  who: { flex: 1, gap: 2 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  muted: { fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  outlined: { flex: 1, borderWidth: 1, borderRadius: 999, paddingVertical: 10, alignItems: 'center' },
  filled: { flex: 1, borderRadius: 999, paddingVertical: 10, alignItems: 'center' },
  buttonLabel: { fontSize: 14, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
});
