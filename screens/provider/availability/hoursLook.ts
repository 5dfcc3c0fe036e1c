// The texts the weekly-hours screen and its schedule card draw alike.
import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';

export const hoursText = StyleSheet.create({
  flex: { flex: 1 },
  muted: { fontSize: 13, color: colors.textSecondary },
  cardTitle: { fontFamily: fontFaces.semiBold, fontSize: 15, color: colors.textPrimary },
});
