import { StyleSheet } from 'react-native';

import { ZelvoraColors } from '../../utils/custom_theme';

/** The frame the sign-in and set-up pages share: a photo header, the form, and the buttons at the foot. */
export const formPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelvoraColors.background },
  content: { flexGrow: 1 },
  header: { height: 260, borderBottomLeftRadius: 40, borderBottomRightRadius: 40, overflow: 'hidden' },
  body: { flexGrow: 1, paddingHorizontal: 30, paddingVertical: 35 },
  footer: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  gap40: { height: 40 },
  gap15: { height: 15 },
  gap10: { height: 10 },
});
