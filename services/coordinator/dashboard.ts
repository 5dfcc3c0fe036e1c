// The coordinator's whole workspace from five procedures: the dashboard itself and four that
// enrich it (instructions, fees, booking details, assignment context), merged per event id.
import type { DataResult } from '../actionResult';
import { getClient } from '../backendClient';
import { backendMessageOr, errorMessage, setupHint, SETUP_HINTS } from '../errors';
import {
  NOT_CONFIGURED,
  call,
  lenientFlag,
  readEntries,
  readList,
  readNumber,
  readOptionalNumber,
  readOptionalText,
  readRecord,
  readText,
  readTextList,
  strictFlag,
  type ProcedureReply,
  type Row,
} from './reading';
import {
  emptyCoordinatorDashboard,
  type CoordinatorBudgetAllocation,
  type CoordinatorDashboard,
  type CoordinatorEvent,
  type CoordinatorEventService,
  type CoordinatorFinancial,
  type CoordinatorInstruction,
  type CoordinatorInvitation,
  type CoordinatorInvitationService,
  type CoordinatorTask,
  type CoordinatorTaskStatus,
} from './records';

/**
 * Exported under its own name so that the text the builder answers with can be compared without
 * reaching into the shared hints.
 */
export const INSTRUCTIONS_SETUP_HINT = SETUP_HINTS.coordinatorInstructions;

// ---------------------------------------------------------------------------------------------
// Records of the replies.

function readInstruction(row: Row, asEventNote: boolean): CoordinatorInstruction {
  // One reader serves two sources. For a row of the instructions reply (asEventNote true) type and
  // isRequired are fixed, whatever the row says; for an instruction nested in a dashboard service
  // both come from the row, with 'note' and false when absent. Callers have already dropped rows
  // with a blank id or title.
  return {
    id: readText(row.id),
    title: readText(row.title),
    body: readOptionalText(row.body),
    type: asEventNote ? 'coordination' : readText(row.type, 'note'),
    status: readText(row.status, 'saved'),
    tags: readTextList(row.tags),
    isRequired: asEventNote ? false : strictFlag(row.is_required),
  };
}

/** A selected service: the dashboard spells its keys snake_case, the context camelCase. */
function readEventService(row: Row, camel: boolean): CoordinatorEventService {
  // Picks the spelling once for the whole record. Keys that are one word in both replies, such as
  // id, amount, status and booked, are read directly. The note is the pair that differs by more
  // than case: client_notes on the dashboard, notes in the context. Passing the wrong flag would
  // not fail; it would quietly give defaults.
  const key = (snake: string, camelKey: string) => row[camel ? camelKey : snake];
  return {
    id: readText(row.id),
    serviceName: readText(key('service_name', 'serviceName')),
    categoryName: readText(key('category_name', 'categoryName'), 'Service'),
    providerName: readText(key('provider_name', 'providerName'), 'Provider'),
    amount: readNumber(row.amount),
    status: readText(row.status, 'selected'),
    booked: strictFlag(row.booked),
    bookingId: readOptionalText(key('booking_id', 'bookingId')),
    serviceId: readOptionalText(key('service_id', 'serviceId')),
    providerId: readOptionalText(key('provider_id', 'providerId')),
    providerUserId: readOptionalText(key('provider_user_id', 'providerUserId')),
    providerPhone: readOptionalText(key('provider_phone', 'providerPhone')),
    providerEmail: readOptionalText(key('provider_email', 'providerEmail')),
    clientNotes: readOptionalText(key('client_notes', 'notes')),
    cateringOptionName: readOptionalText(key('catering_option_name', 'cateringOptionName')),
    venueOptionName: readOptionalText(key('venue_option_name', 'venueOptionName')),
    venueBookedHours: readOptionalNumber(key('venue_booked_hours', 'venueBookedHours')),
    instructions: camel
      ? []
      : readEntries(row.instructions, ['id', 'title'], (entry) => readInstruction(entry, false)),
  };
}

/**
 * Narrows a service to what a request shows: amount, booking and provider contact details are left
 * out, and clientNotes is renamed to notes. Both the context's and the booking details' services
 * pass through here, so the two sources give the same shape.
 */
function asInvitationService(service: CoordinatorEventService): CoordinatorInvitationService {
  return {
    id: service.id,
    serviceName: service.serviceName,
    categoryName: service.categoryName,
    providerName: service.providerName,
    status: service.status,
    notes: service.clientNotes,
    cateringOptionName: service.cateringOptionName,
    venueOptionName: service.venueOptionName,
    venueBookedHours: service.venueBookedHours,
  };
}

function readBudgetAllocation(row: Row): CoordinatorBudgetAllocation {
  return {
    label: readText(row.label),
    allocatedAmount: readNumber(row.allocatedAmount),
    actualAmount: readNumber(row.actualAmount),
    categoryKey: readOptionalText(row.categoryKey),
  };
}

/**
 * Stands in until a booking-details row exists. The whole fee counts as outstanding, so a fee of
 * 15000 gives a remaining balance of 15000, and canAccept is true so that absent details do not
 * block an answer to the request.
 */
function defaultFinancial(coordinationFee: number): CoordinatorFinancial {
  return {
    paymentConfirmed: false,
    paymentStatus: 'Awaiting payment information',
    balanceStatus: 'Payment details are not available for this booking yet.',
    canAccept: true,
    coordinationFee,
    downpaymentAmount: 0,
    initialCoordinatorShare: 0,
    platformFeePaid: 0,
    remainingCoordinatorBalance: coordinationFee,
  };
}

/**
 * The two flags lean opposite ways: payment counts as confirmed just on a real true, while a
 * missing can_accept still allows accepting. The balance is read and not derived from the fee and
 * the share, so a row with a fee of 9000 and no balance key reads as 0 remaining.
 */
function readFinancial(row: Row): CoordinatorFinancial {
  return {
    paymentConfirmed: strictFlag(row.payment_confirmed),
    paymentStatus: readText(row.payment_status, 'Awaiting payment information'),
    balanceStatus: readText(
      row.balance_status,
      'The remaining coordination balance becomes due after event completion.',
    ),
    canAccept: lenientFlag(row.can_accept),
    coordinationFee: readNumber(row.coordination_fee),
    downpaymentAmount: readNumber(row.downpayment_amount),
    initialCoordinatorShare: readNumber(row.initial_coordinator_share),
    platformFeePaid: readNumber(row.platform_fee_paid),
    remainingCoordinatorBalance: readNumber(row.remaining_coordinator_balance),
    paidAt: readOptionalText(row.paid_at),
  };
}

/**
 * 'pending' is absent because it is the fallback in readTask; a new status that is not listed here
 * would be shown as pending.
 */
const TASK_STATUSES: readonly CoordinatorTaskStatus[] = ['in_progress', 'blocked', 'completed'];

function readTask(row: Row): CoordinatorTask {
  // Compares the raw value without trimming or changing case, so ' completed' gives 'pending'.
  const status = TASK_STATUSES.find((known) => known === row.status) ?? 'pending';
  return {
    id: readText(row.id),
    eventId: readText(row.event_id),
    eventName: readText(row.event_name, 'Assigned event'),
    title: readText(row.title),
    description: readOptionalText(row.description),
    dueAt: readOptionalText(row.due_at),
    status,
    assignedToName: readText(row.assigned_to_name, 'Unassigned'),
  };
}

/** The facts an event and an invitation share, read from the dashboard's snake_case keys. */
function readSharedFacts(row: Row) {
  // Read once and used twice, as the plain fee and as the basis of the default financial block. A
  // later fee row changes the first and leaves the second alone.
  const coordinationFee = readNumber(row.coordination_fee);
  return {
    clientName: readText(row.client_name, 'Client'),
    date: readOptionalText(row.event_date),
    time: readOptionalText(row.event_time),
    guestCount: readOptionalNumber(row.guest_count),
    totalBudget: readOptionalNumber(row.total_budget),
    location: readOptionalText(row.location),
    venue: readOptionalText(row.venue),
    venueStatus: readOptionalText(row.venue_status),
    coordinationFee,
    currency: readText(row.currency, 'PHP'),
    budgetAllocations: [] as CoordinatorBudgetAllocation[],
    financial: defaultFinancial(coordinationFee),
  };
}

function readEvent(row: Row): CoordinatorEvent {
  // The shared facts are spread first and the event's own keys follow. Instructions start empty,
  // because the merge fills them from a separate reply; those nested in a service stay with that
  // service.
  return {
    ...readSharedFacts(row),
    id: readText(row.id),
    name: readText(row.name),
    status: readText(row.status, 'planning'),
    type: readOptionalText(row.event_type),
    bookingCount: readNumber(row.booking_count),
    confirmedBookingCount: readNumber(row.confirmed_booking_count),
    taskCount: readNumber(row.task_count),
    completedTaskCount: readNumber(row.completed_task_count),
    services: readEntries(row.services, ['id', 'service_name'], (entry) =>
      readEventService(entry, false),
    ),
    instructions: [],
  };
}

function readInvitation(row: Row): CoordinatorInvitation {
  // selectedServices starts empty, as the services of a request come from the context or the
  // booking details and not from the dashboard row.
  return {
    ...readSharedFacts(row),
    eventId: readText(row.event_id),
    eventName: readText(row.event_name),
    eventType: readOptionalText(row.event_type),
    status: readOptionalText(row.status),
    requestedAt: readOptionalText(row.requested_at),
    selectedServices: [],
  };
}

/** The client's facts a context row holds, shared by an event and a request. */
type ContextFacts = Pick<
  CoordinatorInvitation,
  | 'clientName'
  | 'clientNotes'
  | 'date'
  | 'time'
  | 'guestCount'
  | 'totalBudget'
  | 'location'
  | 'venue'
  | 'venueStatus'
  | 'budgetAllocations'
>;

/**
 * Facts sit in a group of their own because an event and an invitation spread them unchanged.
 * Name, type, status and services stay outside: the two records name them differently or treat a
 * missing value differently.
 */
interface AssignmentContext {
  eventName: string;
  eventType?: string;
  status?: string;
  facts: ContextFacts;
  services: CoordinatorEventService[];
}

function readContext(row: Row): AssignmentContext {
  // The name needs no default here, since byEventId skips context rows whose eventId or eventName
  // is blank.
  return {
    eventName: readText(row.eventName),
    eventType: readOptionalText(row.eventType),
    status: readOptionalText(row.status),
    // Every key is present, so a fact the context lacks removes the dashboard's.
    facts: {
      clientName: readText(row.clientName, 'Client'),
      clientNotes: readOptionalText(row.clientNotes),
      date: readOptionalText(row.eventDate),
      time: readOptionalText(row.eventTime),
      guestCount: readOptionalNumber(row.guestCount),
      totalBudget: readOptionalNumber(row.totalBudget),
      location: readOptionalText(row.location),
      venue: readOptionalText(row.venue),
      venueStatus: readOptionalText(row.venueStatus),
      budgetAllocations: readEntries(row.budgetAllocations, ['label'], readBudgetAllocation),
    },
    services: readEntries(row.services, ['id', 'serviceName'], (entry) =>
      readEventService(entry, true),
    ),
  };
}

/**
 * The field names match those of the records, because the merge spreads this object straight over
 * an event or an invitation. Renaming a field here would leave the earlier layer's value in place.
 */
interface BookingDetails {
  clientNotes?: string;
  packageName?: string;
  financial: CoordinatorFinancial;
  selectedServices: CoordinatorInvitationService[];
}

function readBookingDetails(row: Row): BookingDetails {
  return {
    clientNotes: readOptionalText(row.client_notes),
    packageName: readOptionalText(row.package_name),
    financial: readFinancial(row),
    // Spelt as the context spells its services.
    selectedServices: readEntries(row.selected_services, ['id', 'serviceName'], (entry) =>
      asInvitationService(readEventService(entry, true)),
    ),
  };
}

/** Rows filed by their trimmed event id; a later row of one id wins. */
function byEventId<T>(
  rows: unknown,
  idKey: string,
  read: (row: Row) => T,
  required: string[] = [],
) {
  // A Map lets a repeated id replace the earlier row: with 'First hall' and then 'Second hall' for
  // e1, the second is what remains.
  const lookup = new Map<string, T>();
  for (const row of readList(rows).map(readRecord)) {
    // A row that lacks a required key is skipped before it is filed, so it cannot replace a good
    // earlier row of the same id.
    if (required.some((key) => readText(row[key]) === '')) continue;
    // With no required keys, as for fees and details, a row without an id is filed under the empty
    // text. That entry is never looked up, because events and invitations with a blank id were
    // dropped when read.
    lookup.set(readText(row[idKey]), read(row));
  }
  return lookup;
}

// ---------------------------------------------------------------------------------------------
// The merge: each later layer that has an entry for the event holds all of its fields.

interface Lookups {
  /**
   * Keyed by event id like the other three, though the rows come from a reply that spells the key
   * eventId and not event_id.
   */
  contexts: Map<string, AssignmentContext>;
  fees: Map<string, { coordinationFee: number; currency: string }>;
  details: Map<string, BookingDetails>;
  /**
   * Holds every usable row for an event in reply order, where the other lookups keep one entry per
   * event.
   */
  instructions: Map<string, CoordinatorInstruction[]>;
}

/** The fee and booking-details layers, which an event and a request take alike. */
function laterLayers(eventId: string, lookups: Lookups) {
  // Every key of a details row is present, so an absent note or package removes the earlier one.
  return { ...lookups.fees.get(eventId), ...lookups.details.get(eventId) };
}

function mergedServices(
  dashboard: CoordinatorEventService[],
  context: AssignmentContext | undefined,
): CoordinatorEventService[] {
  // An absent context and one with an empty list are treated alike: the dashboard's services stay,
  // instructions included.
  if (!context || context.services.length === 0) return dashboard;
  // The context decides which services exist and in what order. Its entries carry no instructions,
  // so those are fetched from the dashboard service with the same id; a service the dashboard does
  // not know gets an empty list.
  return context.services.map((service) => ({
    ...service,
    instructions: dashboard.find((entry) => entry.id === service.id)?.instructions ?? [],
  }));
}

function mergeEvent(event: CoordinatorEvent, lookups: Lookups): CoordinatorEvent {
  const context = lookups.contexts.get(event.id);
  // The context's facts overwrite the event's, even with undefined. Name and type follow the
  // context too, while status falls back to the event's own, so 'booking' survives a context
  // without a status.
  const withContext: CoordinatorEvent = context
    ? {
        ...event,
        ...context.facts,
        name: context.eventName,
        status: context.status ?? event.status,
        type: context.eventType,
      }
    : event;
  // Order decides the result: fee and booking details come after the context, so their notes and
  // fees win over it. Where a lookup has no entry, spreading undefined adds nothing. Instructions
  // come last, from their own reply, with an empty list when the event has none.
  return {
    ...withContext,
    services: mergedServices(event.services, context),
    ...laterLayers(event.id, lookups),
    instructions: lookups.instructions.get(event.id) ?? [],
  };
}

function mergeInvitation(
  invitation: CoordinatorInvitation,
  lookups: Lookups,
): CoordinatorInvitation {
  const context = lookups.contexts.get(invitation.eventId);
  // Unlike an event, a request takes the context's status even when it is missing, which clears
  // the dashboard's. Its services are replaced as well, also by an empty list.
  const withContext: CoordinatorInvitation = context
    ? {
        ...invitation,
        ...context.facts,
        eventName: context.eventName,
        eventType: context.eventType,
        status: context.status,
        selectedServices: context.services.map(asInvitationService),
      }
    : invitation;
  // Both layers may be absent, in which case the invitation passes through unchanged. A details
  // row brings its own selectedServices, so the context's list holds just as long as no such row
  // exists.
  return { ...withContext, ...laterLayers(invitation.eventId, lookups) };
}

// ---------------------------------------------------------------------------------------------

const DASHBOARD_PROCEDURES = [
  'get_coordinator_dashboard',
  'get_my_coordinator_instructions',
  'get_my_coordinator_booking_fees',
  'get_my_coordinator_booking_details',
  'get_my_coordinator_assignment_context',
] as const;

/**
 * The keys follow from the tuple above, so adding a procedure there makes the compiler demand its
 * reply wherever this type is built.
 */
export type DashboardReplies = Record<(typeof DASHBOARD_PROCEDURES)[number], ProcedureReply>;

/** The dashboard from the five replies, by the reading rules and the merge layers. */
export function buildCoordinatorDashboard(
  replies: DashboardReplies,
): DataResult<CoordinatorDashboard> {
  const dashboard = replies.get_coordinator_dashboard;
  const instructions = replies.get_my_coordinator_instructions;
  const fees = replies.get_my_coordinator_booking_fees;
  const details = replies.get_my_coordinator_booking_details;
  const contexts = replies.get_my_coordinator_assignment_context;
  // Checked before the instructions, so when both fail the dashboard's failure sets the message
  // and the setup hint is not shown.
  if (dashboard.error) {
    return {
      ok: false,
      data: emptyCoordinatorDashboard(),
      message: errorMessage(dashboard.error, backendMessageOr('')),
    };
  }
  // Instructions count as essential: their failure ends the load even though the dashboard itself
  // arrived. The hint answers when the error names the procedure, in capitals too; a failure such
  // as 'permission denied' gives an empty message.
  if (instructions.error) {
    return {
      ok: false,
      data: emptyCoordinatorDashboard(),
      message: errorMessage(
        instructions.error,
        backendMessageOr('', [
          setupHint(INSTRUCTIONS_SETUP_HINT, 'get_my_coordinator_instructions'),
        ]),
      ),
    };
  }

  // A reply of null, a list or a text reads as an empty record, which leads to three empty lists
  // and a successful load.
  const reply = readRecord(dashboard.data);
  const events = readEntries(reply.events, ['id', 'name'], readEvent);
  const invitations = readEntries(reply.invitations, ['event_id', 'event_name'], readInvitation);
  const tasks = readEntries(reply.tasks, ['id', 'event_id', 'title'], readTask);

  // Details and context add to the workspace without being needed for it, so a failure is logged
  // and the load goes on with the dashboard's fields and the default financial block.
  if (details.error) {
    console.warn('Unable to load coordinator booking details:', details.error.message);
  }
  if (contexts.error) {
    console.warn('Unable to load complete coordinator event context:', contexts.error.message);
  }

  // Built by hand and not with byEventId, because several instructions may belong to one event and
  // a later row must add to the list instead of replacing it.
  const instructionLookup = new Map<string, CoordinatorInstruction[]>();
  for (const row of readList(instructions.data).map(readRecord)) {
    if (['event_id', 'id', 'title'].some((key) => readText(row[key]) === '')) continue;
    const eventId = readText(row.event_id);
    // Appends to what the event already has, so reply order is kept: rows n2 and then n1 for e1
    // give the list n2, n1.
    instructionLookup.set(eventId, [
      ...(instructionLookup.get(eventId) ?? []),
      readInstruction(row, true),
    ]);
  }
  // The context reply spells its id eventId, the others event_id. It must also have a name, since
  // the merge copies that name over the event's and a blank one would erase it.
  const lookups: Lookups = {
    contexts: byEventId(contexts.data, 'eventId', readContext, ['eventId', 'eventName']),
    fees: byEventId(fees.data, 'event_id', (row) => ({
      coordinationFee: readNumber(row.coordination_fee),
      currency: readText(row.currency, 'PHP'),
    })),
    details: byEventId(details.data, 'event_id', readBookingDetails),
    instructions: instructionLookup,
  };

  // Tasks are returned as read; no merge layer touches them.
  return {
    ok: true,
    data: {
      events: events.map((event) => mergeEvent(event, lookups)),
      invitations: invitations.map((invitation) => mergeInvitation(invitation, lookups)),
      tasks,
    },
  };
}

export async function fetchCoordinatorDashboard(): Promise<DataResult<CoordinatorDashboard>> {
  const client = getClient();
  // Without a client no procedure is called, and the empty lists are returned just as for a failed
  // load.
  if (!client) return { ok: false, data: emptyCoordinatorDashboard(), message: NOT_CONFIGURED };
  // All five at once: one wait for the backend per load.
  const answers = await Promise.all(DASHBOARD_PROCEDURES.map((name) => call(client, name)));
  // Promise.all keeps the order of its input, so the same index pairs each answer with its
  // procedure name. The cast is needed because Object.fromEntries loses the literal key names.
  const replies = Object.fromEntries(
    DASHBOARD_PROCEDURES.map((name, index) => [name, answers[index]]),
  ) as DashboardReplies;
  return buildCoordinatorDashboard(replies);
}
