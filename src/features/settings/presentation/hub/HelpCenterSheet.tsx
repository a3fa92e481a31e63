/*
 * Shows the help questions in a bottom sheet as a list of cards that open and close. The loading
 * status lives in the settings cubit, not in the sheet, so the sheet selects that one status and
 * draws one of four bodies from it: failure, loading, empty or list. Opening the sheet starts the
 * load, and the retry button starts it again after a failure.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { BloomLoader } from '@/design/layout/BloomLoader';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FaqItem } from '@/features/settings/domain/settingsContent';
import { SheetHeader } from '../common/SheetHeader';
import type { SettingsCubit } from './SettingsCubit';
import { SettingsText } from '../common/SettingsText';
import { textFace } from '@/design/theme/fontFaces';

function FaqTile({ item, index }: { item: FaqItem; index: number }) {
  const theme = useAppTheme();
  // Each tile keeps its own open flag, so several answers can be open at once, and they are all
  // closed again when the sheet is next opened.
  const [isOpen, setOpen] = useState(false);
  const c = theme.colors;
  return (
    <View style={[styles.card, { borderColor: withOpacity(c.outlineGrey, 0.7), backgroundColor: c.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen((open) => !open)}
        testID={`faq-item-${index}`}
        style={styles.question}
      >
        <SettingsText style={[styles.title, { color: c.onSurface, ...textFace(theme, '600') }]}>
          {item.title}
        </SettingsText>
        <MaterialIcons name={isOpen ? 'expand-less' : 'expand-more'} size={22} color={c.mutedText} />
      </Pressable>
      {isOpen ? (
        <SettingsText
          style={[styles.answer, { color: c.onSurface, ...textFace(theme) }]}
          testID={`faq-answer-${index}`}
        >
          {item.description}
        </SettingsText>
      ) : null}
    </View>
  );
}

function HelpCenterSheet({ cubit, close }: { cubit: SettingsCubit; close: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Selecting just this status means the sheet follows the questions and not the rest of the hub's
  // state.
  const status = useCubitSelector(cubit, (state) => state.helpFaqStatus);
  // The body is chosen apart from the frame, so the header and its close button stay in place
  // whichever state the load is in.
  let body: React.ReactNode;
  if (status.kind === 'failure') {
    body = (
      <View style={styles.centre}>
        <EmptyStateView icon="error_outline_rounded" />
        <ErrorRetryView onRetry={() => cubit.loadFaq()} testID="help-center-retry" />
      </View>
    );
  } else if (status.kind !== 'success') {
    body = (
      <View style={styles.centre} testID="help-center-loading">
        <BloomLoader size={72} />
      </View>
    );
  } else if (status.data.length === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyStateView
          icon="help_outline_rounded"
          title={t('settingsHelpCenter')}
          subtitle={t('emptyStateDefaultSubtitle')}
        />
      </View>
    );
  } else {
    // The index serves as key and test id, so an open flag belongs to a position in the list. If
    // the questions changed order while shown, the flags would stay with the positions.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="help-center-list">
        {status.data.map((item, index) => (
          <FaqTile key={index} item={item} index={index} />
        ))}
      </ScrollView>
    );
  }
  // The bottom inset is padded here, around the whole sheet, so the loader and the messages are
  // centred in the space above it too.
  return (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]} testID="help-center-sheet">
      <SheetHeader
        icon="help-outline"
        title={t('settingsHelpCenter')}
        subtitle={t('settingsHelpSubtitle')}
        onClose={close}
      />
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineGrey }]} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** Loads the questions (once per visit to the hub) and shows them under the hub's own holder. */
export function openHelpCenterSheet(cubit: SettingsCubit): Promise<unknown> {
  // Started before the sheet opens and not awaited, so the sheet appears at once and shows the
  // progress from the cubit's status.
  void cubit.loadFaq();
  return openAppBottomSheet({
    name: 'settings_help_center_sheet',
    heightFactor: 0.9,
    // The sheet gets the caller's cubit, so closing it does not discard the questions held there.
    builder: (close) => <HelpCenterSheet cubit={cubit} close={() => close()} />,
  });
}

/**
 * The fill style is used twice: for the sheet as a whole and for the body, which takes the height
 * left below the header and the divider. The centred states need that height to sit in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, marginTop: 16, marginBottom: 8 },
  centre: { flex: 1, padding: 24, gap: 16, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 24, gap: 8 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  question: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  title: { flex: 1, fontSize: 13, fontWeight: '600' },
  answer: { fontSize: 13, paddingHorizontal: 16, paddingBottom: 16 },
});
