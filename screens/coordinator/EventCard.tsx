// The workspace's event card: the event at a glance, and on opening its progress, plan, payment,
// client notes and booked services, each service opening onto its instructions and contacts.
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import type { CoordinatorEvent, CoordinatorEventService } from '../../services/coordinator';
import { formatPeso } from '../../services/pricing';
import { Card } from '../../ui/Card';
import { Chip, type ChipTones } from '../../ui/Chip';
import { fontFaces } from '../../ui/fonts';
import { SectionHeading } from '../../ui/SectionHeading';
import { Text } from '../../ui/Text';
import type { MaterialIconName } from '../../ui/icons/MaterialIcons';
import {
  BudgetLines,
  cardStyles,
  ClientNote,
  CoordinatorFinancialSummary,
  Disclosure,
  Fact,
  Icon,
  Line,
  notSpecified,
  optionLine,
  WORKSPACE_CARD,
} from './cards';
import { dateText, labelForm, progressPercent, timeLabel, venueText } from './rules';
import { COORDINATOR_PALETTE as C } from './palette';

/**
 * Draws one event as a card that opens in two levels: first the card's details, then single
 * services within them. Both levels of open state live in the card component, which hands every
 * service row its flag and its toggle, so the rows hold no state. The event is only read here.
 * What leaves the card is the message callback, called with the chosen service, and the phone and
 * mail addresses passed to the system.
 */
const STATUS_TONES: ChipTones = { background: C.primarySoft, text: C.primaryContainer };

/** Hands a tel: or mailto: address to the dialer or the mail composer; a refusal is not shown. */
function ContactButton({
  icon,
  label,
  address,
}: {
  icon: MaterialIconName;
  label: string;
  address: string;
}) {
  // Opening an address gives a promise that rejects when nothing on the device can handle it, such
  // as a phone link on a tablet without a dialer. The catch keeps that from surfacing as an
  // unhandled rejection.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void Linking.openURL(address).catch(() => undefined)}
      style={styles.outlineButton}
    >
      <Icon name={icon} />
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The client's booking note counts as one instruction, so two listed instructions and a note make
 * 3. Zero therefore means there is neither, which the service row relies on for its empty message.
 * An empty note counts as none.
 */
function instructionCount(service: CoordinatorEventService): number {
  return service.instructions.length + (service.clientNotes ? 1 : 0);
}

function ServiceRow({
  service,
  open,
  onToggle,
  onMessageProvider,
}: {
  service: CoordinatorEventService;
  /**
   * Owned by the event card, as the row only reports presses through onToggle.
   */
  open: boolean;
  onToggle: () => void;
  onMessageProvider?: (service: CoordinatorEventService) => void;
}) {
  // Serves both the summary line in the header and the empty message in the opened part, so the
  // two cannot disagree. The header has a separate wording for 0 and uses the singular for 1.
  const count = instructionCount(service);
  const option = optionLine(service);
  // The contact buttons need a booked service; one that is merely selected still shows its
  // instructions. Messaging also needs a booking id, and without it the button stays visible but
  // disabled. Call and Email behave differently: each is left out when the provider's phone or
  // email is missing. Instruction ids are the list keys and must be unique within a service.
  return (
    <View style={styles.serviceRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${open ? 'Hide' : 'Show'} instructions for ${service.serviceName}`}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.row}
      >
        <Icon name="work-outline" />
        <View style={styles.grow}>
          <Text style={styles.strong} numberOfLines={1}>
            {service.serviceName}
          </Text>
          <Text style={styles.muted} numberOfLines={1}>
            {`${service.providerName} · ${service.categoryName}`}
          </Text>
          <Text style={styles.muted}>
            {count === 0
              ? 'No client instructions'
              : `${count} client ${count === 1 ? 'instruction' : 'instructions'}`}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.strong}>{formatPeso(service.amount)}</Text>
          <Text style={{ color: service.booked ? C.success : C.secondary }}>
            {labelForm(service.status)}
          </Text>
        </View>
        <Icon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} />
      </Pressable>
      {open ? (
        <View style={styles.block}>
          {service.clientNotes ? (
            <View style={styles.row}>
              <Icon name="notes" />
              <View style={styles.grow}>
                <Text style={styles.eyebrow}>CLIENT BOOKING NOTE</Text>
                <Text style={styles.body}>{service.clientNotes}</Text>
              </View>
            </View>
          ) : null}
          {option ? <Line lead="Selected option: " value={option} /> : null}
          {service.instructions.map((instruction) => (
            <View key={instruction.id} style={styles.row}>
              <Icon
                name={instruction.isRequired ? 'priority-high' : 'assignment'}
                color={instruction.isRequired ? C.danger : C.secondary}
              />
              <View style={styles.grow}>
                <Text style={styles.strong}>
                  {instruction.title + (instruction.isRequired ? ' · Required' : '')}
                </Text>
                {instruction.body ? <Text style={styles.body}>{instruction.body}</Text> : null}
                {instruction.tags.length > 0 ? (
                  <Text style={styles.muted}>{instruction.tags.join(' · ')}</Text>
                ) : null}
              </View>
            </View>
          ))}
          {count === 0 ? (
            <Text style={styles.muted}>
              The client has not added instructions for this service.
            </Text>
          ) : null}
          {service.booked ? (
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                disabled={!service.bookingId}
                onPress={() => onMessageProvider?.(service)}
                style={[styles.outlineButton, !service.bookingId && styles.disabled]}
              >
                <Icon name="chat-bubble-outline" />
                <Text style={styles.link}>Message provider</Text>
              </Pressable>
              {service.providerPhone ? (
                <ContactButton icon="phone" label="Call" address={`tel:${service.providerPhone}`} />
              ) : null}
              {service.providerEmail ? (
                <ContactButton
                  icon="mail-outline"
                  label="Email"
                  address={`mailto:${service.providerEmail}`}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** How far the coordination has come: the share of tasks done, and tasks and providers counted. */
function EventProgress({ event }: { event: CoordinatorEvent }) {
  // One value feeds both the printed text and the width of the bar, so 40 prints '40%' and fills
  // two fifths of the track. The track clips its content, so a larger share than 100 would not
  // spill out of it.
  const percent = progressPercent(event);
  // The counts are printed as they stand on the event and no division is made here, so an event
  // without tasks can read '0/0 tasks complete'.
  return (
    <>
      <View style={styles.row}>
        <Text style={[styles.strong, styles.grow]}>Coordination progress</Text>
        <Text style={styles.strong}>{`${percent}%`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.muted}>
        {`${event.completedTaskCount}/${event.taskCount} tasks complete`}
      </Text>
      <Text style={styles.muted}>
        {`${event.confirmedBookingCount}/${event.bookingCount} providers secured`}
      </Text>
    </>
  );
}

/** The instructions the client addressed to the coordinator, when there are any. */
function CoordinatorInstructions({ event }: { event: CoordinatorEvent }) {
  // The heading goes along with the list, so the card can place this component without a test of
  // its own.
  if (event.instructions.length === 0) return null;
  return (
    <View style={styles.noteBox}>
      <Text style={styles.eyebrow}>CLIENT NOTES FOR YOUR COORDINATION</Text>
      <Text style={styles.muted}>Instructions addressed directly to you by the client.</Text>
      {event.instructions.map((instruction) => (
        <View key={instruction.id} style={styles.row}>
          <Icon name="sticky-note-2" />
          <View style={styles.grow}>
            <Text style={styles.strong}>{instruction.title}</Text>
            {instruction.body ? <Text style={styles.body}>{instruction.body}</Text> : null}
            {instruction.tags.length > 0 ? (
              <Text style={styles.muted}>{instruction.tags.join(' · ')}</Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The header and the disclosure line share one toggle, so either of them opens and closes the
 * card. Name, client, status, date and venue show in both states; progress, budget, payment, notes
 * and services are mounted only while the card is open.
 */
export function EventCard({
  event,
  onMessageProvider,
}: {
  event: CoordinatorEvent;
  /**
   * Passed on unchanged to the service rows, each of which calls it with its own service. It is
   * optional, and a press without it does nothing.
   */
  onMessageProvider?: (service: CoordinatorEventService) => void;
}) {
  const [open, setOpen] = useState(false);
  // Ids of the services that are open; several can be open at once. The list lives outside the
  // details block, which is unmounted when the card closes, so opening the card again finds the
  // same services open. An id whose service has left the event matches no row.
  const [openServices, setOpenServices] = useState<string[]>([]);
  // The flip works on the latest value and not on the one from this render, so two presses handled
  // before the next render cancel out.
  const toggle = () => setOpen((value) => !value);
  // Guests and budget are compared with undefined and not tested for truth, so a guest count of 0
  // prints '0' and a budget of 0 prints as an amount; only an absent value reads as not specified.
  // An empty event type does count as missing and reads 'Event'. Toggling a service builds a new
  // array, which React needs to notice the change: with a and b open, pressing a leaves b, and
  // pressing c gives a, b and c. Service ids must be unique within the event, as they serve as
  // keys and as open marks.
  return (
    <Card {...WORKSPACE_CARD} style={styles.clip}>
      <View style={styles.accent} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${open ? 'Hide' : 'Show'} details for ${event.name}`}
        aria-expanded={open}
        onPress={toggle}
        style={styles.row}
      >
        <View style={styles.grow}>
          <Text style={styles.eyebrow}>{event.type ? labelForm(event.type) : 'Event'}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {event.name}
          </Text>
          <Text style={styles.muted}>{`For ${event.clientName}`}</Text>
        </View>
        <Chip
          label={labelForm(event.status)}
          tones={STATUS_TONES}
          numberOfLines={0}
          style={styles.pill}
          textStyle={styles.pillText}
        />
        <Icon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} />
      </Pressable>
      <View style={styles.row}>
        <Fact label="DATE & TIME">
          <Text style={styles.body}>{dateText(event.date)}</Text>
          <Text style={styles.body}>{timeLabel(event.time)}</Text>
        </Fact>
        <Fact label="VENUE">
          <Text style={styles.body} numberOfLines={2}>
            {venueText(event)}
          </Text>
        </Fact>
      </View>
      <Disclosure
        open={open}
        closedText="View event details and booked services"
        openText="Hide event details"
        onPress={toggle}
      />
      {open ? (
        <View style={styles.block}>
          <EventProgress event={event} />
          <Line lead="Event type: " value={event.type ? labelForm(event.type) : 'Event'} />
          <Line
            lead="Guests: "
            value={event.guestCount === undefined ? notSpecified : String(event.guestCount)}
          />
          <Line
            lead="Event budget: "
            value={event.totalBudget === undefined ? notSpecified : formatPeso(event.totalBudget)}
          />
          <Line lead="Venue plan: " value={labelForm(event.venueStatus ?? notSpecified)} />
          <BudgetLines lines={event.budgetAllocations} />
          <CoordinatorFinancialSummary financial={event.financial} />
          <ClientNote text={event.clientNotes} />
          <CoordinatorInstructions event={event} />
          <SectionHeading
            title="BOOKED & SELECTED SERVICES"
            trailing={<Text style={styles.strong}>{event.services.length}</Text>}
            style={styles.row}
            titleStyle={[styles.eyebrow, styles.grow]}
          />
          {event.services.length === 0 ? (
            <Text style={styles.muted}>No services have been selected for this event yet.</Text>
          ) : (
            event.services.map((service) => (
              <ServiceRow
                key={service.id}
                service={service}
                open={openServices.includes(service.id)}
                onToggle={() =>
                  setOpenServices((ids) =>
                    ids.includes(service.id)
                      ? ids.filter((id) => id !== service.id)
                      : [...ids, service.id],
                  )
                }
                onMessageProvider={onMessageProvider}
              />
            ))
          )}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The shared card styles are spread first, so an entry below with the same name would win for this
 * file alone. Names used above but not defined here, such as row, strong and muted, come from that
 * shared set, and changing them there affects its other users too. The accent strip is positioned
 * absolutely, so it runs the full height of the card without taking room from the content. The
 * fill's height of 6 has to match the track's.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  accent: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: C.primaryContainer,
  },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontFamily: fontFaces.semiBold },
  track: { height: 6, borderRadius: 3, backgroundColor: C.surfaceLow, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: C.primaryContainer },
  serviceRow: { backgroundColor: C.surfaceLow, borderRadius: 12, padding: 12, gap: 10 },
});
