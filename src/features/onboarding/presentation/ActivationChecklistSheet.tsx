/*
 * Draws the activation checklist and turns the member's tap into one result: a goal, "later" or
 * closed. The opener hands the component a `close` function, and whatever is passed to it comes
 * back as the promise that `ActivationChecklistHelper` waits on. While open, the sheet reads its
 * checklist through the watch, so a change of phase redraws the texts and goals in place. It
 * navigates nowhere and stores nothing itself; the helper acts on the result.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import type { ActivationAction, ActivationChecklist } from '@/core/session/ActivationChecklist';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { activationGoalTarget } from '@/features/onboarding/domain/activationChecklist';
import type { ActivationChecklistWatch, ActivationSheetResult } from './ActivationChecklistHelper';

/**
 * A null `onPress` is what makes the row disabled, for touch and for screen readers alike. An open
 * goal is read out with the "go" label after its title, a done one by its title alone.
 */
function GoalRow({ goal, onPress, index }: { goal: ActivationAction; onPress: (() => void) | null; index: number }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`activation-goal-${index}`}
      accessibilityRole="button"
      accessibilityLabel={goal.done ? goal.title : `${goal.title}, ${t('activationChecklistGo')}`}
      accessibilityState={{ disabled: onPress === null }}
      aria-disabled={onPress === null}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      style={[styles.row, goal.done && { backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}
    >
      <MaterialIcons name={goal.done ? 'check-circle' : 'radio-button-unchecked'} size={20} color={theme.colors.primary} />
      <Text style={[styles.goal, { color: goal.done ? theme.colors.brandText : theme.colors.onSurface }]}>{goal.title}</Text>
      {goal.done ? null : <Text style={[styles.go, { color: theme.colors.brandText }]}>{t('activationChecklistGo')}</Text>}
    </Pressable>
  );
}

/**
 * Kept outside the component so that it is the same function at every render; React subscribes
 * again whenever the subscribe function changes.
 */
const NO_CHANGES = () => () => undefined;

/**
 * The goals of the activation checklist; a goal not done closes the sheet with where it leads. It follows the
 * member's checklist while it is open: an approval that comes meanwhile turns it into the approved one.
 */
export function ActivationChecklistSheet({
  checklist: opened,
  watch,
  close,
}: {
  checklist: ActivationChecklist;
  watch?: ActivationChecklistWatch;
  close: (result: ActivationSheetResult) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The checklist given at opening stands in both without a watch and when the watch holds null,
  // so the sheet is never left empty. `watch.current()` must return the same object until
  // something changes: React compares snapshots by identity, and a fresh object per call would
  // make it render without end.
  const current = () => watch?.current() ?? opened;
  // `subscribe` is passed on detached from `watch`, so an implementation must not rely on `this`.
  const checklist = useSyncExternalStore(watch?.subscribe ?? NO_CHANGES, current, current);
  // Any phase other than `approved` gets the waiting texts.
  const isApproved = checklist.phase === 'approved';
  return (
    <View testID="activation-checklist-sheet" style={styles.sheet}>
      <View style={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]} />
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>
        {t(isApproved ? 'activationChecklistTitleApproved' : 'activationChecklistTitlePending')}
      </Text>
      <Text style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>
        {isApproved ? t('activationChecklistBodyApproved', { namedArgs: { goal: checklist.likeGoal } }) : t('activationChecklistBodyPending')}
      </Text>
      <View style={styles.goals}>
        {checklist.actions.map((goal, index) => {
          const target = goal.done ? null : activationGoalTarget(goal.cta, goal.deepLink);
          return (
            <GoalRow
              key={`${goal.cta}-${index}`}
              index={index}
              goal={goal}
              onPress={goal.done ? null : () => close(target ? { kind: 'goal', target } : { kind: 'closed' })}
            />
          );
        })}
      </View>
      <Pressable
        testID="activation-later"
        accessibilityRole="button"
        accessibilityLabel={t('activationChecklistLater')}
        onPress={() => close({ kind: 'later' })}>
        <Text style={[styles.later, { color: theme.colors.brandText }]}>{t('activationChecklistLater')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `goal` takes the width left between the icon and the "go" label, so a long title wraps inside
 * the row.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  title: { fontSize: 17, fontWeight: '600' },
  body: { fontSize: 13 },
  goals: { marginTop: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, borderRadius: 12 },
  goal: { flex: 1, fontSize: 15 },
  go: { fontWeight: '600' },
  later: { textAlign: 'center', paddingVertical: 12, fontSize: 15 },
});

/** Opens the sheet; closing it without a button counts as neither a goal nor "later". */
export async function openActivationChecklistSheet(
  open: (builder: (close: (result?: unknown) => void) => ReturnType<typeof ActivationChecklistSheet>) => Promise<unknown>,
  checklist: ActivationChecklist,
  watch?: ActivationChecklistWatch,
): Promise<ActivationSheetResult> {
  const result = await open((close) => <ActivationChecklistSheet checklist={checklist} watch={watch} close={close} />);
  // The cast checks nothing at run time, so `open` must resolve with the very value given to
  // `close`, or with nothing.
  return (result as ActivationSheetResult | undefined) ?? { kind: 'closed' };
}
