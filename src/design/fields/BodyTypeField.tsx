/*
 * Shows one body type at a time as a figure and a label, and lets a slider move through the
 * options. The position is worked out on each render from the caller's selected id, the
 * suggestion, the step held by a drag and whether the slider was ever used. A slider step is kept
 * locally and reported to the caller at once; the caller's new selected id then clears the local
 * step. The figure, label, banner and slider all read the same index, so they agree.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CrossFade } from '@/design/motion/CrossFade';
import { BodyFigurePainter, bodyFigureKindFor, type BodyTypeFigureKind } from '@/design/painters/BodyFigurePainter';
import { StepSlider } from '@/design/pickers/StepSlider';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { bodyTypePosition } from './bodyTypePosition';
import type { FieldOption } from './fieldOption';

export interface BodyTypeFieldProps {
  /** From slim to plus size. */
  readonly options: readonly FieldOption[];
  /**
   * Null while nothing is chosen; the field then has only the suggestion and the drag to place
   * itself by.
   */
  readonly selectedId: string | null;
  /** The option the height and weight suggest, marked until the member chooses. */
  readonly suggestedId: string | null;
  /** The banner over a suggested option, given its label. */
  readonly suggestionText: (label: string) => string;
  /**
   * Called during the drag for each reported step, not once at the end, so the caller should
   * expect several answers from one gesture.
   */
  readonly onSelect: (id: string) => void;
  /** Draws the figure with a woman's proportions. */
  readonly isFemale?: boolean;
  readonly testID: string;
}

/**
 * Both in milliseconds. When one step changes figure and label together, the label's fade is 60 ms
 * shorter.
 */
const FIGURE_FADE_MS = 280;
const LABEL_FADE_MS = 220;

interface Figure {
  readonly kind: BodyTypeFigureKind;
  readonly isFemale: boolean;
}

/**
 * The figure object is built anew on every render, so the fade is keyed by its content, as in
 * athletic_false; a render that changes neither part gives the same key.
 */
const figureKey = (figure: Figure) => `${figure.kind}_${figure.isFemale}`;
const sameText = (text: string) => text;

/**
 * A figure that changes with the choice, its label, and a slider through the options from the first to the last;
 * the answer follows the thumb while it is dragged.
 */
export function BodyTypeField({ options, selectedId, suggestedId, suggestionText, onSelect, isFemale = false, testID }: BodyTypeFieldProps) {
  const theme = useAppTheme();
  // The step under the thumb, or null when no drag holds one.
  const [dragIndex, setDragIndex] = useState<number | null>(null);
  // Set by the first step and never reset while the field is mounted, which is why the banner
  // stays away even when the thumb returns to the suggestion.
  const [hasMoved, setHasMoved] = useState(false);
  // A new answer from outside ends what a drag held.
  const [seenSelectedId, setSeenSelectedId] = useState(selectedId);
  // State is set while rendering, so React renders again before showing the outdated position. The
  // seen id has to be stored in this same branch, or the condition would stay true and the render
  // would loop.
  if (seenSelectedId !== selectedId) {
    setSeenSelectedId(selectedId);
    setDragIndex(null);
  }
  // This must come after the hooks, whose order may not change between renders, and before the
  // lookups below, which assume at least one option.
  if (options.length === 0) return null;
  const { index, isSuggested } = bodyTypePosition(options, selectedId, suggestedId, dragIndex, hasMoved);
  const option = options[index]!;
  // The kind is asked for with the option's place as well as its id, so the order of the options
  // matters here.
  const figure: Figure = { kind: bodyFigureKindFor(option.id, { index, count: options.length }), isFemale };
  const ink = withOpacity(theme.colors.primary, 0.82);
  const first = options[0]!;
  const last = options[options.length - 1]!;

  return (
    <View testID={testID} style={styles.column}>
      <View testID={`${testID}-figure-${figure.kind}`}>
        <CrossFade
          value={figure}
          keyOf={figureKey}
          durationMs={FIGURE_FADE_MS}
          style={styles.figureArea}
          render={(shown) => <BodyFigurePainter kind={shown.kind} female={shown.isFemale} color={ink} width={136} height={136} />}
        />
      </View>
      <CrossFade
        value={option.label}
        keyOf={sameText}
        durationMs={LABEL_FADE_MS}
        render={(label) => (
          <Text testID={`${testID}-label`} style={[styles.caption, { color: theme.colors.onSurface }]}>
            {label}
          </Text>
        )}
      />
      {isSuggested ? (
        <Text testID={`${testID}-suggestion`} style={[styles.banner, { color: theme.colors.brandText, backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
          {suggestionText(option.label)}
        </Text>
      ) : null}
      <View style={styles.sliderArea}>
        <View style={styles.ends}>
          <Text style={[styles.end, { color: theme.colors.mutedText }]}>{first.label}</Text>
          <Text style={[styles.end, { color: theme.colors.mutedText }]}>{last.label}</Text>
        </View>
        <StepSlider
          testID={`${testID}-slider`}
          count={options.length}
          index={index}
          valueText={option.label}
          stepTestIDs={options.map((candidate) => `${testID}-option-${candidate.id}`)}
          onStep={(step) => {
            // The step is held locally so that the position does not have to wait for the caller's
            // answer; the release drops it again.
            setDragIndex(step);
            setHasMoved(true);
            // A step outside the list gives undefined here and is not reported.
            const picked = options[step];
            if (picked) onSelect(picked.id);
          }}
          onRelease={() => setDragIndex(null)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  banner: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, fontSize: 14, textAlign: 'center' },
  figureArea: { width: 136, height: 136 },
  caption: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  sliderArea: { maxWidth: 360, width: '100%', marginTop: 4, gap: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  end: { fontSize: 12 },
});
