// The list editors of the details form: catering options with their menus, and venue spaces
// with their combinations. Each row carries an id made on the device, so a client's choice can
// name it.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import {
  AMOUNT_LIMIT_MESSAGE,
  GUEST_LIMIT_MESSAGE,
  MAX_GUEST_COUNT,
  MAX_PESO_AMOUNT,
} from '../../../../services/planning/bounds';
import { textEntries } from '../../../../services/valueReading';
import { Text } from '../../../../ui/Text';
import { MultiSelectField } from '../MultiSelectField';
import {
  NumberField,
  ChoiceField,
  EntryCard,
  TagField,
  TextField,
  asRecord,
  fieldStyles,
  type Row,
} from './fields';

type SetDetail = (key: string, value: unknown) => void;
type SetDetails = (changes: Row) => void;

/**
 * With 36 characters, a tail of five has 36^5 = 60,466,176 forms.
 */
const ID_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** prefix-<epoch ms>-<five random characters> */
function deviceRowId(prefix: string): string {
  let tail = '';
  for (let index = 0; index < 5; index += 1) {
    // `Math.random()` is at least 0 and below 1, so the index runs from 0 to 35 and always finds a
    // character.
    tail += ID_CHARACTERS[Math.floor(Math.random() * ID_CHARACTERS.length)];
  }
  // The time separates rows added at different moments, and the tail those made in the same
  // millisecond or on two devices at once. Ids are unique in practice, but nothing checks them
  // against the rows already there.
  return `${prefix}-${Date.now()}-${tail}`;
}

/**
 * Anything but an array counts as an empty list. An entry that is not a record becomes {} instead
 * of being dropped, which keeps each position equal to its position in the stored list; edits and
 * removals below go by index and depend on that.
 */
function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.map(asRecord) : [];
}

/** A row's React key: its own id, or its place while it has none. */
function rowKey(row: Row, index: number): string | number {
  // An id keeps a card tied to its row when an earlier row is removed. With the index as key,
  // local state inside the card, such as half-typed text, would pass to the row that moves into
  // its place.
  return typeof row.id === 'string' ? row.id : index;
}

function RemoveAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' }}
    >
      <Text style={fieldStyles.removeText}>{label}</Text>
    </Pressable>
  );
}

function AddAction({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  // `disabled` blocks the press but changes nothing on screen by itself, so the dimmed style is
  // added along with it.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[fieldStyles.addRow, disabled ? fieldStyles.dimmed : null]}
    >
      <Text style={fieldStyles.addRowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Writes one key of the row whose card it was made for. `RowList` binds the index, so the code
 * that draws the fields never handles positions.
 */
type SetField = (key: string, value: unknown) => void;

/**
 * A list of rows, each a card of its fields with a remove action, and an add action after them.
 * Every edit hands back the whole new list; `onRemove` replaces the plain removal.
 */
function RowList(props: {
  rows: Row[];
  /**
   * Receives a new array for every edit. Neither `rows` nor its entries are changed in place, and
   * rows that were not touched are handed on as the same objects.
   */
  onChange: (rows: Row[]) => void;
  fields: (row: Row, setField: SetField) => ReactNode;
  removeLabel: string;
  /**
   * Takes over the removal completely: `onChange` is not called as well, so the handler must drop
   * the row itself. `VenueSpaces` uses it because its removal changes two keys.
   */
  onRemove?: (index: number) => void;
  addLabel: string;
  addDisabled?: boolean;
  /**
   * Called when the add action is pressed, not while drawing, so each added row gets a fresh id.
   */
  newRow: () => Row;
  /** Drawn between the rows and the add action. */
  note?: ReactNode;
}) {
  // The list holds no state. Each callback builds its result from the `rows` of the current
  // render: with [A, B, C], setting `name` on the second card gives [A, { ...B, name }, C]. Two
  // calls made from the same render would both start from the same list and the later one would
  // undo the earlier, so every action makes a single call.
  const { rows, onChange } = props;
  return (
    <>
      {rows.map((row, index) => (
        <EntryCard key={rowKey(row, index)}>
          {props.fields(row, (key, value) =>
            onChange(rows.map((entry, at) => (at === index ? { ...entry, [key]: value } : entry))),
          )}
          <RemoveAction
            label={props.removeLabel}
            onPress={() =>
              props.onRemove
                ? props.onRemove(index)
                : onChange(rows.filter((_, at) => at !== index))
            }
          />
        </EntryCard>
      ))}
      {props.note}
      <AddAction
        label={props.addLabel}
        disabled={props.addDisabled}
        onPress={() => onChange([...rows, props.newRow()])}
      />
    </>
  );
}

/**
 * The menu sections of one catering option, a `RowList` nested in the option's own. An edit climbs
 * through both: a typed section name makes a new section list, which becomes the option's
 * `menuSections`, which makes a new option list, which is then stored under `pricingOptions`.
 */
function MenuBuilder({ value, onChange }: { value: unknown; onChange: (sections: Row[]) => void }) {
  return (
    <EntryCard>
      <Text style={{ fontWeight: '600' }}>Menu</Text>
      <Text style={fieldStyles.note}>Create only the sections you offer.</Text>
      <RowList
        rows={rowsOf(value)}
        onChange={onChange}
        fields={(section, setField) => (
          <>
            <TextField
              label="Section name"
              placeholder="e.g., Main Course"
              value={section.name}
              onChange={(text) => setField('name', text)}
            />
            <TagField
              label="Menu items"
              value={section.items}
              onChange={(items) => setField('items', items)}
            />
          </>
        )}
        removeLabel="Remove section"
        addLabel="+ Add menu section"
        newRow={() => ({ id: deviceRowId('menu'), name: '', items: [] })}
      />
    </EntryCard>
  );
}

/**
 * Writes `pricingOptions` and nothing else. The guest range and menu held directly on the record
 * are only read, to fill a new option: with `details.minimumGuests` at 50, the added option starts
 * at 50 and can then be changed by itself. Its `pricePerHead` is left unset until the provider
 * enters one.
 */
export function CateringOptionsBuilder({ details, set }: { details: Row; set: SetDetail }) {
  const options = rowsOf(details.pricingOptions);
  // A menu kept on the record itself, not on an option. An option added while there are none
  // starts with these sections; later ones start with an empty menu. The sections keep their ids,
  // but editing them in the option leaves this list as it was, since edits build new arrays and
  // objects.
  const sharedMenu = rowsOf(details.menuSections);
  return (
    <View style={{ gap: 12 }}>
      <RowList
        rows={options}
        onChange={(next) => set('pricingOptions', next)}
        fields={(option, setField) => (
          <>
            <TextField
              label="Option name"
              placeholder="e.g., Fine Dining Menu"
              value={option.name}
              onChange={(text) => setField('name', text)}
            />
            <NumberField
              label="Price per head"
              min={1}
              max={MAX_PESO_AMOUNT}
              maxMessage={AMOUNT_LIMIT_MESSAGE}
              suffix="PHP / guest"
              value={option.pricePerHead}
              onChange={(value) => setField('pricePerHead', value)}
            />
            <NumberField
              label="Minimum Guests"
              min={1}
              max={MAX_GUEST_COUNT}
              maxMessage={GUEST_LIMIT_MESSAGE}
              value={option.minimumGuests}
              onChange={(value) => setField('minimumGuests', value)}
            />
            <NumberField
              label="Maximum Guests"
              min={1}
              max={MAX_GUEST_COUNT}
              maxMessage={GUEST_LIMIT_MESSAGE}
              value={option.maximumGuests}
              onChange={(value) => setField('maximumGuests', value)}
            />
            <MenuBuilder
              value={option.menuSections}
              onChange={(sections) => setField('menuSections', sections)}
            />
          </>
        )}
        removeLabel="Remove catering option"
        note={
          options.length === 0 && sharedMenu.length > 0 ? (
            <Text style={fieldStyles.note}>
              This legacy listing has one shared menu. Add an option below to assign its per-head
              price and guest range.
            </Text>
          ) : null
        }
        addLabel="+ Add catering option"
        newRow={() => ({
          id: deviceRowId('catering-option'),
          name: '',
          minimumGuests: details.minimumGuests,
          maximumGuests: details.maximumGuests,
          menuSections: options.length === 0 ? sharedMenu : [],
        })}
      />
    </View>
  );
}

/**
 * Owns `details.spaces`, whose ids the combinations refer to. Adding or editing a space writes
 * that list alone. Removing one also strips its id elsewhere: without space `a`, a combination of
 * ['a', 'b'] keeps ['b']. The combination itself stays, even when one space or none is left in it.
 */
export function VenueSpaces({
  details,
  set,
  setMany,
}: {
  details: Row;
  set: SetDetail;
  setMany: SetDetails;
}) {
  // The removal handler looks up `spaces[index].id` here, so the rows drawn must be this same list
  // in the same order. The id is read from the unfiltered list; after the filter, that index would
  // point at the next space.
  const spaces = rowsOf(details.spaces);
  // A space with no type shows as Indoor without being written, while a newly added one stores
  // Indoor from the start.
  return (
    <View style={{ gap: 12 }}>
      <RowList
        rows={spaces}
        onChange={(next) => set('spaces', next)}
        fields={(space, setField) => (
          <>
            <TextField
              label="Space / Hall Name"
              placeholder="Function Hall 1"
              value={space.name}
              onChange={(text) => setField('name', text)}
            />
            <NumberField
              label="Area"
              suffix="sqm"
              value={space.areaSqm}
              onChange={(value) => setField('areaSqm', value)}
            />
            <NumberField
              label="Guest Capacity"
              max={MAX_GUEST_COUNT}
              maxMessage={GUEST_LIMIT_MESSAGE}
              suffix="guests"
              value={space.capacity}
              onChange={(value) => setField('capacity', value)}
            />
            <ChoiceField
              label="Space Type"
              options={['Indoor', 'Outdoor']}
              value={
                typeof space.spaceType === 'string' && space.spaceType ? space.spaceType : 'Indoor'
              }
              onChange={(value) => setField('spaceType', value)}
            />
          </>
        )}
        removeLabel="Remove space"
        onRemove={(index) =>
          // One update: the space goes, and so does its id in every combination.
          setMany({
            spaces: spaces.filter((_, at) => at !== index),
            combinations: rowsOf(details.combinations).map((combination) => ({
              ...combination,
              spaceIds: textEntries(combination.spaceIds).filter((id) => id !== spaces[index].id),
            })),
          })
        }
        addLabel="+ Add another space"
        newRow={() => ({ id: deviceRowId('space'), name: '', spaceType: 'Indoor' })}
      />
    </View>
  );
}

/**
 * A combination refers to its spaces by id, so renaming a space changes the label seen here and
 * leaves the combination untouched. The combined capacity and area are typed in by the provider,
 * not added up from the spaces.
 */
export function VenueCombinations({ details, set }: { details: Row; set: SetDetail }) {
  // Fewer than two spaces disables the add action, as there would be nothing to connect.
  // Combinations already in the record are still drawn and can be edited or removed.
  const spaces = rowsOf(details.spaces);
  const spaceOptions = spaces
    .filter((space) => typeof space.id === 'string' && space.id)
    .map((space) => ({
      value: space.id as string,
      label: typeof space.name === 'string' && space.name ? space.name : 'Unnamed space',
    }));
  return (
    <View style={{ gap: 12 }}>
      <RowList
        rows={rowsOf(details.combinations)}
        onChange={(next) => set('combinations', next)}
        fields={(combination, setField) => (
          <>
            <TextField
              label="Combination Name"
              placeholder="Grand Hall"
              value={combination.name}
              onChange={(text) => setField('name', text)}
            />
            <MultiSelectField
              label="Connected Spaces"
              options={spaceOptions}
              selectedValues={textEntries(combination.spaceIds)}
              onApply={(ids) => setField('spaceIds', ids)}
            />
            <NumberField
              label="Combined Capacity"
              max={MAX_GUEST_COUNT}
              maxMessage={GUEST_LIMIT_MESSAGE}
              suffix="guests"
              value={combination.combinedCapacity}
              onChange={(value) => setField('combinedCapacity', value)}
            />
            <NumberField
              label="Combined Area"
              suffix="sqm"
              value={combination.combinedAreaSqm}
              onChange={(value) => setField('combinedAreaSqm', value)}
            />
          </>
        )}
        removeLabel="Remove combination"
        addLabel="+ Add combination"
        addDisabled={spaces.length < 2}
        newRow={() => ({ id: deviceRowId('combination'), name: '', spaceIds: [] })}
      />
    </View>
  );
}
