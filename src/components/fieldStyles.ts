/** The bordered look that the text fields, the picker and the date field share. */
import { StyleSheet } from 'react-native';

import { configs } from '../config/configs';

export const FIELD_BORDER = '#d3d3d3';

export const fieldStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: FIELD_BORDER, borderRadius: 5, backgroundColor: '#fff' },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 5,
    paddingLeft: 10,
    fontSize: configs.fontSize.normal,
    fontFamily: configs.fontFamily.myan,
    color: '#000',
  },
  title: { fontSize: configs.fontSize.large, fontFamily: configs.fontFamily.myan, color: '#000' },
});
