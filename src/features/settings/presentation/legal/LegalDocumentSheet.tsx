/*
 * Shows a legal document in a sheet, with a loader while it is pending and a retry after a
 * failure. LegalDocumentBody is purely driven by its props, so any owner of a document status can
 * use it. LegalPolicySheet is one such owner: it holds a cubit, passes the cubit's status down and
 * turns a retry into another load. openLegalPolicySheet puts that component into a bottom sheet.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n/translate';
import type { Result } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { BloomLoader } from '@/design/layout/BloomLoader';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { LegalDocument, LegalDocumentType } from '@/features/settings/domain/settingsContent';
import { SheetHeader } from '../common/SheetHeader';
import { LegalHtmlView } from './LegalHtmlView';
import type { LegalPolicyCubit } from './LegalPolicyCubit';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/** The sheet's body for the status of its document: a loader, a retry, or the document. */
export function LegalDocumentBody({
  type,
  status,
  onRetry,
  onClose,
  isFailureIllustrated,
}: {
  type: LegalDocumentType;
  status: Result<LegalDocument>;
  onRetry: () => void;
  onClose: () => void;
  /** The settings' sheet shows the failure's picture above the retry; the sheet opened elsewhere only the retry. */
  isFailureIllustrated: boolean;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Type, not the loaded document, decides the icon, so it is known before loading ends and does
  // not change afterwards.
  const icon = type === 'privacy' ? 'lock-outline' : 'description';
  // Heads the sheet until a document arrives. Once loaded, the document's own title takes over, or
  // the translation of its titleKey if that title is empty.
  const fallbackTitle = translate(type === 'privacy' ? 'settingsPrivacyPolicy' : 'settingsTermsOfService');
  // Success returns early. Below, 'failure' gets the retry and every other kind the loader, so a
  // status that has not started yet also shows as loading.
  if (status.kind === 'success') {
    const document = status.data;
    return (
      <View style={[styles.fill, { paddingBottom: insets.bottom }]} testID={`legal-sheet-${type}`}>
        <SheetHeader icon={icon} title={document.title || translate(document.titleKey)} onClose={onClose} />
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineGrey }]} />
        <ScrollView contentContainerStyle={styles.content}>
          <LegalHtmlView html={document.content} />
        </ScrollView>
      </View>
    );
  }
  // The header stays over the loader and the retry, so the sheet can always be closed by its button.
  return (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]} testID={`legal-sheet-${type}`}>
      <SheetHeader icon={icon} title={fallbackTitle} onClose={onClose} />
      {status.kind === 'failure' ? (
        <View style={[styles.failure, !isFailureIllustrated && styles.centred]}>
          {isFailureIllustrated ? <EmptyStateView icon="error_outline_rounded" /> : null}
          <ErrorRetryView onRetry={onRetry} testID="legal-sheet-retry" />
        </View>
      ) : (
        <View style={[styles.loading, { height: height * 0.35 }]} testID="legal-sheet-loading">
          <BloomLoader size={72} />
        </View>
      )}
    </View>
  );
}

/**
 * Kept as a component because the sheet's builder is a plain callback, while the cubit and its
 * state are reached through hooks.
 */
function LegalPolicySheet({
  createCubit,
  close,
}: {
  createCubit: () => LegalPolicyCubit;
  close: () => void;
}) {
  const cubit = useScreenHolder(createCubit);
  // Subscribes to the cubit, so a retry that changes the status redraws the body.
  const { status } = useCubitState(cubit);
  return (
    <LegalDocumentBody
      type={cubit.type}
      status={status}
      onRetry={() => void cubit.load()}
      onClose={close}
      isFailureIllustrated={false}
    />
  );
}

/** Opens a legal document from outside the settings, with a holder of its own that loads it and closes with it. */
export function openLegalPolicySheet(createCubit: () => LegalPolicyCubit): Promise<unknown> {
  return openAppBottomSheet({
    name: 'legal_policy_sheet',
    heightFactor: 0.9,
    // The wrapper around close drops any argument, so a press event from the header button cannot
    // end up as the sheet's result.
    builder: (close) => <LegalPolicySheet createCubit={createCubit} close={() => close()} />,
  });
}

/**
 * The loader's height is set inline as 35% of the window, 280 in a window 800 high. The centred
 * style applies when no picture stands above the retry, letting the button sit mid-sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, marginTop: 16, marginBottom: 8 },
  content: { padding: 24 },
  failure: { padding: 24, gap: 16, alignItems: 'center' },
  centred: { flex: 1, justifyContent: 'center' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
