// The small pieces the earnings screen draws in several places: its cards, their header row,
// the count badge, the empty note and the text looks they share.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { providerPalette as palette } from '../shared/palette';

/** The box of a white card of the earnings screen. */
export const EARNINGS_CARD = {
  backgroundColor: palette.surface,
  borderColor: palette.border,
  radius: 16,
  padding: 16,
  gap: 12,
} as const;

export function EarningsCard({ children }: { children: ReactNode }) {
  return <Card {...EARNINGS_CARD}>{children}</Card>;
}

/** A card's title with its caption, and what stands at the right. */
export function CardHeader({
  title,
  caption,
  trailing,
}: {
  title: string;
  caption: string;
  trailing: ReactNode;
}) {
  return (
    <SectionHeading
      title={title}
      subtitle={caption}
      titleStyle={earningsText.cardTitle}
      subtitleStyle={earningsText.muted}
      style={earningsText.cardHeader}
      trailing={trailing}
    />
  );
}

export function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.countBadge}>
      <Text style={styles.countText}>{String(count)}</Text>
    </View>
  );
}

export function Empty({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={earningsText.strong}>{title}</Text>
      <Text style={earningsText.muted}>{text}</Text>
    </View>
  );
}

export const earningsText = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  muted: { fontSize: 13, color: palette.grey, marginTop: 2 },
  strong: { fontSize: 15, fontFamily: 'Inter_700Bold', color: palette.text },
  smallLabel: {
    fontSize: 10,
    letterSpacing: 0.8,
    fontFamily: 'Inter_700Bold',
    color: palette.grey,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitle: { fontSize: 16, fontFamily: 'Inter_700Bold', color: palette.text },
});

const styles = StyleSheet.create({
  countBadge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.wineBg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countText: { color: palette.wine, fontSize: 13, fontFamily: 'Inter_700Bold' },
  empty: { paddingVertical: 12, alignItems: 'center' },
});
