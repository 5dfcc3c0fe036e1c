// The six reasons a provider may give for declining, as one radio group.
import { StyleSheet, View } from 'react-native';

import type { DeclineReasonId } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { primaryTints } from '../../../ui/palettes';
import { RadioMark } from '../shared/RadioMark';

/**
 * Offers a fixed list of decline reasons as a radio group and reports the one pressed. The chosen
 * id is held by the parent: it comes in as reason, decides which card is checked, and a press
 * hands the entry's id back through onSelect. Nothing changes on screen until the parent passes
 * the new id down. declineLooks and optionCard are exported so that another bordered choice can
 * look the same as these cards.
 */
export const DECLINE_REASONS: readonly {
  id: DeclineReasonId;
  label: string;
  description: string;
}[] = [
  {
    id: 'dateUnavailable',
    label: 'Date is unavailable',
    description: 'You cannot provide the service on the requested date.',
  },
  {
    id: 'scheduleConflict',
    label: 'Schedule conflict',
    description: 'Another commitment overlaps with this event.',
  },
  {
    id: 'outsideServiceArea',
    label: 'Outside service area',
    description: 'The venue is beyond the area your business serves.',
  },
  {
    id: 'packageUnavailable',
    label: 'Package is unavailable',
    description: 'The selected package cannot be provided for this event.',
  },
  {
    id: 'requirementsUnsupported',
    label: 'Cannot meet requirements',
    description: 'The request needs services or resources you cannot supply.',
  },
  {
    id: 'other',
    label: 'Other reason',
    description: 'Explain another reason in your message to the client.',
  },
];

/**
 * declineLooks is defined further down the module, which works because it is read at render, after
 * the module has finished loading. Calling this or optionCard while the module loads, above that
 * constant, would throw.
 */
export function DeclineReasonList({
  reason,
  disabled,
  onSelect,
}: {
  /**
   * Undefined matches no entry, so the group starts with nothing checked.
   */
  reason?: DeclineReasonId;
  disabled: boolean;
  onSelect: (reason: DeclineReasonId) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" style={styles.reasons}>
      {DECLINE_REASONS.map((entry) => {
        // One comparison drives the aria state, the card colours, the radio mark and the label
        // colour, so they cannot disagree.
        const checked = entry.id === reason;
        return (
          <Card
            key={entry.id}
            accessibilityRole="radio"
            accessibilityLabel={`${entry.label}. ${entry.description}`}
            aria-checked={checked}
            disabled={disabled}
            onPress={() => onSelect(entry.id)}
            {...optionCard(checked)}
          >
            <RadioMark selected={checked} />
            <View style={declineLooks.flex}>
              <Text style={[declineLooks.label, checked && styles.chosenText]}>{entry.label}</Text>
              <Text style={declineLooks.help}>{entry.description}</Text>
            </View>
          </Card>
        );
      })}
    </View>
  );
}

/** Looks the decline form and its reason list share. */
export const declineLooks = StyleSheet.create({
  flex: { flex: 1 },
  help: { fontSize: 13, color: colors.textSecondary },
  label: { fontFamily: fontFaces.medium, fontSize: 14, color: colors.textPrimary },
  option: { flexDirection: 'row', alignItems: 'center' },
});

/** The card of a bordered row that can be chosen: a reason, or blocking the date. */
export function optionCard(chosen: boolean) {
  // The result is spread into Card as props, so the keys must stay Card prop names. The border
  // colour is set in both states, while the unchosen background is left undefined.
  return {
    backgroundColor: chosen ? primaryTints.faint : undefined,
    borderColor: chosen ? colors.primary : colors.border,
    radius: radius.medium,
    padding: spacing.md,
    gap: spacing.md,
    style: declineLooks.option,
  };
}

const styles = StyleSheet.create({
  reasons: { gap: spacing.sm },
  chosenText: { color: colors.primary },
});
