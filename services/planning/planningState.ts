// The read side of the client's plan: one record with the event, budget, coordinator, chosen
// services, last payment, schedule check and the furthest planning step the client may open.
import type { SupabaseClient } from '@supabase/supabase-js';

import { builtOnFirstUse } from '../builtOnFirstUse';
import { readCommissionRate } from '../inFlight';
import { answerOf, failRead, valueOr, type ReadAnswer } from '../readAnswer';
import {
  commissionFromProviderPrice,
  customerPriceFromProviderPrice,
  normalizeCommissionRate,
} from '../pricing';
import { EVENT_TYPES } from '../catalog/coordinatorOffers';
import { CATEGORY_BUDGET_KEYS, type BudgetCategoryKey } from './budgetCategories';
import { findCurrentEvent } from './currentEvent';
import {
  getClient,
  getCurrentUserId,
  isRecord,
  joinedRow,
  nonEmptyText,
  numberOr,
  numberValue,
  paymentMethodFrom,
  recordOf,
  textValue,
  type Row,
} from './shared';
import type {
  AssignedCoordinator,
  BudgetAllocation,
  ClientPlanningState,
  CoordinatorAssignmentStatus,
  CoordinatorPreference,
  DraftEventSummary,
  EventDetails,
  EventType,
  PaymentSubmission,
  PlanningPaymentRecord,
  PlanningStep,
  ScheduleProviderStatus,
  SelectedCoordinatorPackage,
  SelectedService,
} from './types';

const EVENT_COLUMNS =
  'id, coordinator_id, pending_coordinator_id, coordinator_assignment_status, coordinator_preference, coordinator_fee_amount, name, event_type, event_date, event_time, guest_count, total_budget, venue_status, venue, location, status, updated_at';
const SELECTION_COLUMNS =
  'id, service_id, service_name, category_name, estimated_amount, attendee_count, catering_option_name, venue_option_name, venue_booked_hours, status, updated_at, selected_provider_snapshot, services(cover_image_url)';
const PAYMENT_COLUMNS =
  'id, booking_id, amount, provider, status, metadata, payment_scope, provider_reference, paid_at, created_at';
const SCHEDULE_LINE_COLUMNS =
  'selection_id, provider_id, service_id, provider_name, requested_start_at, is_available, conflict_reason, event_service_selections(service_name, category_name)';
const BUDGET_COLUMNS =
  'category_key, label, allocated_amount, estimated_amount, priority_rank, is_priority, allocation_version, is_selection_locked';

export const BUDGET_CATEGORY_LABELS: Readonly<Record<BudgetCategoryKey, string>> = {
  venue: 'Venue',
  catering: 'Catering',
  photoVideo: 'Photo/Video',
  floral: 'Floral',
  soundLights: 'Sound & Lights',
  hostEmcee: 'Host/Emcee',
  gownRental: 'Gown Rental',
  eventOrganizer: 'Event Organizer',
};

const BUDGET_KEYS = new Set<string>(Object.values(CATEGORY_BUDGET_KEYS));
const NEXT_STEPS = [
  'Add event details',
  'Set your budget',
  'Choose services',
  'Review schedule',
  'Complete payment',
  'Review your event plan',
];
const ALLOCATION_VERSION = 'phase7-v1';
const ONE_MINUTE_MS = 60000;

function emptyState(): ClientPlanningState {
  return { selectedServices: [] };
}

function isBudgetKey(value: unknown): value is BudgetCategoryKey {
  return typeof value === 'string' && BUDGET_KEYS.has(value);
}

function budgetKeyFromLabel(label: unknown): BudgetCategoryKey | undefined {
  if (typeof label !== 'string') return undefined;
  const lower = label.toLowerCase();
  return (Object.keys(BUDGET_CATEGORY_LABELS) as BudgetCategoryKey[]).find(
    (key) => BUDGET_CATEGORY_LABELS[key].toLowerCase() === lower,
  );
}

function toEventDetails(row: Row): EventDetails {
  const eventType = EVENT_TYPES.find((type) => type === row.event_type) ?? 'wedding';
  return {
    eventName: typeof row.name === 'string' ? row.name : 'My Event Plan',
    eventType: eventType as EventType,
    date: textValue(row.event_date) ?? '',
    time: textValue(row.event_time) ?? '',
    guestCount: numberOr(row.guest_count),
    venueStatus: row.venue_status === 'secured' ? 'secured' : 'searching',
    venueName: textValue(row.venue) ?? '',
    venueAddress: textValue(row.location) ?? '',
  };
}

function toAllocation(row: Row): BudgetAllocation {
  const key = row.category_key as BudgetCategoryKey;
  return {
    categoryKey: key,
    label: nonEmptyText(row.label, BUDGET_CATEGORY_LABELS[key] ?? 'Service'),
    amount: numberValue(row.allocated_amount) ?? numberValue(row.estimated_amount) ?? 0,
    locked: row.is_selection_locked === true,
  };
}

function prioritiesOf(rows: readonly Row[]): BudgetCategoryKey[] {
  return rows
    .filter((row) => row.is_priority === true)
    .map((row) =>
      isBudgetKey(row.category_key) ? row.category_key : budgetKeyFromLabel(row.label),
    )
    .filter((key): key is BudgetCategoryKey => key !== undefined)
    .slice(0, 3);
}

function selectionDetail(row: Row): string {
  const venueOption = textValue(row.venue_option_name);
  if (venueOption) return `${venueOption} \u00b7 ${numberOr(row.venue_booked_hours)} hours`;
  const cateringOption = textValue(row.catering_option_name);
  if (cateringOption) return `${cateringOption} \u00b7 ${numberOr(row.attendee_count)} Guests`;
  const attendees = numberOr(row.attendee_count);
  if (attendees !== 0) return `${attendees} Guests`;
  return nonEmptyText(row.category_name, 'Service');
}

function selectionStatus(status: unknown): string {
  if (status === 'confirmed') return 'Confirmed';
  if (status === 'requested') return 'Requested';
  return 'Selected';
}

function toSelectedService(row: Row): SelectedService {
  const snapshot = recordOf(row.selected_provider_snapshot);
  const name = nonEmptyText(row.service_name, 'Selected service');
  const estimated = numberValue(row.estimated_amount);
  return {
    id: textValue(snapshot.mockServiceId) ?? textValue(row.service_id) ?? String(row.id ?? ''),
    name,
    imageLabel: name,
    imageUrl: nonEmptyText(joinedRow(row.services)?.cover_image_url, ''),
    category: nonEmptyText(row.category_name, 'SERVICE'),
    detail: selectionDetail(row),
    price: estimated ?? 0,
    providerPrice: numberValue(snapshot.providerAmount) ?? estimated ?? 0,
    commissionAmount: numberOr(snapshot.commissionAmount),
    commissionRate: numberOr(snapshot.commissionRate),
    status: selectionStatus(row.status),
  };
}

const scheduleFormat = builtOnFirstUse(
  () =>
    new Intl.DateTimeFormat('en-PH', {
      timeZone: 'Asia/Manila',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    }),
);

function scheduleDateTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return 'Date and time not specified';
  const time = Date.parse(value);
  return Number.isNaN(time) ? value : scheduleFormat().format(new Date(time));
}

export function toScheduleProviderStatus(
  row: Row,
  selection: Row | undefined,
): ScheduleProviderStatus {
  const status: ScheduleProviderStatus = {
    id:
      textValue(row.selection_id) ??
      `${String(row.provider_id ?? '')}-${String(row.service_id ?? '')}`,
    name: nonEmptyText(row.provider_name, 'Service provider'),
    serviceName: nonEmptyText(selection?.service_name, 'Selected service'),
    category: nonEmptyText(selection?.category_name, 'Service'),
    available: row.is_available === true,
    dateTime: scheduleDateTime(row.requested_start_at),
  };
  const reason = textValue(row.conflict_reason);
  if (reason !== undefined && reason !== '') status.message = reason;
  return status;
}

/** A check counts while no selection changed after it and the event start still matches. */
function isScheduleCheckCurrent(
  check: Row | undefined,
  selections: readonly Row[],
  event: Row,
): boolean {
  if (!check || selections.length === 0) return false;
  const checkedAt = typeof check.checked_at === 'string' ? Date.parse(check.checked_at) : NaN;
  if (Number.isNaN(checkedAt)) return false;
  const newestChange = Math.max(
    ...selections.map((row) =>
      typeof row.updated_at === 'string' ? Date.parse(row.updated_at) : Number.NEGATIVE_INFINITY,
    ),
  );
  if (checkedAt < newestChange) return false;
  const date = textValue(event.event_date);
  const time = textValue(event.event_time);
  if (!date || !time) return false;
  const start = Date.parse(`${date}T${time.slice(0, 8)}+08:00`);
  const requested =
    typeof check.requested_start_at === 'string' ? Date.parse(check.requested_start_at) : NaN;
  if (Number.isNaN(start) || Number.isNaN(requested)) return false;
  return Math.abs(start - requested) < ONE_MINUTE_MS;
}

function furthestPlanningStep(input: {
  hasPayment: boolean;
  checkCurrent: boolean;
  checkStatus: unknown;
  selectionCount: number;
  totalBudget: number;
  eventDate: string;
}): PlanningStep {
  if (input.hasPayment) return 5;
  if (input.checkCurrent) return input.checkStatus === 'available' ? 5 : 4;
  if (input.selectionCount > 0 || input.totalBudget > 0) return 3;
  return input.eventDate ? 2 : 1;
}

function toDraftSummary(event: Row, completedSteps: number): DraftEventSummary {
  return {
    id: String(event.id),
    name: nonEmptyText(event.name, 'My Event Plan'),
    status: String(event.status),
    eventDate: textValue(event.event_date) ?? '',
    location: nonEmptyText(event.venue, nonEmptyText(event.location, '')),
    completedSteps,
    totalSteps: 5,
    progressPercent: Math.round((completedSteps / 5) * 100),
    nextStep: NEXT_STEPS[completedSteps],
    updatedAt: textValue(event.updated_at) ?? '',
  };
}

function toPaymentSubmission(row: Row): PaymentSubmission {
  const metadata = recordOf(row.metadata);
  const payment: PaymentSubmission = {
    amount: numberOr(row.amount),
    method: paymentMethodFrom(row.provider),
    paymentType: metadata.paymentType === 'full' ? 'full' : 'deposit',
    termsAccepted: metadata.termsAccepted === true,
  };
  if (typeof row.created_at === 'string') payment.createdAt = row.created_at;
  return payment;
}

function toPaymentRecord(row: Row): PlanningPaymentRecord {
  const submission = toPaymentSubmission(row);
  return {
    id: String(row.id ?? ''),
    bookingId: textValue(row.booking_id) ?? '',
    amount: submission.amount,
    method: submission.method,
    paymentType: submission.paymentType,
    status: textValue(row.status) ?? '',
    paymentScope: textValue(row.payment_scope) ?? '',
    providerReference: textValue(row.provider_reference) ?? '',
    createdAt: textValue(row.created_at) ?? '',
    paidAt: textValue(row.paid_at) ?? '',
  };
}

function toAssignedCoordinator(
  row: Row,
  event: Row,
  fee: number,
  rate: number,
): AssignedCoordinator {
  return {
    id: `coordinator:${String(row.id)}`,
    name: typeof row.full_name === 'string' ? row.full_name : 'Event Coordinator',
    avatarUrl: typeof row.avatar_url === 'string' ? row.avatar_url : '',
    providerPrice: fee,
    commissionRate: rate,
    commissionAmount: commissionFromProviderPrice(fee, rate),
    price: customerPriceFromProviderPrice(fee, rate),
    status: event.coordinator_assignment_status === 'pending' ? 'pending' : 'accepted',
  };
}

/** Every part of the plan is needed to show it: one that fails fails the whole read. */
function rowsOf(reply: { data: unknown; error: unknown }): Row[] {
  if (reply.error) failRead();
  return Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
}

/**
 * The client's current plan; a read that fails (an error or a dropped connection) answers
 * failed, so the live reload keeps the plan on screen rather than showing none.
 */
export function fetchClientPlanningStateAnswer(): Promise<ReadAnswer<ClientPlanningState>> {
  return answerOf(readClientPlanningState);
}

/** The client's current plan; a failed read reads as no plan. */
export function fetchClientPlanningState(): Promise<ClientPlanningState> {
  return valueOr(fetchClientPlanningStateAnswer(), emptyState());
}

/** The plan's rows of the event: its services, payments, schedule check, package and budget. */
async function readPlanRows(client: SupabaseClient, eventId: string) {
  const [selectionReply, paymentReply, checkReply, packageReply, budgetReply] = await Promise.all([
    client
      .from('event_service_selections')
      .select(SELECTION_COLUMNS)
      .eq('event_id', eventId)
      .not('status', 'in', '(declined,cancelled)')
      .order('created_at', { ascending: true })
      // A package adds its services at one moment: by service, they keep one order every run.
      .order('service_id')
      .order('id'),
    client
      .from('payments')
      .select(PAYMENT_COLUMNS)
      .eq('event_id', eventId)
      .in('status', ['paid', 'verified'])
      .order('created_at', { ascending: false })
      .order('id'),
    client
      .from('event_schedule_checks')
      .select('id, status, checked_at, requested_start_at')
      .eq('event_id', eventId)
      .order('checked_at', { ascending: false })
      .order('id')
      .limit(1),
    client
      .from('event_coordinator_package_selections')
      .select('package_id, package_name, service_subtotal')
      .eq('event_id', eventId)
      .limit(1),
    client
      .from('event_budget_items')
      .select(BUDGET_COLUMNS)
      .eq('event_id', eventId)
      .order('priority_rank', { ascending: true }),
  ]);
  return {
    selections: rowsOf(selectionReply),
    payments: rowsOf(paymentReply),
    check: rowsOf(checkReply)[0] as Row | undefined,
    packageRow: rowsOf(packageReply)[0] as Row | undefined,
    budgetRows: rowsOf(budgetReply),
  };
}

/** The providers' answers of the event's schedule check. */
async function readScheduleLines(
  client: SupabaseClient,
  check: Row,
): Promise<ScheduleProviderStatus[]> {
  const lines = rowsOf(
    await client
      .from('event_schedule_check_results')
      .select(SCHEDULE_LINE_COLUMNS)
      .eq('schedule_check_id', String(check.id)),
  );
  return lines.map((line) =>
    toScheduleProviderStatus(line, joinedRow(line.event_service_selections)),
  );
}

async function readClientPlanningState(): Promise<ClientPlanningState> {
  const client = getClient();
  const userId = await getCurrentUserId();
  if (!client || !userId) return emptyState();

  // Asked for beside the event, while the reload's other readers of the rate still wait on it,
  // so that they share one request; asked after the event, it would go out again.
  const rateRead = readCommissionRate(client);
  const current = await findCurrentEvent(client, userId, EVENT_COLUMNS);
  if (current.error) failRead();
  const event = current.row;
  if (!event) return emptyState();
  const eventId = String(event.id);

  const coordinatorId =
    event.coordinator_assignment_status === 'pending'
      ? textValue(event.pending_coordinator_id)
      : textValue(event.coordinator_id);
  const [coordinatorReply, rateReply] = await Promise.all([
    coordinatorId
      ? client.rpc('list_bookable_event_coordinators', { target_event_id: eventId })
      : Promise.resolve({ data: [], error: null }),
    rateRead,
  ]);
  const rate = normalizeCommissionRate(rateReply.error ? undefined : rateReply.data);
  const fee = numberOr(event.coordinator_fee_amount);
  const listedCoordinator = rowsOf(coordinatorReply).find((row) => row.id === coordinatorId);

  const { selections, payments, check, packageRow, budgetRows } = await readPlanRows(
    client,
    eventId,
  );
  const countedPayment = selections.length > 0 ? payments[0] : undefined;

  const checkCurrent = isScheduleCheckCurrent(check, selections, event);
  const scheduleProviders = checkCurrent && check ? await readScheduleLines(client, check) : [];

  const totalBudget = numberOr(event.total_budget);
  const details = toEventDetails(event);
  const maxPlanningStep = furthestPlanningStep({
    hasPayment: countedPayment !== undefined,
    checkCurrent,
    checkStatus: check?.status,
    selectionCount: selections.length,
    totalBudget,
    eventDate: details.date,
  });
  const completedSteps = countedPayment ? 5 : Math.max(0, maxPlanningStep - 1);
  const status = event.status;

  const state: ClientPlanningState = {
    event: details,
    totalBudget,
    budgetAllocations: budgetRows
      .filter(
        (row) =>
          row.allocation_version === ALLOCATION_VERSION &&
          typeof row.category_key === 'string' &&
          row.category_key !== '',
      )
      .map(toAllocation),
    budgetPriorities: prioritiesOf(budgetRows),
    coordinatorBudgetCost: coordinatorId && fee > 0 ? customerPriceFromProviderPrice(fee, rate) : 0,
    coordinatorPreference: (['undecided', 'skipped', 'selected'].find(
      (preference) => preference === event.coordinator_preference,
    ) ?? 'undecided') as CoordinatorPreference,
    maxPlanningStep,
    payments: payments.map(toPaymentRecord).reverse(),
    scheduleProviders,
    selectedServices: selections.map(toSelectedService),
  };
  if (packageRow) {
    const selectedPackage: SelectedCoordinatorPackage = {
      id: textValue(packageRow.package_id) ?? '',
      name: nonEmptyText(packageRow.package_name, 'Coordinator package'),
      serviceSubtotal: numberOr(packageRow.service_subtotal),
    };
    state.coordinatorPackage = selectedPackage;
  }
  const assignment = ['pending', 'accepted', 'awaiting_assignment'].find(
    (value) => value === event.coordinator_assignment_status,
  );
  if (assignment) state.coordinatorAssignmentStatus = assignment as CoordinatorAssignmentStatus;
  if (listedCoordinator) {
    state.assignedCoordinator = toAssignedCoordinator(listedCoordinator, event, fee, rate);
  }
  if (status === 'draft' || status === 'planning') {
    state.draftSummary = toDraftSummary(event, completedSteps);
  }
  if (countedPayment) state.lastPayment = toPaymentSubmission(countedPayment);
  return state;
}
