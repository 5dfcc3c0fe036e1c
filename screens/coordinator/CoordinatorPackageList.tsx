// The coordinator's packages, each with its services and its edit and status buttons.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CuratedPackage, CuratedPackageEventType } from '../../services/coordinator';
import { Card } from '../../ui/Card';
import { Chip, type ChipTones } from '../../ui/Chip';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { cardStyles } from './cards';
import { FORM_CARD, formStyles } from './formParts';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

/**
 * Also read by the package editor, which draws one chip per entry, so the order here is the order
 * of its chips. The type checks each id but does not demand that all event types are listed; one
 * left out could not be chosen there.
 */
export const EVENT_TYPES: { id: CuratedPackageEventType; label: string }[] = [
  { id: 'wedding', label: 'Wedding' },
  { id: 'preWedding', label: 'Pre-wedding' },
  { id: 'postWedding', label: 'Post-wedding' },
];
/**
 * An id without an entry reads as 'Wedding' instead of leaving a gap. 'preWedding' gives
 * 'Pre-wedding', which the card then shows as PRE-WEDDING.
 */
const typeLabel = (id: CuratedPackageEventType) =>
  EVENT_TYPES.find((type) => type.id === id)?.label ?? 'Wedding';

const ACTIVE_TONES: ChipTones = {
  background: coordinatorColors.activeFill,
  text: coordinatorColors.activeText,
};
/**
 * Used for every status other than 'active', so a further status needs no tones of its own.
 */
const IDLE_TONES: ChipTones = { background: coordinatorColors.idleFill, text: C.secondary };

/**
 * Draws what it is given and keeps no state: packages appear in the order of the array, and
 * presses are handed to the parent. A status on screen changes only when the parent passes new
 * packages.
 */
export function CoordinatorPackageList({
  packages,
  busy,
  error,
  onCreate,
  onEdit,
  onChangeStatus,
}: {
  packages: CuratedPackage[];
  /** The id of the package whose status is changing. */
  busy: string;
  /**
   * Shown above the list and not instead of it, so the packages stay visible and usable after a
   * failed action.
   */
  error: string;
  /**
   * Offered in the heading, outside the empty-list check, so a package can be created whether or
   * not some exist.
   */
  onCreate: () => void;
  /**
   * Gets the whole package, items included, so an editor can be filled from it without another
   * lookup.
   */
  onEdit: (pkg: CuratedPackage) => void;
  /**
   * Receives the package as it is now, not the status wanted. The parent works out the new one
   * from pkg.status, in step with the Activate or Deactivate label shown here.
   */
  onChangeStatus: (pkg: CuratedPackage) => void;
}) {
  return (
    <ScrollView contentContainerStyle={formStyles.content}>
      <View style={[formStyles.row, styles.heading]}>
        <View style={[formStyles.grow, styles.headingText]}>
          <Text style={formStyles.title}>Curated packages</Text>
          <Text style={formStyles.muted}>
            Build reusable recommendations from existing TANDORELL services.
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onCreate} style={cardStyles.filledButton}>
          <MaterialCommunityIcons name="plus" size={18} color={coordinatorColors.onPrimary} />
          <Text style={formStyles.buttonText}>Create package</Text>
        </Pressable>
      </View>
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
      {packages.length === 0 ? (
        <Card {...FORM_CARD} style={styles.centered}>
          <MaterialCommunityIcons
            name="package-variant-closed"
            size={32}
            color={C.primaryContainer}
          />
          <Text style={formStyles.strong}>No coordinator packages yet</Text>
          <Text style={formStyles.muted}>
            Create a package to recommend a curated group of real provider services.
          </Text>
        </Card>
      ) : (
        packages.map((pkg) => {
          // One comparison decides both the chip's colours and the button's label, so the two
          // cannot disagree. The chip's text still shows the actual status word.
          const active = pkg.status === 'active';
          // Only one id can be busy at a time, so the spinner appears on that package alone. Its
          // status button is disabled meanwhile, which stops a second request for the same change;
          // its edit button and the other cards still respond.
          const changing = busy === pkg.id;
          return (
            <Card key={pkg.id} {...FORM_CARD}>
              <Text style={styles.eyebrow}>
                {`${typeLabel(pkg.eventType).toUpperCase()} · ${pkg.status.toUpperCase()}`}
              </Text>
              <View style={formStyles.row}>
                <Text style={[styles.packageName, formStyles.grow]}>{pkg.name}</Text>
                <Chip
                  label={pkg.status.toUpperCase()}
                  tones={active ? ACTIVE_TONES : IDLE_TONES}
                  numberOfLines={0}
                  style={styles.pill}
                  textStyle={styles.pillText}
                />
              </View>
              {pkg.description ? <Text style={formStyles.muted}>{pkg.description}</Text> : null}
              {pkg.items.map((item) => (
                <View key={item.serviceId} style={styles.item}>
                  <Text style={styles.eyebrow}>{item.categoryName}</Text>
                  <Text style={formStyles.strong}>{item.serviceName}</Text>
                  <Text style={formStyles.muted}>{item.providerName}</Text>
                </View>
              ))}
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => onEdit(pkg)}
                  style={styles.outline}
                >
                  <Text style={styles.outlineText}>Edit / View</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  disabled={changing}
                  onPress={() => onChangeStatus(pkg)}
                  style={[styles.outline, changing && formStyles.dim]}
                >
                  {changing ? <ActivityIndicator size="small" color={C.primaryContainer} /> : null}
                  <Text style={styles.outlineText}>{active ? 'Deactivate' : 'Activate'}</Text>
                </Pressable>
              </View>
            </Card>
          );
        })
      )}
    </ScrollView>
  );
}

/**
 * Exported apart from the private styles below because the package editor spreads it into its own
 * sheet; a change here moves the rows of both screens.
 */
export const packageStyles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-end' },
});

/**
 * The outline style has a minimum height, not a fixed one, so a button can grow with larger system
 * text. Its row direction places the spinner beside the label while a status changes.
 */
const styles = StyleSheet.create({
  ...packageStyles,
  // On a narrow phone the button moves under the title rather than squeezing its words.
  heading: { flexWrap: 'wrap' },
  headingText: { minWidth: 180 },
  centered: { alignItems: 'center' },
  eyebrow: {
    color: C.primaryContainer,
    fontSize: 11,
    letterSpacing: 1,
    fontFamily: fontFaces.semiBold,
  },
  packageName: { fontSize: 18, fontFamily: fontFaces.bold, color: C.text },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 11, fontFamily: fontFaces.bold },
  item: { borderTopColor: C.border, borderTopWidth: 1, paddingTop: 8 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderColor: C.primaryContainer,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  outlineText: { color: C.primaryContainer, fontFamily: fontFaces.semiBold },
});
