/*
 * Names the relative whose approval stands behind the parents' texts. The card reads the outgoing
 * links from the home cubit's state, approvingLink picks one, and the result is a single
 * translated line or nothing at all. Because it subscribes to the cubit, the card appears, changes
 * or vanishes as links are loaded or removed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';
import { firstUsableText, isActiveLink, type WaliAccessLink } from '../../domain/guardianModels';
import type { WaliHomeCubit } from '../home/WaliHomeCubit';

/** The family member whose approval the parents' texts carry: the first link with access. */
export function approvingLink(links: readonly WaliAccessLink[]): WaliAccessLink | null {
  // The order of the list decides: with pending 1, active 2 and active 3 the answer is 2. find
  // gives undefined when nothing matches, which is turned into the declared null.
  return links.find(isActiveLink) ?? null;
}

/** Under the parents' texts: who in the family approved them; nothing while no one has access. */
export function ApprovedByCard({ cubit }: { cubit: WaliHomeCubit }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const state = useCubitState(cubit);
  const link = approvingLink(state.outgoingRequests);
  if (!link) return null;
  // displayName is tried before name, and the translated text is the fallback when neither is
  // usable. The name is isolated below so that one written in the other text direction does not
  // reorder the sentence around it. The relation beside it is the general guardian label, not
  // link.relation.
  const name = firstUsableText([link.displayName, link.name], t('waliChildUnnamed'));
  return (
    <View
      style={[styles.card, { backgroundColor: c.surface, borderColor: withOpacity(c.outline, 0.7) }]}
      testID="family-parental-approved-by"
    >
      <AppIcon name="verified_user_rounded" size={18} color={c.primary} />
      <Text style={[styles.text, { color: c.onSurface, ...textFace(theme, '500') }]}>
        {t('fpvApprovedBy', { args: [isolatedText(name), t('fpvFamilyRelationGuardian')] })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 16, padding: 16 },
  text: { flex: 1, fontSize: 13 },
});
