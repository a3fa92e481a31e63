/*
 * Lays out one wheel per column inside a shared box, with an optional row of labels above. Nothing
 * is stored here: each wheel gets its chosen id from the value record, and its selection goes back
 * to the caller together with the column's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Clock } from '@/core/platform/clock/types';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FieldOption } from './fieldOption';
import { WheelBox, WheelColumn } from './WheelField';

interface DateWheelColumn {
  /**
   * Does three jobs, as the React key, as the key into value and as the end of the wheel's test
   * id, so it must be unique within the field.
   */
  readonly id: string;
  readonly label: string | null;
  readonly options: readonly FieldOption[];
}

export interface DateWheelsFieldProps {
  readonly columns: readonly DateWheelColumn[];
  /** The chosen option id by column id. */
  readonly value: Readonly<Record<string, string>>;
  /**
   * Reports one column at a time. The other parts are not adjusted here, so a day that does not
   * fit a new month is the caller's to handle.
   */
  readonly onChange: (columnId: string, optionId: string) => void;
  readonly testID: string;
  /**
   * Handed on to every wheel; a test can pass a manual clock to control when a wheel settles.
   */
  readonly clock?: Clock;
}

/** One wheel per date part (day, month, year as the caller orders them), side by side behind one band. */
export function DateWheelsField({ columns, value, onChange, testID, clock }: DateWheelsFieldProps) {
  const theme = useAppTheme();
  // One labelled column is enough to show the row, and then every column gets a cell. With the
  // labels Day, null and Year the middle cell is empty, which keeps Year over the third wheel.
  const hasLabels = columns.some((column) => column.label);
  return (
    <View testID={testID} style={styles.field}>
      {hasLabels ? (
        <View style={styles.labels}>
          {columns.map((column) => (
            <Text key={column.id} style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
              {column.label ?? ''}
            </Text>
          ))}
        </View>
      ) : null}
      <WheelBox>
        {columns.map((column) => (
          <WheelColumn
            key={column.id}
            testID={`${testID}-${column.id}`}
            accessibilityLabel={column.label}
            options={column.options}
            selectedId={value[column.id] ?? null}
            onSelect={(id) => onChange(column.id, id)}
            clock={clock}
          />
        ))}
      </WheelBox>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  labels: { flexDirection: 'row', alignSelf: 'center', width: '100%', maxWidth: 360 },
  label: { flex: 1, fontSize: 13, textAlign: 'center' },
});
