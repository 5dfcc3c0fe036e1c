// The card and texts the budget screen's sections share.
import { StyleSheet } from 'react-native';

import type { CardProps } from '../../../../ui/Card';
import { wine } from '../../../../ui/palettes';

export const BUDGET_CARD = {
  backgroundColor: wine.white,
  radius: 20,
  padding: 18,
  gap: 8,
} as const satisfies Partial<CardProps>;

export const budgetText = StyleSheet.create({
  muted: { fontSize: 13, color: wine.grey },
  cardTitle: { fontSize: 16, fontWeight: '700', color: wine.ink },
});
