/*
 * Gives field views one set of measures: rows and inputs share height, corner and border width. No
 * colours are set here, so a view has to add its own.
 */
import { StyleSheet } from 'react-native';

export const fieldStyles = StyleSheet.create({
  column: { gap: 10 },
  row: {
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  rowLabel: { flex: 1, fontSize: 16, textAlign: 'auto' },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6, textAlign: 'auto' },
  error: { fontSize: 13, marginTop: 6, textAlign: 'auto' },
  input: { minHeight: 52, borderRadius: 16, borderWidth: 1.5, paddingHorizontal: 16, fontSize: 16, textAlign: 'auto' },
});
