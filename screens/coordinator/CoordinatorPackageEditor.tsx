// The editor of one new or stored package: its name, description and event type, the catalog
// services it groups, and whether it is published on saving.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogService } from '../../services/catalog/clientCatalog';
import type { CuratedPackage, CuratedPackageEventType } from '../../services/coordinator';
import { formatServicePrice } from '../../services/pricing';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { cardStyles, CHOICE_CHIP_TONES } from './cards';
import { EVENT_TYPES, packageStyles } from './CoordinatorPackageList';
import { FormSaveButton, formStyles } from './formParts';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

// A service or publish choice: an outlined card that switches when pressed.
const SERVICE_ROW = { borderColor: C.border, radius: 12, padding: 12, gap: 12 } as const;

/** Adds the id at the end of the selection, or takes it out. */
function toggledSelection(selection: string[], id: string): string[] {
  // A new id goes to the end, so the order of choosing is kept: toggling b in [a, b, c] gives [a,
  // c], and toggling it again gives [a, c, b].
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
}

/** Items of the edited package still selected whose service the catalog no longer offers. */
function unavailableItems(
  edited: CuratedPackage | undefined,
  selection: string[],
  catalog: CatalogService[],
) {
  // A new package has no stored items, so there is nothing that could have become unavailable.
  if (!edited) return [];
  // Both conditions count. With stored items a and b, a selection of a and c, and a catalog
  // holding only c, the result is a alone: b is also gone from the catalog but was already
  // deselected.
  return edited.items.filter(
    (item) =>
      selection.includes(item.serviceId) && !catalog.some((entry) => entry.id === item.serviceId),
  );
}

/** The editor's fields, emptied for a new package or filled from the one being edited. */
export function usePackageDraft() {
  // Each value and its setter are named like the editor's props, so the fields object can be
  // spread straight onto the editor.
  const [name, onName] = useState('');
  const [description, onDescription] = useState('');
  const [eventType, onEventType] = useState<CuratedPackageEventType>('wedding');
  // Holds service ids only; names, categories and prices are looked up in the catalog or the
  // edited package when drawn.
  const [selection, onSelection] = useState<string[]>([]);
  const [publish, onPublish] = useState(true);

  // Replaces all five fields at once, so whatever was typed before is lost. Call it when an editor
  // opens, without a package for a new one; calling it during editing would discard the changes.
  function fill(pkg?: CuratedPackage) {
    onName(pkg?.name ?? '');
    onDescription(pkg?.description ?? '');
    onEventType(pkg?.eventType ?? 'wedding');
    // Takes the ids in the stored order, including those of services the catalog has since
    // dropped. They stay selected until the coordinator removes them.
    onSelection(pkg ? pkg.items.map((item) => item.serviceId) : []);
    // A stored package opens with the box matching its status: only 'active' ticks it, any other
    // status leaves it clear. A new package starts ticked.
    onPublish(pkg ? pkg.status === 'active' : true);
  }

  const fields = {
    name,
    onName,
    description,
    onDescription,
    eventType,
    onEventType,
    selection,
    onSelection,
    publish,
    onPublish,
  };
  // fill is a new function on every render, so an effect that lists it as a dependency would run
  // each time and overwrite what was typed.
  return { fields, fill };
}

/**
 * Holds no state of its own: each value comes in as a prop and each change goes out through its
 * callback. A parent that ignores a callback leaves that field unchanged on screen.
 */
export function CoordinatorPackageEditor({
  existing,
  catalog,
  saving,
  error,
  name,
  onName,
  description,
  onDescription,
  eventType,
  onEventType,
  selection,
  onSelection,
  publish,
  onPublish,
  onSave,
}: {
  /** The package being edited; none for a new one. */
  existing?: CuratedPackage;
  /**
   * Serves twice: it supplies the rows to choose from, and an edited item missing from it is shown
   * as unavailable.
   */
  catalog: CatalogService[];
  saving: boolean;
  /**
   * Shown just above the save button; an empty text leaves the line out.
   */
  error: string;
  name: string;
  onName: (text: string) => void;
  description: string;
  onDescription: (text: string) => void;
  eventType: CuratedPackageEventType;
  onEventType: (type: CuratedPackageEventType) => void;
  /**
   * May hold ids that the catalog lacks. The "selected" count includes them, so it can be higher
   * than the number of ticked catalog rows.
   */
  selection: string[];
  /**
   * Takes a function of the current ids rather than a finished list, so quick taps on two rows
   * build on each other instead of the second overwriting the first. A React state setter fits
   * this shape.
   */
  onSelection: (change: (ids: string[]) => string[]) => void;
  publish: boolean;
  /**
   * Also a function of the current value, so two fast taps bring the box back to where it started.
   */
  onPublish: (change: (value: boolean) => boolean) => void;
  /**
   * Gets no arguments: the owner of the draft reads the values from its own state when saving.
   */
  onSave: () => void;
}) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
      <Text style={formStyles.title}>
        {existing ? 'Edit curated package' : 'Create a curated package'}
      </Text>
      <Text style={formStyles.muted}>
        Choose real active services from TANDORELL. Providers keep ownership and approve their own
        booking requests.
      </Text>
      <Text style={formStyles.label}>Package name</Text>
      <TextInput
        accessibilityLabel="Package name"
        maxLength={120}
        placeholder="Wedding Essentials"
        value={name}
        onChangeText={onName}
        style={formStyles.input}
      />
      <Text style={formStyles.label}>Description</Text>
      <TextInput
        accessibilityLabel="Description"
        maxLength={2000}
        multiline
        textAlignVertical="top"
        placeholder="Describe the event need this curated selection addresses."
        value={description}
        onChangeText={onDescription}
        style={[formStyles.input, formStyles.multiline]}
      />
      <Text style={formStyles.label}>Event type</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Event type" style={styles.actions}>
        {EVENT_TYPES.map((type) => (
          <Chip
            key={type.id}
            label={type.label}
            tones={CHOICE_CHIP_TONES}
            accessibilityRole="radio"
            selected={type.id === eventType}
            onPress={() => onEventType(type.id)}
            numberOfLines={0}
            style={cardStyles.chip}
            textStyle={styles.chipText}
            touchStyle={cardStyles.chipTouch}
          />
        ))}
      </View>
      <View style={formStyles.row}>
        <Text style={[formStyles.label, formStyles.grow]}>Selected services</Text>
        <Text style={formStyles.muted}>{`${selection.length} selected`}</Text>
      </View>
      <Text style={formStyles.muted}>
        Prices are not copied into the package. Client totals use each service&apos;s current
        pricing when the package is chosen.
      </Text>
      <ServiceChoices
        existing={existing}
        catalog={catalog}
        selection={selection}
        onSelection={onSelection}
      />
      <PublishChoice publish={publish} onPublish={onPublish} />
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
      <FormSaveButton label="Save package" saving={saving} onPress={onSave} />
    </ScrollView>
  );
}

/** The catalog's services as check boxes, after the edited package's unavailable ones. */
function ServiceChoices({
  existing,
  catalog,
  selection,
  onSelection,
}: {
  existing?: CuratedPackage;
  catalog: CatalogService[];
  selection: string[];
  onSelection: (change: (ids: string[]) => string[]) => void;
}) {
  // Worked out on every render from the live selection, so a tapped row disappears at once. It
  // cannot be chosen again from here, because the catalog list below has no row for it.
  const missing = unavailableItems(existing, selection, catalog);
  return (
    <>
      {missing.map((item) => (
        <Card
          key={item.serviceId}
          {...SERVICE_ROW}
          onPress={() => onSelection((ids) => ids.filter((id) => id !== item.serviceId))}
          backgroundColor={C.dangerSoft}
          borderColor={coordinatorColors.errorOutline}
          style={styles.serviceRow}
        >
          <View style={[styles.box, styles.boxOn]}>
            <MaterialCommunityIcons name="close" size={16} color={coordinatorColors.onPrimary} />
          </View>
          <View style={formStyles.grow}>
            <Text style={formStyles.strong}>{item.serviceName}</Text>
            <Text
              style={formStyles.muted}
            >{`${item.categoryName} · unavailable — tap to remove`}</Text>
          </View>
        </Card>
      ))}
      {catalog.map((entry) => {
        // The tick, fill and outline all follow the selection, so a row keeps no state that could
        // drift from the draft.
        const selected = selection.includes(entry.id);
        return (
          <Card
            key={entry.id}
            {...SERVICE_ROW}
            accessibilityRole="checkbox"
            aria-checked={selected}
            accessibilityLabel={entry.name}
            onPress={() => onSelection((ids) => toggledSelection(ids, entry.id))}
            backgroundColor={selected ? coordinatorColors.chosenFill : undefined}
            borderColor={selected ? C.primaryContainer : C.border}
            style={styles.serviceRow}
          >
            <View style={[styles.box, selected && styles.boxOn]}>
              {selected ? (
                <MaterialCommunityIcons
                  name="check"
                  size={16}
                  color={coordinatorColors.onPrimary}
                />
              ) : null}
            </View>
            <View style={[formStyles.grow, styles.serviceText]}>
              <Text style={formStyles.strong}>{entry.name}</Text>
              <Text
                style={formStyles.muted}
              >{`${entry.categoryName} · ${entry.providerName}`}</Text>
            </View>
            <Text style={[formStyles.strong, styles.servicePrice]}>
              {formatServicePrice(entry)}
            </Text>
          </Card>
        );
      })}
    </>
  );
}

/**
 * Changes only the draft's publish value; nothing is sent until the package is saved. The whole
 * card is the touch target, and the box inside it is only a drawing of the value.
 */
function PublishChoice({
  publish,
  onPublish,
}: {
  publish: boolean;
  onPublish: (change: (value: boolean) => boolean) => void;
}) {
  return (
    <Card
      {...SERVICE_ROW}
      accessibilityRole="checkbox"
      aria-checked={publish}
      onPress={() => onPublish((value) => !value)}
      style={styles.serviceRow}
    >
      <View style={[styles.box, publish && styles.boxOn]}>
        {publish ? (
          <MaterialCommunityIcons name="check" size={16} color={coordinatorColors.onPrimary} />
        ) : null}
      </View>
      <View style={formStyles.grow}>
        <Text style={formStyles.strong}>Publish after saving</Text>
        <Text style={formStyles.muted}>
          Inactive or unavailable services automatically deactivate the package.
        </Text>
      </View>
    </Card>
  );
}

/**
 * The shared styles are spread first, so a key of the same name defined here would win. The
 * actions style used by the event type chips comes from there.
 */
const styles = StyleSheet.create({
  ...packageStyles,
  chipText: { fontFamily: fontFaces.semiBold },
  // On a narrow phone the price moves under the name rather than squeezing it mid-word.
  serviceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  serviceText: { minWidth: 120 },
  servicePrice: { marginLeft: 'auto' },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: coordinatorColors.checkboxOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: C.primaryContainer, borderColor: C.primaryContainer },
});
