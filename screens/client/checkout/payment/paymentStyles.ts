// The looks the payment screen's sections share.
import { StyleSheet } from 'react-native';

import { colors } from '../../../../ui/theme';

export { OUTLINED_CARD } from '../../../../ui/surfaces';

export const paymentStyles = StyleSheet.create({
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  lineName: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  grow: { flex: 1 },
  muted: { fontSize: 13, color: colors.textSecondary },
});
