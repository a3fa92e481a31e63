import { StyleSheet, View } from 'react-native';

import type { FieldOption } from './fieldOption';
import { WheelField } from './WheelField';

interface DateWheelColumn {
  readonly id: string;
  readonly label: string | null;
  readonly options: readonly FieldOption[];
}

export interface DateWheelsFieldProps {
  readonly columns: readonly DateWheelColumn[];
  /** The chosen option id by column id. */
  readonly value: Readonly<Record<string, string>>;
  readonly onChange: (columnId: string, optionId: string) => void;
  readonly testID: string;
}

/** One wheel per date part (day, month, year as the caller orders them). */
export function DateWheelsField({ columns, value, onChange, testID }: DateWheelsFieldProps) {
  return (
    <View testID={testID} style={styles.row}>
      {columns.map((column) => (
        <WheelField
          key={column.id}
          testID={`${testID}-${column.id}`}
          label={column.label}
          options={column.options}
          selectedId={value[column.id] ?? null}
          onSelect={(id) => onChange(column.id, id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
