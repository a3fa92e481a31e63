import { StyleSheet } from 'react-native';

/** The card, heading, text, mark and action of the like-on-behalf page's dialogs, one look for all of them. */
export const likeDialogStyles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
  dialog: {
    margin: 24,
    padding: 24,
    borderRadius: 24,
    alignItems: 'center',
    gap: 12,
    maxWidth: 360,
    alignSelf: 'center',
  },
  dialogAction: { alignSelf: 'stretch', marginTop: 4 },
  sentMark: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
