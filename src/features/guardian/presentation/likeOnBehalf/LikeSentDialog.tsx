/*
 * Shows the outcome of a like the server has accepted, as a dialog on the overlay. showLikeSent
 * pushes the route and LikeSentDialog draws it from the ward's name, the candidate and the match
 * flag, holding no state and sending nothing. The match flag changes the title and adds one line;
 * the on-behalf line and the bordered note appear either way. Names placed inside translated
 * sentences go through isolatedText, so that a name written in the other direction does not
 * reorder the words around it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { guardSvg } from '@/design/assets/SvgAsset';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import type { WardCandidate } from '../../domain/likeOnBehalf';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { onBehalfName, candidateNameOf } from './likeOnBehalfNames';
import { LikeDialogHeading } from './LikeDialogHeading';
import { likeDialogStyles } from './likeDialogStyles';

/** "Like Sent!" once the server took the like, "It's a Match!" when it made one, and who will be told. */
export function LikeSentDialog({
  wardName,
  candidate,
  isMutual,
  close,
}: {
  wardName: string;
  candidate: WardCandidate;
  /** The member liked the ward back: the like made a match. */
  isMutual: boolean;
  close: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // The suggestion carries name and age in one string, and the sentences need the name alone:
  // "Amina, 27" gives "Amina".
  const candidateName = candidateNameOf(candidate.nameAge);
  return (
    <View
      style={[likeDialogStyles.dialog, { backgroundColor: c.surface }]}
      accessibilityRole="alert"
      testID="wali-like-sent-dialog"
    >
      <LikeDialogHeading title={t(isMutual ? 'homeItsAMatchTitle' : 'waliFindSpouseLikeSentTitle')} />
      <Text style={[likeDialogStyles.body, { color: c.onSurfaceVariant }]}>
        {t('waliFindSpouseLikeSentBodyPrefix')}
        <Text style={styles.bold}>{onBehalfName(wardName)}</Text>
      </Text>
      {isMutual && (
        <Text
          style={[likeDialogStyles.body, styles.bold, { color: c.brandText }]}
          testID="wali-like-sent-match"
        >
          {t('waliFindSpouseLikeSentMatchBody', {
            namedArgs: { candidateName: isolatedText(candidateName), name: isolatedText(wardName) },
          })}
        </Text>
      )}
      <View
        style={[
          styles.note,
          styles.column,
          { backgroundColor: withOpacity(c.primary, 0.08), borderColor: withOpacity(c.primary, 0.3) },
        ]}
        testID="wali-like-sent-attribution"
      >
        <View style={styles.rowLine}>
          {guardSvg.svg(18, { color: c.primary })}
          <Text style={[styles.bold, { color: c.onSurface }]}>
            {t('waliFindSpouseLikeSentTransparencyTitle')}
          </Text>
        </View>
        <Text style={[likeDialogStyles.body, { color: c.onSurface }]}>
          {t('waliFindSpouseLikeSentTransparencyBodyPrefix', {
            namedArgs: { candidateName: isolatedText(candidateName) },
          })}
        </Text>
        <Text style={[styles.bold, { color: c.onSurface }]}>
          {t('waliFindSpouseLikeSentTransparencyBodyHighlight', {
            namedArgs: { waliName: isolatedText(wardName) },
          })}
        </Text>
      </View>
      <View style={likeDialogStyles.dialogAction}>
        <CompactFilledButton label={t('btnClose')} onPress={close} testID="wali-like-sent-close" />
      </View>
    </View>
  );
}

/**
 * Call this only after like() returned `sent`, with the candidate and isMutual from that outcome:
 * the dialog states the like as done and checks nothing itself. By then the cubit has already
 * removed the member from its list, so the candidate has to come from the outcome and not from
 * `current`.
 */
export function showLikeSent(
  wardName: string,
  candidate: WardCandidate,
  isMutual: boolean,
): Promise<unknown> {
  return pushOverlayRoute('wali_like_sent_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    // The wrapper gives the dialog a close without arguments, so the route is closed with
    // undefined and nothing a button might pass to its handler ends up as the result.
    render: (close) => (
      <LikeSentDialog
        wardName={wardName}
        candidate={candidate}
        isMutual={isMutual}
        close={() => close(undefined)}
      />
    ),
  });
}

/**
 * `note` and `column` are applied together and the later one wins: `column` turns the row into a
 * column, narrows the gap from 8 to 4 and raises the border from 0 to 1. Its transparent border
 * colour is in turn replaced by the themed one given inline.
 */
const styles = StyleSheet.create({
  bold: { fontSize: 14, fontWeight: '700' },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 0 },
  column: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
