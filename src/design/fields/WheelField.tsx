import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import { SystemClock } from '@/core/platform/clock/SystemClock';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { chosenState } from '@/design/touch/chosenState';
import { radioGroupKeys } from '@/design/touch/radioGroupKeys';
import type { FieldOption } from './fieldOption';
import {
  WHEEL_BAND_HEIGHT,
  WHEEL_BOX_HEIGHT,
  WHEEL_EDGE_SPACE,
  WHEEL_ROW_HEIGHT,
  wheelIndexAt,
  wheelIndexOf,
  wheelOffsetOf,
} from './wheelPosition';

/**
 * How long the scroll must rest before the wheel counts as stopped: the web renderer sends no momentum events, and
 * on a device a drag released without a fling sends none either.
 */
export const WHEEL_SETTLE_MS = 120;
const VISIBLE_ROWS = WHEEL_BOX_HEIGHT / WHEEL_ROW_HEIGHT;
const systemClock = new SystemClock();

export interface WheelColumnProps {
  readonly options: readonly FieldOption[];
  readonly selectedId: string | null;
  readonly onSelect: (id: string) => void;
  readonly testID: string;
  readonly accessibilityLabel?: string | null;
  readonly clock?: Clock;
}

export interface WheelFieldProps extends Omit<WheelColumnProps, 'accessibilityLabel'> {
  readonly label?: string | null;
}

/** Rows measured from the first row's top; the space above it is left out so an offset names a centred row. */
const rowLayout = (_data: ArrayLike<FieldOption> | null | undefined, index: number) => ({
  length: WHEEL_ROW_HEIGHT,
  offset: wheelOffsetOf(index),
  index,
});

/** A single choice as a wheel: a box of three rows with the chosen one in the band at its centre. */
export function WheelField({ label, ...column }: WheelFieldProps) {
  const theme = useAppTheme();
  // A question without options has nothing to turn: no empty box, no label over it.
  if (column.options.length === 0) return null;
  return (
    <View style={styles.field}>
      {label ? <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>{label}</Text> : null}
      <WheelBox>
        <WheelColumn {...column} accessibilityLabel={label} />
      </WheelBox>
    </View>
  );
}

/** The centred box the wheels turn in, with the band behind the centre row; the band lets taps through. */
export function WheelBox({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <View
        pointerEvents="none"
        style={[
          styles.band,
          {
            backgroundColor: withOpacity(theme.colors.primaryContainer, 0.45),
            borderColor: withOpacity(theme.colors.primary, 0.35),
          },
        ]}
      />
      <View style={styles.columns}>{children}</View>
    </View>
  );
}

/** One label of a wheel row: centred, the chosen one in the text colour and the others in a quieter grey. */
function WheelItemLabel({ label, isSelected }: { readonly label: string; readonly isSelected: boolean }) {
  const theme = useAppTheme();
  const color = isSelected ? withOpacity(theme.colors.mainText, 0.88) : withOpacity(theme.colors.mutedText, 0.7);
  return (
    <Text numberOfLines={1} style={[styles.item, { color }]}>
      {label}
    </Text>
  );
}

/**
 * One turning column. The row that comes to rest in the band is the member's choice; a value changed from outside
 * moves the wheel at once and is not reported back. Rows are laid out lazily, so a hundred years open at once.
 */
export function WheelColumn({ options, selectedId, onSelect, testID, accessibilityLabel, clock = systemClock }: WheelColumnProps) {
  const { isRtl } = useTranslation();
  const ids = options.map((option) => option.id);
  const listRef = useRef<FlatList<FieldOption>>(null);
  const [initialIndex] = useState(() => wheelIndexOf(ids, selectedId));
  const offset = useRef(wheelOffsetOf(initialIndex));
  // Set while the view moves the wheel itself, so the scroll that follows is no choice of the member's.
  const isSyncing = useRef(false);
  const isDragging = useRef(false);
  const settle = useRef<TimerHandle | null>(null);
  const latest = useRef({ options, selectedId, onSelect });
  useLayoutEffect(() => {
    latest.current = { options, selectedId, onSelect };
  });

  const cancelSettle = () => {
    settle.current?.cancel();
    settle.current = null;
  };
  const stopped = () => {
    cancelSettle();
    const current = latest.current;
    if (isSyncing.current) {
      isSyncing.current = false;
      return;
    }
    const index = wheelIndexAt(offset.current, current.options.length);
    // The web has no snapping of its own: a wheel that stopped between rows is brought onto the nearest.
    if (Platform.OS === 'web' && Math.abs(offset.current - wheelOffsetOf(index)) > 1)
      listRef.current?.scrollToOffset({ offset: wheelOffsetOf(index), animated: true });
    const id = current.options[index]?.id;
    if (id !== undefined && id !== current.selectedId) current.onSelect(id);
  };
  const armSettle = () => {
    cancelSettle();
    settle.current = clock.setTimeout(stopped, WHEEL_SETTLE_MS);
  };
  useLayoutEffect(() => cancelSettle, []);

  const target = wheelIndexOf(ids, selectedId);
  const optionsKey = ids.join('\n');
  // Only another value or another list moves the wheel: a render while the member turns it leaves it alone.
  useLayoutEffect(() => {
    if (ids.length === 0 || wheelIndexAt(offset.current, ids.length) === target) return;
    isSyncing.current = true;
    offset.current = wheelOffsetOf(target);
    listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
    // The flag is dropped when that scroll has come to rest, or then anyway when the move sent no scroll at all.
    armSettle();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, optionsKey]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (!isDragging.current) armSettle();
  };
  const onScrollBeginDrag = () => {
    isDragging.current = true;
    isSyncing.current = false;
    cancelSettle();
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    isDragging.current = false;
    offset.current = event.nativeEvent.contentOffset.y;
    armSettle();
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    stopped();
  };

  const optionTestID = (id: string) => `${testID}-option-${id}`;
  // One Tab stop for the whole wheel, as a page's radio group is: a year wheel would otherwise be a hundred.
  const keys = radioGroupKeys({ ids, selectedId, onSelect, optionTestID, isRtl });
  return (
    <View {...keys.group} accessibilityLabel={accessibilityLabel ?? undefined} style={styles.column}>
      <FlatList
        ref={listRef}
        testID={testID}
        data={options}
        keyExtractor={(option) => option.id}
        getItemLayout={rowLayout}
        initialScrollIndex={options.length > 0 ? Math.min(initialIndex, options.length - 1) : undefined}
        initialNumToRender={VISIBLE_ROWS + 5}
        maxToRenderPerBatch={20}
        extraData={selectedId}
        ListHeaderComponent={<View style={styles.edge} />}
        ListFooterComponent={<View style={styles.edge} />}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={cancelSettle}
        onMomentumScrollEnd={onMomentumScrollEnd}
        nestedScrollEnabled
        style={styles.list}
        renderItem={({ item: option }) => {
          const isSelected = option.id === selectedId;
          return (
            <Pressable
              testID={optionTestID(option.id)}
              {...chosenState('radio', isSelected)}
              {...keys.option(option.id)}
              accessibilityLabel={option.label}
              onPress={() => onSelect(option.id)}
              style={styles.row}
            >
              <WheelItemLabel label={option.label} isSelected={isSelected} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, gap: 6 },
  label: { fontSize: 13, textAlign: 'center' },
  box: { alignSelf: 'center', width: '100%', maxWidth: 360, height: WHEEL_BOX_HEIGHT },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: (WHEEL_BOX_HEIGHT - WHEEL_BAND_HEIGHT) / 2,
    height: WHEEL_BAND_HEIGHT,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  list: { flex: 1 },
  edge: { height: WHEEL_EDGE_SPACE },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  item: { fontSize: 17, textAlign: 'center' },
});
