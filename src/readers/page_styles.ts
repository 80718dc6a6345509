import { StyleSheet } from 'react-native';

import { Colors } from '@/core/style';

/** The card of a reader's detail page: its box, its rows and the date box. */
export const pageStyles = StyleSheet.create({
  card: { borderRadius: 10, margin: 8, backgroundColor: Colors.card },
  row: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { paddingLeft: 30, paddingTop: 5, paddingRight: 5, paddingBottom: 5 },
});
