// The building blocks of the business profile: a titled card with its "Edit" button, the stat
// tiles, the contact rows and the menus of actions.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { providerPalette as palette } from '../shared/palette';
import type { MerchantProfileAction } from './merchantProfileTypes';
import { contactValue } from './profileRules';
import { BORDER, BRAND, TEXT, TITLED_CARD, looks } from './profileLooks';

/**
 * Each action does double duty in Menu: it is the React key of its row and the value handed to
 * onSelect. Two entries with the same action in one list would therefore clash as keys and be
 * impossible for the handler to tell apart.
 */
export type MenuEntry = {
  action: MerchantProfileAction;
  glyph: string;
  label: string;
  subtitle: string;
};

/**
 * The Edit button appears when editLabel is a non-empty string; leaving the label out gives a
 * plain titled card. The visible word stays "Edit" on each card, and editLabel is what a screen
 * reader announces, so it should say what is being edited.
 */
export function ProfileCard({
  title,
  editLabel,
  onEdit,
  children,
}: {
  title: string;
  editLabel?: string;
  /**
   * Reached through the Edit button alone, so passing it without editLabel has no effect.
   */
  onEdit?: () => void;
  children: ReactNode;
}) {
  return (
    <Card {...TITLED_CARD}>
      <SectionHeading
        title={title}
        titleStyle={styles.cardTitle}
        style={styles.cardHeader}
        trailing={
          editLabel ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={editLabel}
              onPress={onEdit}
              style={styles.editButton}
            >
              <Text style={styles.editText}>Edit</Text>
            </Pressable>
          ) : null
        }
      />
      {children}
    </Card>
  );
}

/**
 * The accent colour comes after statValue in the style array because later entries win; when
 * accent is false, React Native skips that array entry. The flex of 1 in the stat style lets tiles
 * placed side by side in a row share its width equally.
 */
export function StatCard({
  value,
  label,
  accent = false,
}: {
  /**
   * Drawn as given, so the caller does the rounding and adds units or symbols.
   */
  value: string;
  label: string;
  accent?: boolean;
}) {
  return (
    <Card
      backgroundColor={palette.surface}
      borderColor={BORDER}
      radius={14}
      padding={12}
      style={styles.stat}
    >
      <Text style={[styles.statValue, accent && { color: BRAND }]}>{value}</Text>
      <Text style={looks.small}>{label}</Text>
    </Card>
  );
}

function GlyphTile({ glyph }: { glyph: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileGlyph}>{glyph}</Text>
    </View>
  );
}

/**
 * The raw value goes through contactValue on its way to the screen, so callers pass the profile
 * text unchanged and any replacement wording is decided in profileRules.
 */
export function ContactRow({
  glyph,
  label,
  value,
}: {
  glyph: string;
  label: string;
  value: string;
}) {
  return (
    <View style={styles.contactRow}>
      <GlyphTile glyph={glyph} />
      <View style={looks.flex}>
        <Text style={looks.small}>{label}</Text>
        <Text style={looks.body}>{contactValue(value)}</Text>
      </View>
    </View>
  );
}

/**
 * One handler serves the whole menu and learns from its argument which row was pressed. A divider
 * goes under each row but the last: with three entries, indexes 0 and 1 are below length - 1 = 2
 * and get one, index 2 does not. A single entry has no divider, and an empty list leaves an empty
 * View.
 */
export function Menu({
  entries,
  onSelect,
}: {
  entries: MenuEntry[];
  onSelect: (action: MerchantProfileAction) => void;
}) {
  return (
    <View>
      {entries.map((entry, index) => (
        <Pressable
          key={entry.action}
          accessibilityRole="button"
          accessibilityLabel={`${entry.label}. ${entry.subtitle}`}
          onPress={() => onSelect(entry.action)}
          style={[styles.menuRow, index < entries.length - 1 && styles.divider]}
        >
          <GlyphTile glyph={entry.glyph} />
          <View style={looks.flex}>
            <Text style={looks.strong}>{entry.label}</Text>
            <Text style={looks.small}>{entry.subtitle}</Text>
          </View>
          <Text style={looks.chevron}>›</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The tile is a circle because its radius of 18 is half of its 36 side, so change the three
 * numbers together. The minimum sizes on editButton and menuRow keep the press areas large even
 * when the text inside is small.
 */
const styles = StyleSheet.create({
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontFamily: 'Inter_700Bold', color: TEXT },
  editButton: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  editText: { color: BRAND, fontFamily: 'Inter_700Bold', fontSize: 14 },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: 18, fontFamily: 'Inter_700Bold', color: TEXT },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.wineBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGlyph: { color: BRAND, fontSize: 15, fontFamily: 'Inter_700Bold' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 8,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BORDER },
});
