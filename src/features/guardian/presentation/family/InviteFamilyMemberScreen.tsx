/*
 * Draws the invite form over InviteFamilyMemberCubit and starts the sending. Relation and name
 * live in the cubit, so the chips and the text field are controlled by its state and each edit
 * makes the round trip through it. Send hands the cubit, the caller's exits and a way to ask
 * whether the screen is still mounted to sendFamilyInvite, which runs on after the press. While
 * the request is loading, the button is disabled and shows a spinner.
 */
import { graphemeCount, nameFieldEdit } from '@/core/helpers/graphemes';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FAMILY_RELATIONS, familyRelationTitleKey } from '@/core/models/familyRelation';
import { useCubitState } from '@/core/state/useCubitState';
import { BackArrowButton } from '@/design/components/BackArrowButton';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { hasMatchContext, type InviteFamilyMemberArgs } from '../../domain/guardianModels';
import type { InviteFamilyMemberCubit } from './InviteFamilyMemberCubit';
import { sendFamilyInvite, type FamilyInviteExits } from './sendFamilyInvite';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';

/**
 * Counted with graphemeCount rather than string length, so the limit and the counter both follow
 * characters as the user sees them. Use the same measure for any new check, or the counter and the
 * limit would disagree.
 */
const INVITE_NAME_MAX = 71;

/** The invite form: who the relative is, their name, and Send, which shares the invitation. */
export function InviteFamilyMemberScreen({
  cubit,
  exits,
  onBack,
  args,
}: {
  cubit: InviteFamilyMemberCubit;
  /**
   * isShown is left out because only this screen knows when it unmounts; it adds that function
   * itself when sending.
   */
  exits: Omit<FamilyInviteExits, 'isShown'>;
  onBack: () => void;
  /**
   * hasMatchContext decides whether the note about a match appears. The name in it is trimmed,
   * falls back to an empty text when absent, and is isolated so its text direction cannot disturb
   * the sentence.
   */
  args: InviteFamilyMemberArgs;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const state = useCubitState(cubit);
  // A ref rather than state: changing it needs no redraw, and a send still running after unmount
  // can read the current value.
  const isShown = useRef(true);
  useEffect(
    () => () => {
      // Runs as cleanup; with the empty dependency list, ordinary redraws while typing do not
      // trigger it.
      isShown.current = false;
    },
    [],
  );
  // isShown is passed as a function so that it is read when sendFamilyInvite asks, not fixed at
  // the moment of the press. The keyboard's done key calls this too, and the button's disabled
  // flag does not cover that route; there the loading guard in the cubit's submit is what prevents
  // a second request.
  const send = () => void sendFamilyInvite(cubit, { ...exits, isShown: () => isShown.current });
  // Sets the disabled and busy flags, the colour and the spinner together. The accessibility label
  // stays on the button while the spinner replaces its text, so screen readers still find it by
  // name. After a failure this is false again and the typed name is kept, ready for another try;
  // the failure itself is not drawn in this form.
  const isSending = state.submitStatus.isLoading;
  const text = { color: c.onSurface };
  // The counter stays hidden until five or fewer characters remain. At 65 the remainder is 6 and
  // nothing shows; at 66 it is 5 and "66/71" appears. Each edit passes through nameFieldEdit with
  // the old text, the new text and the limit, and what that returns is what the cubit stores.
  const remaining = INVITE_NAME_MAX - graphemeCount(state.displayName);
  return (
    <SafeAreaView style={[styles.flex, { backgroundColor: c.pageBase }]} testID="invite-family-member-screen">
      <View style={styles.header}>
        <BackArrowButton onPress={onBack} />
        <View style={styles.flex}>
          <Text accessibilityRole="header" style={[styles.title, text, textFace(theme, '700')]}>{t('fpvInviteTitle')}</Text>
          <Text style={[styles.muted, { color: c.mutedText }]}>{t('fpvInviteSubtitle')}</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {hasMatchContext(args) && (
          <View style={[styles.note, { backgroundColor: withOpacity(c.primary, 0.08) }]} testID="invite-match-note">
            <AppIcon name="family_restroom_rounded" size={20} color={c.primary} />
            <Text style={[styles.flex, styles.muted, { color: c.onSurface }]}>
              {t('fpvInviteFromChatMatchNote', { namedArgs: { name: isolatedText((args.matchName ?? '').trim()) } })}
            </Text>
          </View>
        )}
        <Text style={[styles.label, text, textFace(theme, '600')]}>{t('fpvInviteWhoQuestion')}</Text>
        <View style={styles.chips}>
          {FAMILY_RELATIONS.map((relation) => {
            // The cubit holds a single relation, so choosing one chip clears the other without
            // extra work. The form opens with father selected, and there is no way to select
            // nothing.
            const isSelected = relation === state.relation;
            return (
              <Pressable
                key={relation}
                onPress={() => cubit.selectRelation(relation)}
                {...chosenState('radio', isSelected)}
                accessibilityLabel={t(familyRelationTitleKey(relation))}
                style={[
                  styles.chip,
                  { borderColor: isSelected ? c.primary : c.outlineVariant },
                  isSelected && { backgroundColor: withOpacity(c.primary, 0.1) },
                ]}
                testID={`invite-relation-${relation}`}
              >
                <Text style={{ color: isSelected ? c.brandText : c.onSurface }}>{t(familyRelationTitleKey(relation))}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={[styles.label, text, textFace(theme, '600')]}>{t('fpvInviteNameLabel')}</Text>
        <TextInput
          value={state.displayName}
          onChangeText={(value) => cubit.setDisplayName(nameFieldEdit(state.displayName, value, INVITE_NAME_MAX))}
          autoCapitalize="words"
          returnKeyType="done"
          onSubmitEditing={send}
          placeholder={t('fpvInviteNameHint')}
          accessibilityLabel={t('fpvInviteNameLabel')}
          style={[styles.input, { color: c.onSurface, borderColor: state.displayNameError ? c.error : c.outlineVariant }]}
          testID="invite-name-field"
        />
        {state.displayNameError !== null && (
          <Text style={[styles.muted, { color: c.error }]} testID="invite-name-error">{state.displayNameError}</Text>
        )}
        {remaining <= 5 && <Text style={[styles.counter, { color: c.mutedText }]}>{`${graphemeCount(state.displayName)}/${INVITE_NAME_MAX}`}</Text>}
        <Text style={[styles.muted, { color: c.mutedText }]}>{t('fpvInviteSendHint')}</Text>
      </ScrollView>
      <Pressable
        onPress={send}
        disabled={isSending}
        accessibilityRole="button"
        accessibilityLabel={t('fpvInviteSend')}
        accessibilityState={{ disabled: isSending, busy: isSending }}
        aria-disabled={isSending}
        aria-busy={isSending}
        style={[styles.send, { backgroundColor: isSending ? withOpacity(c.primary, 0.5) : c.primary }]}
        testID="invite-send"
      >
        {isSending ? (
          <ActivityIndicator size={18} color={c.onPrimary} />
        ) : (
          <Text style={[styles.sendLabel, { color: c.onPrimary }]}>{t('fpvInviteSend')}</Text>
        )}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The send button stands outside the ScrollView, after it, so it stays in place while the form
 * scrolls. Its fixed height of 52 keeps it from changing size when the label gives way to the
 * spinner.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  muted: { fontSize: 13 },
  content: { paddingHorizontal: 16, gap: 12, paddingBottom: 24 },
  label: { fontSize: 15, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  counter: { fontSize: 12, alignSelf: 'flex-end' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12 },
  send: { height: 52, margin: 16, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  sendLabel: { fontSize: 16, fontWeight: '600' },
});
