// The list editors of the details form: catering options with their menus, and venue spaces
// with their combinations. Each row carries an id made on the device, so a client's choice can
// name it.
import { Pressable, View } from 'react-native';

import { Text } from '../../../../ui';
import { MultiSelectField } from '../MultiSelectField';
import {
  NumberField,
  ChoiceField,
  TagField,
  TextField,
  asRecord,
  fieldStyles,
  type Row,
} from './fields';

export type SetDetail = (key: string, value: unknown) => void;
export type SetDetails = (changes: Row) => void;

const ID_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** prefix-<epoch ms>-<five random characters> */
export function deviceRowId(prefix: string): string {
  let tail = '';
  for (let index = 0; index < 5; index += 1) {
    tail += ID_CHARACTERS[Math.floor(Math.random() * ID_CHARACTERS.length)];
  }
  return `${prefix}-${Date.now()}-${tail}`;
}

function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.map(asRecord) : [];
}

function replaced(list: Row[], index: number, key: string, value: unknown): Row[] {
  return list.map((row, at) => (at === index ? { ...row, [key]: value } : row));
}

function removed(list: Row[], index: number): Row[] {
  return list.filter((_, at) => at !== index);
}

/** A row's React key: its own id, or its place while it has none. */
function rowKey(row: Row, index: number): string | number {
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[fieldStyles.addRow, disabled ? fieldStyles.dimmed : null]}
    >
      <Text style={fieldStyles.addRowText}>{label}</Text>
    </Pressable>
  );
}

export function MenuBuilder({
  value,
  onChange,
}: {
  value: unknown;
  onChange: (sections: Row[]) => void;
}) {
  const sections = rowsOf(value);
  return (
    <View style={fieldStyles.card}>
      <Text style={{ fontWeight: '600' }}>Menu</Text>
      <Text style={fieldStyles.note}>Create only the sections you offer.</Text>
      {sections.map((section, index) => (
        <View key={rowKey(section, index)} style={fieldStyles.card}>
          <TextField
            label="Section name"
            placeholder="e.g., Main Course"
            value={section.name}
            onChange={(text) => onChange(replaced(sections, index, 'name', text))}
          />
          <TagField
            label="Menu items"
            value={section.items}
            onChange={(items) => onChange(replaced(sections, index, 'items', items))}
          />
          <RemoveAction label="Remove section" onPress={() => onChange(removed(sections, index))} />
        </View>
      ))}
      <AddAction
        label="+ Add menu section"
        onPress={() => onChange([...sections, { id: deviceRowId('menu'), name: '', items: [] }])}
      />
    </View>
  );
}

export function CateringOptionsBuilder({ details, set }: { details: Row; set: SetDetail }) {
  const options = rowsOf(details.pricingOptions);
  const sharedMenu = rowsOf(details.menuSections);
  const update = (index: number, key: string, value: unknown) =>
    set('pricingOptions', replaced(options, index, key, value));
  return (
    <View style={{ gap: 12 }}>
      {options.map((option, index) => (
        <View key={rowKey(option, index)} style={fieldStyles.card}>
          <TextField
            label="Option name"
            placeholder="e.g., Fine Dining Menu"
            value={option.name}
            onChange={(text) => update(index, 'name', text)}
          />
          <NumberField
            label="Price per head"
            min={1}
            suffix="PHP / guest"
            value={option.pricePerHead}
            onChange={(value) => update(index, 'pricePerHead', value)}
          />
          <NumberField
            label="Minimum Guests"
            min={1}
            value={option.minimumGuests}
            onChange={(value) => update(index, 'minimumGuests', value)}
          />
          <NumberField
            label="Maximum Guests"
            min={1}
            value={option.maximumGuests}
            onChange={(value) => update(index, 'maximumGuests', value)}
          />
          <MenuBuilder
            value={option.menuSections}
            onChange={(sections) => update(index, 'menuSections', sections)}
          />
          <RemoveAction
            label="Remove catering option"
            onPress={() => set('pricingOptions', removed(options, index))}
          />
        </View>
      ))}
      {options.length === 0 && sharedMenu.length > 0 ? (
        <Text style={fieldStyles.note}>
          This legacy listing has one shared menu. Add an option below to assign its per-head price
          and guest range.
        </Text>
      ) : null}
      <AddAction
        label="+ Add catering option"
        onPress={() =>
          set('pricingOptions', [
            ...options,
            {
              id: deviceRowId('catering-option'),
              name: '',
              minimumGuests: details.minimumGuests,
              maximumGuests: details.maximumGuests,
              menuSections: options.length === 0 ? sharedMenu : [],
            },
          ])
        }
      />
    </View>
  );
}

export function VenueSpaces({
  details,
  set,
  setMany,
  part,
}: {
  details: Row;
  set: SetDetail;
  setMany: SetDetails;
  part: 'spaces' | 'combinations';
}) {
  const spaces = rowsOf(details.spaces);
  const combinations = rowsOf(details.combinations);
  if (part === 'spaces') {
    return (
      <View style={{ gap: 12 }}>
        {spaces.map((space, index) => (
          <View key={rowKey(space, index)} style={fieldStyles.card}>
            <TextField
              label="Space / Hall Name"
              placeholder="Function Hall 1"
              value={space.name}
              onChange={(text) => set('spaces', replaced(spaces, index, 'name', text))}
            />
            <NumberField
              label="Area"
              suffix="sqm"
              value={space.areaSqm}
              onChange={(value) => set('spaces', replaced(spaces, index, 'areaSqm', value))}
            />
            <NumberField
              label="Guest Capacity"
              suffix="guests"
              value={space.capacity}
              onChange={(value) => set('spaces', replaced(spaces, index, 'capacity', value))}
            />
            <ChoiceField
              label="Space Type"
              options={['Indoor', 'Outdoor']}
              value={
                typeof space.spaceType === 'string' && space.spaceType ? space.spaceType : 'Indoor'
              }
              onChange={(value) => set('spaces', replaced(spaces, index, 'spaceType', value))}
            />
            <RemoveAction
              label="Remove space"
              onPress={() =>
                // One update: the space goes, and so does its id in every combination.
                setMany({
                  spaces: removed(spaces, index),
                  combinations: combinations.map((combination) => ({
                    ...combination,
                    spaceIds: (Array.isArray(combination.spaceIds)
                      ? combination.spaceIds
                      : []
                    ).filter((id): id is string => typeof id === 'string' && id !== space.id),
                  })),
                })
              }
            />
          </View>
        ))}
        <AddAction
          label="+ Add another space"
          onPress={() =>
            set('spaces', [...spaces, { id: deviceRowId('space'), name: '', spaceType: 'Indoor' }])
          }
        />
      </View>
    );
  }
  const spaceOptions = spaces
    .filter((space) => typeof space.id === 'string' && space.id)
    .map((space) => ({
      value: space.id as string,
      label: typeof space.name === 'string' && space.name ? space.name : 'Unnamed space',
    }));
  return (
    <View style={{ gap: 12 }}>
      {combinations.map((combination, index) => (
        <View key={rowKey(combination, index)} style={fieldStyles.card}>
          <TextField
            label="Combination Name"
            placeholder="Grand Hall"
            value={combination.name}
            onChange={(text) => set('combinations', replaced(combinations, index, 'name', text))}
          />
          <MultiSelectField
            label="Connected Spaces"
            options={spaceOptions}
            selectedValues={
              Array.isArray(combination.spaceIds)
                ? combination.spaceIds.filter((id): id is string => typeof id === 'string')
                : []
            }
            onApply={(ids) => set('combinations', replaced(combinations, index, 'spaceIds', ids))}
          />
          <NumberField
            label="Combined Capacity"
            suffix="guests"
            value={combination.combinedCapacity}
            onChange={(value) =>
              set('combinations', replaced(combinations, index, 'combinedCapacity', value))
            }
          />
          <NumberField
            label="Combined Area"
            suffix="sqm"
            value={combination.combinedAreaSqm}
            onChange={(value) =>
              set('combinations', replaced(combinations, index, 'combinedAreaSqm', value))
            }
          />
          <RemoveAction
            label="Remove combination"
            onPress={() => set('combinations', removed(combinations, index))}
          />
        </View>
      ))}
      <AddAction
        label="+ Add combination"
        disabled={spaces.length < 2}
        onPress={() =>
          set('combinations', [
            ...combinations,
            { id: deviceRowId('combination'), name: '', spaceIds: [] },
          ])
        }
      />
    </View>
  );
}
