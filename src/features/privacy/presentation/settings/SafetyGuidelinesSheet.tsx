/*
 * Shows the safety guidelines in a bottom sheet. Opening it mounts a body that makes its own
 * cubit, starts the load and redraws from the cubit's state: placeholder cards, then the
 * guidelines, an empty view or a message with a retry. The header with its close button stays the
 * same throughout. Nothing is kept between openings, so each one loads again.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { guardSvg } from '@/design/assets/SvgAsset';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';
import type { SafetyGuidelinesCubit } from './SafetyGuidelinesCubit';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * The sheet's test counts these cards, so a change here needs one there.
 */
const LOADING_CARDS = 6;

/** One guideline: the server's icon, or the shield where it names none, beside its title and text. */
function SafetyGuidelineCard({
  iconUrl,
  title,
  description,
}: {
  iconUrl: string;
  title: string;
  description: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // Trimming is for this test only; the image is given the address just as the server sent it.
  const hasIcon = iconUrl.trim() !== '';
  return (
    <View style={[styles.card, { backgroundColor: withOpacity(c.primaryContainer, 0.4) }]} testID="privacy-guideline">
      <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        {hasIcon ? (
          <ShimmerNetworkImage source={iconUrl} width={20} height={20} fit="contain" testID="privacy-guideline-icon" />
        ) : (
          <View testID="privacy-guideline-shield">
            <MaterialIcons name="shield" size={20} color={c.primary} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.cardTitle, { color: c.onSurface }, textFace(theme, '500')]}>{title}</Text>
        <Text style={[styles.cardBody, { color: c.mutedText }, textFace(theme)]}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * Borrows the list, card and text styles of the loaded view, so paddings and gaps keep their size
 * when the guidelines take over. The index is enough as a key because these cards are all alike
 * and do not change places.
 */
function SafetyGuidelinesLoadingView() {
  const c = useAppTheme().colors;
  return (
    <View style={styles.list} testID="privacy-guidelines-loading">
      {Array.from({ length: LOADING_CARDS }, (_, index) => (
        <View key={index} style={[styles.card, { backgroundColor: withOpacity(c.surfaceContainer, 0.4) }]}>
          <SkeletonBox width={48} height={48} radius={14} />
          <View style={styles.texts}>
            <SkeletonBox width={180} height={14} radius={8} />
            <View style={styles.gap8} />
            <SkeletonBox height={12} radius={8} />
            <View style={styles.gap6} />
            <SkeletonBox height={12} radius={8} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the whole sheet, header included. The create function goes to the holder, which makes the
 * cubit and runs the first load on it, and close comes from the overlay that shows the sheet.
 */
function SafetyGuidelinesBody({ create, close }: { create: () => SafetyGuidelinesCubit; close: () => void }) {
  const cubit = useScreenHolder(create, (cubit) => void cubit.load());
  // The cubit's state is the Result itself, so the whole of it is read and no selector is needed.
  const status = useCubitState(cubit);
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  // Stays null in the empty state, before the load has set loading. The header is then shown with
  // nothing under it.
  let body: React.ReactNode = null;
  if (status.kind === 'loading') body = <SafetyGuidelinesLoadingView />;
  else if (status.kind === 'failure') {
    // The message is taken from the failure itself. Retry calls load() on the same cubit, so the
    // state goes back to loading and the placeholders return until the next reply.
    body = (
      <View style={styles.center}>
        <Text style={[styles.failure, { color: c.mutedText }]}>{requestFailureMessage(status)}</Text>
        <ErrorRetryView onRetry={() => cubit.load()} testID="privacy-guidelines-retry" />
      </View>
    );
  } else if (status.kind === 'success') {
    // No guidelines is a success and not a failure, so it gets the empty view and offers no retry.
    // Otherwise the cards appear in the order of the list, as nothing here sorts them.
    body =
      status.data.length === 0 ? (
        <EmptyStateView testID="privacy-guidelines-empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {status.data.map((guideline, index) => (
            <SafetyGuidelineCard
              // Guidelines carry no id, and two may share an order and a title.
              key={index}
              iconUrl={guideline.iconUrl}
              title={guideline.title}
              description={guideline.description}
            />
          ))}
        </ScrollView>
      );
  }
  // The close button shows only an icon, so this label is what a screen reader says for it. The
  // test also finds the button by it.
  const closeLabel = t('btnClose');
  return (
    <View style={[styles.sheet, { backgroundColor: c.surface }]} testID="privacy-guidelines-sheet">
      <View style={styles.header}>
        <View style={styles.guard}>{guardSvg.svg(25, { width: 25, color: c.primary, excludeFromSemantics: true })}</View>
        <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface }, textFace(theme, '600')]}>
          {t('privacySafetySafetyGuidelines')}
        </Text>
        <Pressable
          testID="privacy-guidelines-close"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={10}
          onPress={close}
        >
          <MaterialIcons name="close" size={20} color={c.mutedText} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Takes a function and not a finished cubit, so that each opening gets its own. The result of
 * openAppBottomSheet is passed on to the caller, and the privacy page does not wait for it.
 */
export function openSafetyGuidelinesSheet(create: () => SafetyGuidelinesCubit) {
  return openAppBottomSheet({
    name: 'safety_guidelines_sheet',
    heightFactor: 0.86,
    // The wrapper calls close without arguments. Pressable hands its press event to onPress, and
    // passing close straight through would give it that event.
    builder: (close) => <SafetyGuidelinesBody create={create} close={() => close()} />,
  });
}

/**
 * The spacers gap8 and gap6 sit inside texts, whose own gap of 4 applies on both sides of them.
 * The placeholder title therefore stands 4 + 4 + 4 = 12 above the first line, and the two lines
 * are 4 + 2 + 4 = 10 apart. The badge has no size of its own: an icon of 20 with a padding of 10
 * all round makes it 40 wide.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 24, paddingTop: 16, borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  guard: { padding: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: '600' },
  body: { flex: 1, marginTop: 16 },
  list: { gap: 16, paddingBottom: 16 },
  center: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  failure: { fontSize: 13, textAlign: 'center' },
  card: { flexDirection: 'row', gap: 16, borderRadius: 16, padding: 16, alignItems: 'flex-start' },
  badge: { borderRadius: 14, padding: 10 },
  texts: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 15, fontWeight: '500' },
  cardBody: { fontSize: 11, lineHeight: 15 },
  gap8: { height: 4 },
  gap6: { height: 2 },
});
