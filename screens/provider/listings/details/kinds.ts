// The sections and fields of each kind of the category details form, as tables the form draws.
import type { CategoryDetailsKind } from '../../../../services/categoryDetails';
import type { Row } from './fields';
import { OPTION_LISTS as L } from './optionLists';

/**
 * Takes the whole record and not one value, because a field usually depends on a key other than
 * its own. `detailField` calls it each time the field is drawn, so it should be quick and must not
 * change the record.
 */
type Shown = (details: Row) => boolean;

/**
 * `type` settles both which properties a spec may carry and which control `detailField` draws, so
 * a new kind needs a case there as well. Wherever a member has a `key`, that is the name its value
 * is stored under in the details record; renaming one leaves values saved under the old name
 * unread. Lists, tags, notes and editors declare no `shown`, so they cannot be made conditional
 * without extending their member here.
 */
export type FieldSpec =
  | { type: 'text'; label: string; key: string; placeholder?: string; shown?: Shown }
  | {
      type: 'number';
      label: string;
      /**
       * No unit is stored for a number. Where one matters, the key itself carries it, as in
       * `minimumBookingHours` or `coverageDurationHours`.
       */
      key: string;
      /**
       * The lower bound handed to the number control, which uses 0 when this is left out.
       * Coordinates therefore have to state -90 and -180, and the booking increment states 0.25 so
       * that quarter hours are possible.
       */
      min?: number;
      /** A guest count, held to the largest an event may have. */
      guests?: true;
      /**
       * Words drawn after the input, for the eye only. They never reach the record, so changing a
       * suffix from hours to days would change the meaning of numbers already saved.
       */
      suffix?: string;
      /**
       * Hiding a number does not clear it. A stored `ledWallWidth` therefore does not by itself
       * mean that a wall is included; `ledWallIncluded` has to be read with it.
       */
      shown?: Shown;
    }
  | {
      type: 'toggle';
      label: string;
      key: string;
      /**
       * A count under a second key of its own, asked for only while the toggle is on. For parking,
       * the record holds `parking: true` beside `parkingQuantity: 40`. This number has a fixed
       * minimum of 0 and takes no suffix or guest limit.
       */
      quantity?: { key: string; label: string };
      /**
       * A toggle may depend on another one: `highlightVideo` appears only while `videoCoverage` is
       * true. Each test reads just the key it names, so a toggle that was on when it got hidden
       * still counts as true for whatever depends on it.
       */
      shown?: Shown;
    }
  | {
      type: 'duration';
      label: string;
      key: string;
      /**
       * Where the chosen unit is stored, apart from the amount. Leave it out when there is just
       * one unit, as for `setupTimeHours`: the unit is then shown but neither stored nor open to
       * change.
       */
      unitKey?: string;
      /**
       * Each string is both the chip's label and the stored value. Rewording one leaves records
       * that hold the old word with no chip selected.
       */
      units: readonly string[];
      /**
       * Must be one of `units`, since it is matched against them to mark a chip. It is written to
       * the record together with an amount entered before any unit was stored.
       */
      defaultUnit: string;
      /**
       * Hides the amount and its unit as one. The rental duration, for example, needs 'Rental'
       * among the chosen service options.
       */
      shown?: Shown;
    }
  | {
      type: 'single';
      label: string;
      key: string;
      /**
       * These strings are stored exactly as they are shown, and the `shown` tests compare against
       * them, so changing the wording of an option also affects saved records and any field that
       * depends on it.
       */
      options: readonly string[];
      /**
       * A preselected look, not a stored default. Until the provider taps a chip the key stays
       * unset, so code that reads `ledWallUnit` has to expect it to be missing even though the
       * form showed meters.
       */
      shownChoice?: string;
      shown?: Shown;
    }
  | { type: 'multiple'; label: string; key: string; options: readonly string[] }
  | { type: 'tags'; label: string; key: string; presets?: readonly string[] }
  | { type: 'note'; text: string }
  | { type: 'editor'; editor: 'cateringOptions' | 'venueSpaces' | 'venueCombinations' };

/**
 * Plain data except for the `shown` functions inside the fields, which means a section cannot pass
 * through JSON without losing its conditions.
 */
export interface SectionSpec {
  title: string;
  description?: string;
  /**
   * May mix single specs with the spread results of `withOther` and `toggles`, which return arrays
   * even for one entry. A section can also consist of nothing but an editor, as the venue spaces
   * do.
   */
  fields: FieldSpec[];
}

/**
 * Compares with `===`, so `is('fittingRequired', true)` fails for a missing value, 1 or 'true', in
 * line with how the switch itself is read. The outer call runs once, when the table is built; the
 * inner one reads the record afresh on every draw.
 */
const is =
  (key: string, value: unknown): Shown =>
  (details) =>
    details[key] === value;
/**
 * The counterpart of `is` for keys that store a list. The array test has to come first: a key not
 * yet filled in is undefined, and calling `includes` on it would throw. For 'Rental', a stored
 * ['Rental'] passes, while [] and the bare string 'Rental' do not.
 */
const holds =
  (key: string, value: string): Shown =>
  (details) =>
    Array.isArray(details[key]) && (details[key] as unknown[]).includes(value);

/** A choice field with its "Other" text field right after it. */
function withOther(
  type: 'single' | 'multiple',
  label: string,
  key: string,
  options: readonly string[],
  otherLabel: string,
  otherKey: string,
): FieldSpec[] {
  // The test must fit how the choice is stored: one string for 'single', a list for 'multiple'.
  // With the two swapped, the text field would never appear. So `venueType` equal to 'Other'
  // reveals `venueTypeOther`, and `intendedFor` containing 'Other' reveals `intendedForOther`. The
  // typed text goes under its own key and 'Other' remains in the choice. `options` has to contain
  // exactly 'Other' for the provider to reach the text field, and unselecting it later hides the
  // text without clearing it.
  return [
    { type, label, key, options },
    {
      type: 'text',
      label: otherLabel,
      key: otherKey,
      shown: type === 'single' ? is(key, 'Other') : holds(key, 'Other'),
    },
  ];
}

/**
 * Each pair is key first, then label. Both are strings, so the compiler does not notice a swapped
 * pair. Switches made this way have no count and no condition; those that need one are written out
 * in full, as Chairs and Highlight Video are.
 */
const toggles = (entries: [string, string][]): FieldSpec[] =>
  entries.map(([key, label]) => ({ type: 'toggle', key, label }));

/**
 * The `Record` type makes the compiler demand an entry for each details kind. Within one kind a
 * key should belong to one field, as two would overwrite each other's value. Different kinds may
 * reuse a key with other options, as florists and sound_lights do with `serviceTypes`. Conditions
 * name keys and options as plain strings that nothing checks: renaming `videoCoverage` means
 * changing its three `is` tests too, or those fields stay hidden. Where a toggle controls other
 * fields, it stands before them in the same section or an earlier one.
 */
export const KIND_SECTIONS: Record<CategoryDetailsKind, SectionSpec[]> = {
  attire: [
    {
      title: 'Offering',
      fields: [
        ...withOther(
          'single',
          'Attire Type',
          'attireType',
          L.attireTypes,
          'Custom Attire Type',
          'attireTypeOther',
        ),
        {
          type: 'multiple',
          label: 'Service Option',
          key: 'serviceOptions',
          options: L.attireServices,
        },
        ...withOther(
          'multiple',
          'Intended For',
          'intendedFor',
          L.intendedFor,
          'Other Intended User',
          'intendedForOther',
        ),
        { type: 'tags', label: 'Available Sizes', key: 'availableSizes', presets: L.attireSizes },
        { type: 'tags', label: 'Available Colors', key: 'availableColors' },
        { type: 'number', label: 'Quantity Available', key: 'quantityAvailable', min: 0 },
        {
          type: 'duration',
          label: 'Rental Duration',
          key: 'rentalDuration',
          unitKey: 'rentalDurationUnit',
          units: ['hours', 'days'],
          defaultUnit: 'days',
          shown: holds('serviceOptions', 'Rental'),
        },
      ],
    },
    {
      title: 'Preparation & Inclusions',
      fields: [
        { type: 'toggle', label: 'Fitting Required', key: 'fittingRequired' },
        {
          type: 'text',
          label: 'Fitting Location',
          key: 'fittingLocation',
          shown: is('fittingRequired', true),
        },
        {
          type: 'duration',
          label: 'Lead Time',
          key: 'leadTime',
          unitKey: 'leadTimeUnit',
          units: ['days', 'weeks'],
          defaultUnit: 'weeks',
        },
        { type: 'tags', label: 'Inclusions', key: 'inclusions', presets: L.attireInclusions },
      ],
    },
  ],
  florists: [
    {
      title: 'Floral Offering',
      fields: [
        ...withOther(
          'multiple',
          'Floral Service Type',
          'serviceTypes',
          L.floralTypes,
          'Other Floral Service',
          'serviceTypeOther',
        ),
        { type: 'tags', label: 'Flower Options', key: 'flowerOptions', presets: L.flowers },
        { type: 'tags', label: 'Color / Theme Options', key: 'themeOptions' },
        { type: 'multiple', label: 'Coverage', key: 'coverage', options: L.floralCoverage },
      ],
    },
    {
      title: 'Fulfillment',
      fields: [
        ...toggles([
          ['customizationAvailable', 'Customization Available'],
          ['setupIncluded', 'Setup Included'],
          ['deliveryIncluded', 'Delivery Included'],
        ]),
        {
          type: 'text',
          label: 'Delivery / Service Area',
          key: 'deliveryArea',
          shown: is('deliveryIncluded', true),
        },
        {
          type: 'duration',
          label: 'Lead Time',
          key: 'leadTime',
          unitKey: 'leadTimeUnit',
          units: ['days', 'weeks'],
          defaultUnit: 'days',
        },
      ],
    },
  ],
  catering: [
    {
      title: 'Catering Offering',
      fields: [
        ...withOther(
          'multiple',
          'Catering Type',
          'cateringTypes',
          L.cateringTypes,
          'Other Catering Type',
          'cateringTypeOther',
        ),
        { type: 'tags', label: 'Cuisine', key: 'cuisines', presets: L.cuisines },
        {
          type: 'note',
          text: "Catering is priced per head using the event's Expected / Anticipated Guests.",
        },
      ],
    },
    {
      title: 'Menu & Pricing Options',
      description: 'Clients choose one option. Each price is charged per event guest.',
      fields: [{ type: 'editor', editor: 'cateringOptions' }],
    },
    {
      title: 'Service Inclusions',
      fields: [
        { type: 'multiple', label: 'Dietary Options', key: 'dietaryOptions', options: L.dietary },
        ...toggles([
          ['drinksIncluded', 'Drinks Included'],
          ['servingStaffIncluded', 'Serving Staff Included'],
          ['tablesChairsIncluded', 'Tables / Chairs Included'],
          ['tablewareIncluded', 'Tableware Included'],
          ['setupCleanupIncluded', 'Setup / Cleanup Included'],
        ]),
        { type: 'text', label: 'Service Area', key: 'serviceArea' },
        {
          type: 'duration',
          label: 'Preparation Lead Time',
          key: 'preparationLeadTime',
          unitKey: 'preparationLeadTimeUnit',
          units: ['hours', 'days'],
          defaultUnit: 'days',
        },
      ],
    },
  ],
  venues: [
    {
      title: 'Venue',
      fields: [
        ...withOther(
          'single',
          'Venue Type',
          'venueType',
          L.venueTypes,
          'Custom Venue Type',
          'venueTypeOther',
        ),
        {
          type: 'text',
          label: 'Complete Address',
          key: 'address',
          placeholder: 'Search or enter the venue address',
        },
        { type: 'number', label: 'Latitude (optional)', key: 'latitude', min: -90 },
        { type: 'number', label: 'Longitude (optional)', key: 'longitude', min: -180 },
      ],
    },
    {
      title: 'Spaces / Halls',
      description: 'Each space is stored as a separate venue resource.',
      fields: [{ type: 'editor', editor: 'venueSpaces' }],
    },
    {
      title: 'Expandable Spaces',
      description: 'Define valid combinations of two or more spaces.',
      fields: [{ type: 'editor', editor: 'venueCombinations' }],
    },
    {
      title: 'Amenities',
      fields: [
        { type: 'toggle', key: 'airConditioning', label: 'Air Conditioning' },
        {
          type: 'toggle',
          key: 'chairs',
          label: 'Chairs',
          quantity: { key: 'chairsQuantity', label: 'Chair Quantity' },
        },
        {
          type: 'toggle',
          key: 'tables',
          label: 'Tables',
          quantity: { key: 'tablesQuantity', label: 'Table Quantity' },
        },
        {
          type: 'toggle',
          key: 'parking',
          label: 'Parking',
          quantity: { key: 'parkingQuantity', label: 'Parking Capacity' },
        },
        {
          type: 'toggle',
          key: 'restrooms',
          label: 'Restrooms',
          quantity: { key: 'restroomsQuantity', label: 'Number of Restrooms' },
        },
        ...toggles([
          ['dressingRoom', 'Dressing Room'],
          ['kitchen', 'Kitchen'],
          ['wifi', 'Wi-Fi'],
          ['stage', 'Stage'],
          ['pwdAccessibility', 'PWD Accessibility'],
        ]),
        { type: 'tags', label: 'Other Inclusions', key: 'otherInclusions' },
      ],
    },
    {
      title: 'Operations',
      fields: [
        { type: 'text', label: 'Opening Time', key: 'openingTime', placeholder: '08:00' },
        { type: 'text', label: 'Closing Time', key: 'closingTime', placeholder: '22:00' },
        {
          type: 'duration',
          label: 'Setup / Ingress Allowance',
          key: 'setupAllowance',
          unitKey: 'setupAllowanceUnit',
          units: ['hours', 'days'],
          defaultUnit: 'hours',
        },
        {
          type: 'toggle',
          label: 'Setup / Ingress Time Is Billable',
          key: 'setupAllowanceBillable',
        },
        {
          type: 'number',
          label: 'Minimum Booking',
          key: 'minimumBookingHours',
          min: 1,
          suffix: 'hours',
        },
        {
          type: 'number',
          label: 'Maximum Booking (optional)',
          key: 'maximumBookingHours',
          min: 1,
          suffix: 'hours',
        },
        {
          type: 'number',
          label: 'Booking Duration Increment',
          key: 'bookingDurationIncrementHours',
          min: 0.25,
          suffix: 'hours',
        },
      ],
    },
  ],
  event_organizer: [
    {
      title: 'Coordinator Profile',
      description: 'This category is restricted to authorized TANDORELL coordinator accounts.',
      fields: [
        ...withOther(
          'multiple',
          'Specialization',
          'specializations',
          L.specializations,
          'Other Specialization',
          'specializationOther',
        ),
        {
          type: 'multiple',
          label: 'Coordination Service Type',
          key: 'coordinationTypes',
          options: L.coordinationTypes,
        },
        {
          type: 'number',
          label: 'Maximum Event Size',
          key: 'maximumEventSize',
          guests: true,
          min: 0,
          suffix: 'guests',
        },
        {
          type: 'number',
          label: 'Coordinator Assignment Capacity',
          key: 'assignmentCapacity',
          min: 0,
          suffix: 'active events',
        },
      ],
    },
  ],
  sound_lights: [
    {
      title: 'Technical Coverage',
      fields: [
        ...withOther(
          'multiple',
          'Service Type',
          'serviceTypes',
          L.soundTypes,
          'Other Service Type',
          'serviceTypeOther',
        ),
        {
          type: 'number',
          label: 'Recommended Guest Capacity',
          key: 'recommendedGuestCapacity',
          guests: true,
          min: 1,
          suffix: 'guests',
        },
        {
          type: 'single',
          label: 'Venue Coverage',
          key: 'venueCoverage',
          options: ['Indoor', 'Outdoor', 'Both'],
        },
        { type: 'number', label: 'Speakers', key: 'speakerCount', min: 0 },
        { type: 'number', label: 'Microphones', key: 'microphoneCount', min: 0 },
        ...withOther(
          'multiple',
          'Microphone Type',
          'microphoneTypes',
          L.microphoneTypes,
          'Other Microphone Type',
          'microphoneTypeOther',
        ),
        { type: 'tags', label: 'Lighting Types', key: 'lightingTypes', presets: L.lightingTypes },
      ],
    },
    {
      title: 'Equipment & Setup',
      fields: [
        ...toggles([
          ['mixerIncluded', 'Mixer Included'],
          ['stageIncluded', 'Stage Included'],
          ['ledWallIncluded', 'LED Wall Included'],
          ['projectorIncluded', 'Projector Included'],
          ['technicianIncluded', 'Technician Included'],
          ['setupIncluded', 'Setup Included'],
          ['backupPower', 'Generator / Backup Power'],
        ]),
        {
          type: 'number',
          label: 'LED Wall Width',
          key: 'ledWallWidth',
          min: 0,
          shown: is('ledWallIncluded', true),
        },
        {
          type: 'number',
          label: 'LED Wall Height',
          key: 'ledWallHeight',
          min: 0,
          shown: is('ledWallIncluded', true),
        },
        {
          type: 'single',
          label: 'LED Wall Unit',
          key: 'ledWallUnit',
          options: ['meters', 'feet'],
          shownChoice: 'meters',
          shown: is('ledWallIncluded', true),
        },
        {
          type: 'duration',
          label: 'Setup Time Required',
          key: 'setupTimeHours',
          units: ['hours'],
          defaultUnit: 'hours',
        },
        { type: 'text', label: 'Power Requirement (optional)', key: 'powerRequirement' },
        { type: 'text', label: 'Service Area', key: 'serviceArea' },
      ],
    },
  ],
  photography: [
    {
      title: 'Coverage',
      fields: [
        {
          type: 'multiple',
          label: 'Coverage Type',
          key: 'coverageTypes',
          options: L.photoCoverage,
        },
        ...withOther(
          'multiple',
          'Event Types',
          'eventTypes',
          L.eventTypes,
          'Other Event Type',
          'eventTypeOther',
        ),
        {
          type: 'number',
          label: 'Coverage Duration',
          key: 'coverageDurationHours',
          min: 1,
          suffix: 'hours',
        },
        { type: 'number', label: 'Number of Photographers', key: 'photographerCount', min: 1 },
        { type: 'toggle', label: 'Photo Coverage', key: 'photoCoverage' },
        { type: 'toggle', label: 'Video Coverage', key: 'videoCoverage' },
        {
          type: 'number',
          label: 'Number of Videographers',
          key: 'videographerCount',
          min: 1,
          shown: is('videoCoverage', true),
        },
      ],
    },
    {
      title: 'Deliverables',
      fields: [
        ...toggles([
          ['droneCoverage', 'Drone Coverage'],
          ['sameDayEdit', 'Same-Day Edit'],
          ['preEventShoot', 'Pre-event Shoot'],
          ['rawFilesIncluded', 'Raw Files Included'],
          ['onlineGallery', 'Online Gallery'],
          ['physicalAlbum', 'Physical Album'],
        ]),
        {
          type: 'number',
          label: 'Minimum Edited Photos (optional)',
          key: 'minimumEditedPhotos',
          min: 0,
        },
        {
          type: 'toggle',
          label: 'Highlight Video',
          key: 'highlightVideo',
          shown: is('videoCoverage', true),
        },
        {
          type: 'toggle',
          label: 'Full Event Video',
          key: 'fullEventVideo',
          shown: is('videoCoverage', true),
        },
        {
          type: 'duration',
          label: 'Turnaround Time',
          key: 'turnaroundTime',
          unitKey: 'turnaroundUnit',
          units: ['days', 'weeks'],
          defaultUnit: 'weeks',
        },
        { type: 'text', label: 'Service Area', key: 'serviceArea' },
      ],
    },
  ],
  host_emcee: [
    {
      title: 'Hosting Coverage',
      fields: [
        ...withOther(
          'multiple',
          'Event Types',
          'eventTypes',
          L.hostEventTypes,
          'Other Event Type',
          'eventTypeOther',
        ),
        ...withOther(
          'multiple',
          'Hosting Style',
          'hostingStyles',
          L.hostingStyles,
          'Other Hosting Style',
          'hostingStyleOther',
        ),
        { type: 'tags', label: 'Languages', key: 'languages', presets: L.languages },
        {
          type: 'number',
          label: 'Coverage Duration',
          key: 'coverageDurationHours',
          min: 0,
          suffix: 'hours',
        },
        {
          type: 'number',
          label: 'Maximum Event Duration (optional)',
          key: 'maximumDurationHours',
          min: 0,
          suffix: 'hours',
        },
      ],
    },
    {
      title: 'Preparation & Equipment',
      fields: [
        ...toggles([
          ['scriptPreparationIncluded', 'Script Preparation Included'],
          ['programPlanningAssistance', 'Program Planning Assistance'],
          ['rehearsalIncluded', 'Rehearsal Included'],
        ]),
        {
          type: 'number',
          label: 'Number of Rehearsals',
          key: 'rehearsalCount',
          min: 0,
          shown: is('rehearsalIncluded', true),
        },
        {
          type: 'tags',
          label: 'Equipment Provided',
          key: 'equipmentProvided',
          presets: L.hostEquipment,
        },
        { type: 'text', label: 'Service Area', key: 'serviceArea' },
      ],
    },
  ],
};
