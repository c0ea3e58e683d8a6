import { StyleSheet } from 'react-native';

import { colorMain } from '@/common/common_util';

/** The look the filter option views share. */
export const filterStyles = StyleSheet.create({
  header: { fontSize: 17, fontWeight: '700', color: '#333333', paddingHorizontal: 15, paddingTop: 30, paddingBottom: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 25, rowGap: 18 },
  chip: { borderWidth: 1, borderRadius: 3, borderColor: '#C2C2C2', alignItems: 'center', justifyContent: 'center' },
  chipSelected: { borderColor: colorMain },
  chipText: { fontSize: 14, color: '#999999' },
  chipTextSelected: { color: colorMain },
  inputBox: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 2 },
  tilde: { width: 50, textAlign: 'center', fontSize: 15, color: '#333333' },
});
