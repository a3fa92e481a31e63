import { StyleSheet, View } from 'react-native';

import type { FieldOption } from './fieldOption';
import { WheelField } from './WheelField';

export interface AgeRangeFieldProps {
  readonly minOptions: readonly FieldOption[];
  readonly maxOptions: readonly FieldOption[];
  readonly minId: string | null;
  readonly maxId: string | null;
  readonly minLabel: string | null;
  readonly maxLabel: string | null;
  readonly onChangeMin: (id: string) => void;
  readonly onChangeMax: (id: string) => void;
  readonly testID: string;
}

/** The lowest and highest age side by side; the caller refuses a range that runs backwards. */
export function AgeRangeField(props: AgeRangeFieldProps) {
  return (
    <View testID={props.testID} style={styles.row}>
      <WheelField testID={`${props.testID}-min`} label={props.minLabel} options={props.minOptions} selectedId={props.minId} onSelect={props.onChangeMin} />
      <WheelField testID={`${props.testID}-max`} label={props.maxLabel} options={props.maxOptions} selectedId={props.maxId} onSelect={props.onChangeMax} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 12 } });
