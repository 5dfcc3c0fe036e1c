// The coordinator's single-call operations: remittance, tasks, booking requests, the service
// profile and curated packages. The backend applies the rules; these shape and read.
import type { ActionResult, DataResult } from '../actionResult';
import { getClient } from '../backendClient';
import { backendMessageOr, failure } from '../errors';
import {
  NOT_CONFIGURED,
  call,
  readEntries,
  readNumber,
  readOptionalText,
  readRecord,
  readText,
  readTextList,
  strictFlag,
  type Row,
} from './reading';
import {
  emptyCoordinatorRemittanceDetails,
  type CoordinatorRemittanceDetails,
  type CoordinatorServiceProfile,
  type CoordinatorTaskStatus,
  type CuratedPackage,
  type CuratedPackageEventType,
  type CuratedPackageInput,
  type CuratedPackageItem,
  type CuratedPackageStatus,
  type NewCoordinatorTask,
  type RemittanceItem,
} from './records';

/**
 * Used when the backend turns down an acceptance without giving a reason of its own.
 */
const INVITATION_REFUSED =
  'Your availability changed, so TANDORELL is matching another coordinator.';

/** A write that answers only success or the backend's refusal (with its code). */
async function write(name: string, args: Record<string, unknown>): Promise<ActionResult> {
  // Looks up the client on each call and answers without one before anything is sent. The data of
  // a reply is discarded, so an operation that has to look into its reply makes its own call
  // instead.
  const client = getClient();
  if (!client) return { ok: false, message: NOT_CONFIGURED };
  const { error } = await call(client, name, args);
  return error ? refusal(error) : { ok: true };
}

/** A refusal with its code: ours in their words, any other without text for the caller's own. */
function refusal(error: { message: string; code?: string }) {
  return failure(error, backendMessageOr(''));
}

// ---------------------------------------------------------------------------------------------
// Remittance.

function readRemittanceItem(row: Row): RemittanceItem {
  // The remittance reply spells its keys in camelCase, whereas the profile and package replies use
  // snake_case. The id needs no default because readEntries has already dropped entries without
  // one.
  return {
    id: readText(row.id),
    serviceName: readText(row.serviceName, 'Service'),
    providerName: readText(row.providerName, 'Service provider'),
    amountExpected: readNumber(row.amountExpected),
    amountReceived: readNumber(row.amountReceived),
    status: readText(row.status, 'pending'),
    recordedBy: readText(row.recordedBy, 'TANDORELL staff'),
    referenceNumber: readOptionalText(row.referenceNumber),
    recordedAt: readOptionalText(row.recordedAt),
    bookingId: readOptionalText(row.bookingId),
  };
}

export function readRemittanceDetails(data: unknown): CoordinatorRemittanceDetails {
  // Each level is read as a record of its own, so a reply that lacks event or summary still gives
  // a complete object filled with defaults.
  const reply = readRecord(data);
  const event = readRecord(reply.event);
  const summary = readRecord(reply.summary);
  // The summary's amounts are taken as reported and not added up from the breakdown. An item
  // dropped for its missing id therefore leaves the totals and serviceCount as they were.
  return {
    event: {
      id: readText(event.id),
      name: readText(event.name, 'Event remittance'),
      status: readText(event.status, 'completed'),
      eventDate: readOptionalText(event.eventDate),
    },
    summary: {
      amountExpected: readNumber(summary.amountExpected),
      amountReceived: readNumber(summary.amountReceived),
      serviceCount: readNumber(summary.serviceCount),
      status: readText(summary.status, 'pending'),
      recordedAt: readOptionalText(summary.recordedAt),
    },
    breakdown: readEntries(reply.breakdown, ['id'], readRemittanceItem),
  };
}

export async function fetchCoordinatorRemittanceDetails(
  eventId: string,
): Promise<DataResult<CoordinatorRemittanceDetails>> {
  const client = getClient();
  // An empty event id is answered like a missing backend, with the same message and no call.
  if (!client || !eventId) {
    return { ok: false, data: emptyCoordinatorRemittanceDetails(), message: NOT_CONFIGURED };
  }
  const { data, error } = await call(client, 'get_my_event_remittance_details', {
    target_event_id: eventId,
  });
  // The refusal supplies ok, the message and any code; the empty details are added so that the
  // caller has the full shape to render.
  if (error) return { ...refusal(error), data: emptyCoordinatorRemittanceDetails() };
  return { ok: true, data: readRemittanceDetails(data) };
}

// ---------------------------------------------------------------------------------------------
// Tasks and booking requests.

export function createCoordinatorTask(task: NewCoordinatorTask): Promise<ActionResult> {
  // A description that is blank after trimming becomes null through ||, so '  ' is sent as null.
  // The due date uses ?? and is replaced just when it is null or undefined. The title is trimmed
  // but not checked for being empty.
  return write('create_coordination_task', {
    target_event_id: task.eventId,
    task_title: task.title.trim(),
    task_description: task.description?.trim() || null,
    target_due_at: task.dueAt ?? null,
  });
}

export function updateCoordinatorTaskStatus(
  taskId: string,
  status: CoordinatorTaskStatus,
): Promise<ActionResult> {
  return write('update_coordination_task_status', { target_task_id: taskId, new_status: status });
}

export async function respondToCoordinatorInvitation(
  eventId: string,
  accept: boolean,
): Promise<ActionResult> {
  // Does not go through write, because a call without an error can still mean that the acceptance
  // was turned down, and that is visible in the reply alone.
  const client = getClient();
  if (!client) return { ok: false, message: NOT_CONFIGURED };
  const { data, error } = await call(client, 'respond_event_coordinator_assignment', {
    target_event_id: eventId,
    accept_assignment: accept,
  });
  if (error) return refusal(error);
  const reply = readRecord(data);
  // Needs an explicit false: a reply without the accepted key counts as success. When declining,
  // the flag is not looked at, so a decline succeeds whenever the call returns no error.
  if (accept && reply.accepted === false) {
    return { ok: false, message: readText(reply.reason, INVITATION_REFUSED) };
  }
  return { ok: true };
}

// ---------------------------------------------------------------------------------------------
// Service profile.

export function readServiceProfile(data: unknown): CoordinatorServiceProfile {
  const reply = readRecord(data);
  // Accepting bookings needs a real true, so the text 'true' reads as false. A reply with no
  // usable keys gives a fee of 0 in PHP with an empty description and no specializations.
  return {
    coordinationFee: readNumber(reply.coordination_fee),
    currency: readText(reply.currency, 'PHP'),
    description: readText(reply.description),
    isAcceptingBookings: strictFlag(reply.is_accepting_bookings),
    specializations: readTextList(reply.specializations),
  };
}

export async function fetchCoordinatorServiceProfile(): Promise<
  DataResult<CoordinatorServiceProfile>
> {
  const client = getClient();
  if (!client) return { ok: false, message: NOT_CONFIGURED };
  const { data, error } = await call(client, 'get_my_coordinator_service_profile');
  // A failure carries no profile, so the caller cannot mistake the defaults for a saved one.
  if (error) return refusal(error);
  return { ok: true, data: readServiceProfile(data) };
}

export async function saveCoordinatorServiceProfile(
  profile: CoordinatorServiceProfile,
): Promise<DataResult<CoordinatorServiceProfile>> {
  // The currency is not among the arguments, so a changed currency in the profile is not sent.
  const result = await write('save_my_coordinator_service_profile', {
    target_coordination_fee: profile.coordinationFee,
    target_description: profile.description,
    target_is_accepting_bookings: profile.isAcceptingBookings,
    target_specializations: profile.specializations,
  });
  // On success the caller gets back the very profile it passed in, not one read again from the
  // backend; a refusal is passed on unchanged.
  return result.ok ? { ok: true, data: profile } : result;
}

// ---------------------------------------------------------------------------------------------
// Curated packages.

const EVENT_TYPES: readonly CuratedPackageEventType[] = ['wedding', 'preWedding', 'postWedding'];
/**
 * 'draft' is listed and is also the fallback in readCuratedPackage, so a status that is not known
 * reads as a draft.
 */
const PACKAGE_STATUSES: readonly CuratedPackageStatus[] = ['draft', 'active', 'inactive'];

function readPackageItem(row: Row): CuratedPackageItem {
  // serviceId has no default because entries without it are dropped before they get here. An item
  // counts as available just on a real true.
  return {
    serviceId: readText(row.service_id),
    serviceName: readText(row.service_name, 'Service'),
    categoryName: readText(row.category_name, 'Service'),
    providerName: readText(row.provider_name, 'Provider'),
    pricingUnit: readText(row.pricing_unit, 'event'),
    isAvailable: strictFlag(row.is_available),
    serviceStatus: readText(row.service_status, 'draft'),
  };
}

export function readCuratedPackage(row: Row): CuratedPackage {
  // Type and status are compared exactly with the known values, so 'Wedding' misses the list and
  // becomes 'wedding' through the fallback, and 'archived' becomes 'draft'.
  return {
    id: readText(row.id),
    name: readText(row.name, 'Coordinator package'),
    description: readText(row.description),
    eventType: EVENT_TYPES.find((type) => type === row.event_type) ?? 'wedding',
    status: PACKAGE_STATUSES.find((status) => status === row.status) ?? 'draft',
    updatedAt: readOptionalText(row.updated_at),
    items: readEntries(row.items, ['service_id'], readPackageItem),
  };
}

export async function fetchCoordinatorPackages(): Promise<DataResult<CuratedPackage[]>> {
  const client = getClient();
  if (!client) return { ok: false, data: [], message: NOT_CONFIGURED };
  const { data, error } = await call(client, 'get_my_coordinator_packages');
  if (error) return { ...refusal(error), data: [] };
  // The reply is the list itself and not a record around it; packages without an id are dropped.
  return { ok: true, data: readEntries(data, ['id'], readCuratedPackage) };
}

export async function saveCoordinatorPackage(
  input: CuratedPackageInput,
): Promise<DataResult<string>> {
  const client = getClient();
  if (!client) return { ok: false, message: NOT_CONFIGURED };
  // Makes its own call because the caller needs the text the procedure returns, which write would
  // discard. An input without an id sends null, so the argument is present either way.
  const { data, error } = await call(client, 'save_my_coordinator_package', {
    target_package_id: input.id ?? null,
    package_name: input.name,
    package_description: input.description,
    package_event_type: input.eventType,
    package_status: input.status,
    target_service_ids: input.serviceIds,
  });
  if (error) return refusal(error);
  // The reply itself is read as a text and handed on as the result.
  return { ok: true, data: readText(data) };
}

export function setCoordinatorPackageStatus(
  packageId: string,
  status: 'active' | 'inactive',
): Promise<ActionResult> {
  // The parameter type leaves out 'draft', so a package cannot be set back to a draft through this
  // operation.
  return write('set_my_coordinator_package_status', {
    target_package_id: packageId,
    target_status: status,
  });
}
