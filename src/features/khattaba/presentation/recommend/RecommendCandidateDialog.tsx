import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { Result } from '@/core/network/Result';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { MatchmakerClient } from '../../domain/khattabaModels';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';

type RecommendSubmit = (
  candidateUserId: number,
  recommendedUserId: number,
  note: string | null,
) => Promise<Result<void>>;

/** What the dialog needs of the screen that opens it: the matchmaker's members and the sending. */
export interface RecommendSource {
  readonly loadClients: () => Promise<Result<readonly MatchmakerClient[]>>;
  readonly submit: RecommendSubmit;
}

/** Whom a candidate can be recommended to: another of the matchmaker's members, not of the candidate's gender. */
function recipientsFor(
  clients: readonly MatchmakerClient[],
  candidateUserId: number | null,
): readonly MatchmakerClient[] {
  const candidate = clients.find((client) => client.userId === candidateUserId);
  if (!candidate) return [];
  return clients.filter(
    (client) =>
      client.userId !== candidate.userId &&
      (candidate.gender === null || client.gender === null || client.gender !== candidate.gender),
  );
}

// A new refusal makes the toasts of earlier tries stale: it is shown next, not after them.
const REPLACING_WAITING = { replacingWaiting: true } as const;

type ClientsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly clients: readonly MatchmakerClient[] }
  | { readonly kind: 'failed'; readonly text: string };

function ClientChips({
  clients,
  selected,
  onSelect,
  testIDPrefix,
}: {
  clients: readonly MatchmakerClient[];
  selected: number | null;
  onSelect: (userId: number) => void;
  testIDPrefix: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View style={styles.chips}>
      {clients.map((client) => {
        const isSelected = client.userId === selected;
        return (
          <Pressable
            key={client.userId}
            {...chosenState('radio', isSelected)}
            onPress={() => onSelect(client.userId)}
            testID={`${testIDPrefix}-${client.userId}`}
            style={[
              styles.chip,
              {
                borderColor: isSelected ? c.primary : c.outlineVariant,
                backgroundColor: isSelected ? withOpacity(c.primary, 0.12) : c.surface,
              },
            ]}
          >
            <Text style={[styles.chipText, { color: c.onSurface, ...textFace(theme) }]}>
              {client.card.nameAge}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function RecommendCandidateDialog({ source, close }: { source: RecommendSource; close: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const [clients, setClients] = useState<ClientsState>({ kind: 'loading' });
  const [candidate, setCandidate] = useState<number | null>(null);
  const [recommended, setRecommended] = useState<number | null>(null);
  const [note, setNote] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const isOpen = useRef(true);
  // A tap outside or the back press removes the dialog too: a late result then shows nothing.
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );
  // The dialog opens loading; only the answer sets the state.
  const fetchClients = useCallback(async () => {
    const result = await source.loadClients();
    if (!isOpen.current) return;
    setClients(
      result.kind === 'success'
        ? { kind: 'loaded', clients: result.data }
        : {
            kind: 'failed',
            text: result.kind === 'failure' ? result.error.userMessage : t('khattabaRecommendClientsLoadError'),
          },
    );
  }, [source, t]);
  useEffect(() => {
    void fetchClients();
  }, [fetchClients]);
  const retry = () => {
    setClients({ kind: 'loading' });
    void fetchClients();
  };

  const all = clients.kind === 'loaded' ? clients.clients : [];
  const recipients = recipientsFor(all, candidate);
  const chooseCandidate = (userId: number) => {
    setCandidate(userId);
    // A recipient who no longer fits the new candidate is let go.
    if (!recipientsFor(all, userId).some((client) => client.userId === recommended)) setRecommended(null);
  };

  const onSubmit = async () => {
    if (candidate === null || recommended === null) {
      showAppToast(t('khattabaRecommendPickBoth'), AppToastType.error, REPLACING_WAITING);
      return;
    }
    setSubmitting(true);
    const trimmedNote = note.trim();
    const result = await source.submit(candidate, recommended, trimmedNote === '' ? null : trimmedNote);
    if (!isOpen.current) return;
    setSubmitting(false);
    if (result.kind === 'success') {
      showAppToast(t('khattabaRecommendSuccess'), AppToastType.success);
      isOpen.current = false;
      close();
    } else if (result.kind === 'failure') {
      showAppToast(result.error.messageWithSupportCode(result.error.displayText), AppToastType.error, REPLACING_WAITING);
    } else {
      showAppToast(t('khattabaRecommendFailed'), AppToastType.error, REPLACING_WAITING);
    }
  };

  const label = (text: string) => (
    <Text style={[styles.label, { color: c.mutedText, ...textFace(theme, '600') }]}>{text}</Text>
  );

  return (
    <View style={[styles.dialog, { backgroundColor: c.surface }]} testID="khattaba-recommend-dialog">
      <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '600') }]}>
        {t('khattabaRecommendTitle')}
      </Text>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {clients.kind === 'loading' ? (
          <ActivityIndicator color={c.primary} testID="khattaba-recommend-clients-loading" />
        ) : clients.kind === 'failed' ? (
          <View style={styles.center} testID="khattaba-recommend-clients-error">
            <Text style={[styles.message, { color: c.onSurface, ...textFace(theme) }]}>
              {clients.text}
            </Text>
            <ErrorRetryView onRetry={retry} />
          </View>
        ) : all.length === 0 ? (
          <Text
            style={[styles.message, { color: c.mutedText, ...textFace(theme) }]}
            testID="khattaba-recommend-no-clients"
          >
            {t('khattabaRecommendNoClients')}
          </Text>
        ) : (
          <>
            {label(t('khattabaRecommendCandidateLabel'))}
            <ClientChips
              clients={all}
              selected={candidate}
              onSelect={chooseCandidate}
              testIDPrefix="khattaba-recommend-candidate"
            />
            {candidate !== null ? (
              <>
                {label(t('khattabaRecommendRecipientLabel'))}
                <ClientChips
                  clients={recipients}
                  selected={recommended}
                  onSelect={setRecommended}
                  testIDPrefix="khattaba-recommend-recipient"
                />
              </>
            ) : null}
            <TextInput
              testID="khattaba-recommend-note"
              value={note}
              onChangeText={setNote}
              placeholder={t('khattabaRecommendNoteHint')}
              placeholderTextColor={c.hint}
              multiline
              numberOfLines={3}
              style={[
                styles.input,
                { color: c.onSurface, borderColor: c.outlineVariant, ...textFace(theme) },
              ]}
            />
          </>
        )}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          disabled={submitting}
          onPress={() => {
            isOpen.current = false;
            close();
          }}
          style={styles.textButton}
          testID="khattaba-recommend-cancel"
        >
          <Text style={[styles.cancel, { color: c.brandText, ...textFace(theme, '500') }]}>
            {t('btnCancel')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting || all.length === 0, busy: submitting }}
          disabled={submitting || all.length === 0}
          onPress={() => void onSubmit()}
          testID="khattaba-recommend-submit"
          style={[styles.filled, { backgroundColor: c.primary, opacity: all.length === 0 ? 0.5 : 1 }]}
        >
          {submitting ? (
            <ActivityIndicator size={18} color={c.onPrimary} />
          ) : (
            <Text style={[styles.confirm, { color: c.onPrimary, ...textFace(theme, '600') }]}>
              {t('khattabaRecommendSubmit')}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the recommend dialog; resolves once it has closed by any means. */
export function showRecommendCandidateDialog(source: RecommendSource): Promise<void> {
  return pushOverlayRoute<void>('khattaba_recommend_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => <RecommendCandidateDialog source={source} close={() => close()} />,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 24, padding: 24, width: '100%', maxWidth: 400, gap: 16, maxHeight: '90%' },
  title: { fontSize: 17, fontWeight: '600' },
  body: { flexGrow: 0 },
  bodyContent: { gap: 10 },
  label: { fontSize: 13, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 8 },
  chipText: { fontSize: 13 },
  center: { alignItems: 'center', gap: 8 },
  message: { fontSize: 14, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    minHeight: 72,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { fontSize: 13, fontWeight: '500' },
  filled: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 999,
    minWidth: 64,
    minHeight: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { fontSize: 13, fontWeight: '600' },
});
