// Step 4: the client's requests to each chosen provider and to the coordinator, and the
// schedule check of the chosen providers at the event's start.
import type { ActionResult } from '../actionResult';
import { backendFailure, setupHint, SETUP_HINTS } from '../errors';
import { textEntries } from '../valueReading';
import { OPEN_EVENT_STATUSES } from './currentEvent';
import { withOpenPlan } from './planWrites';
import { toScheduleProviderStatus } from './planningState';
import { getClient, getCurrentUserId, isRecord, isUuid, nowIso, type Row } from './shared';
import type { InstructionType, ScheduleProviderStatus } from './types';

export interface InstructionRequest {
  category: string;
  serviceName: string;
  serviceKey: string;
  serviceId?: string;
  providerId?: string;
  coordinatorId?: string;
  dietaryRestrictions: string;
  specialMenuRequests: string;
  setupRequirements: string;
  mustHaveShots: string;
  notes: string;
  selectedTags: string[];
}

export type ScheduleCheckResult = ActionResult & {
  status?: 'available' | 'conflict';
  conflictCount?: number;
  providers?: ScheduleProviderStatus[];
};

export interface StoredProviderInstruction {
  id: string;
  selectionId: string;
  serviceId: string;
  providerId: string;
  categoryName: string;
  instructionType: InstructionType | string;
  title: string;
  body: string;
  tags: string[];
}

export interface StoredCoordinatorInstruction {
  id: string;
  coordinatorId: string;
  title: string;
  body: string;
  tags: string[];
}

export interface PlanInstructions {
  providerInstructions: StoredProviderInstruction[];
  coordinatorInstructions: StoredCoordinatorInstruction[];
}

interface InstructionRowContent {
  instruction_type: InstructionType;
  title: string;
  body: string;
  tags: string[];
}

/** The rows one request stores, by the kind its category names. */
function instructionRowsFor(request: InstructionRequest): InstructionRowContent[] {
  const category = request.category.toLowerCase();
  if (category.includes('cater')) {
    return [
      {
        instruction_type: 'dietary',
        title: 'Dietary restrictions / allergies',
        body: request.dietaryRestrictions,
        tags: request.selectedTags,
      },
      {
        instruction_type: 'menu',
        title: 'Special menu requests',
        body: request.specialMenuRequests,
        tags: [],
      },
    ];
  }
  if (category.includes('venue') || category.includes('estate')) {
    return [
      {
        instruction_type: 'setup',
        title: 'Setup requirements',
        body: request.setupRequirements,
        tags: [],
      },
    ];
  }
  if (category.includes('photo')) {
    return [
      {
        instruction_type: 'shots',
        title: 'Must-have shots',
        body: request.mustHaveShots,
        tags: [],
      },
    ];
  }
  return [
    {
      instruction_type: 'general',
      title: `Special requests for ${request.category}`,
      body: request.notes,
      tags: [],
    },
  ];
}

function hasContent(body: unknown, tags: unknown): boolean {
  return (
    (typeof body === 'string' && body.trim() !== '') || (Array.isArray(tags) && tags.length > 0)
  );
}

function buildInstructionRows(
  requests: readonly InstructionRequest[],
  selections: readonly Row[],
  eventId: string,
): { providerRows: Row[]; coordinatorRows: Row[] } {
  const providerRows: Row[] = [];
  const coordinatorRows: Row[] = [];
  for (const request of requests) {
    if (request.coordinatorId !== undefined && request.coordinatorId !== '') {
      if (!isUuid(request.coordinatorId)) continue;
      const body = request.notes.trim();
      const row = {
        event_id: eventId,
        coordinator_id: request.coordinatorId,
        title: 'Planning and coordination notes',
        body: body || null,
        tags: request.selectedTags,
        status: 'saved',
      };
      if (hasContent(row.body, row.tags)) coordinatorRows.push(row);
      continue;
    }
    const selection = selections.find(
      (row) =>
        (isUuid(request.serviceId) && row.service_id === request.serviceId) ||
        row.service_name === request.serviceName,
    );
    const base = {
      event_id: eventId,
      category_name: request.category,
      provider_id:
        (selection?.provider_id as string | null | undefined) ??
        (isUuid(request.providerId) ? request.providerId : null),
      service_id:
        (selection?.service_id as string | null | undefined) ??
        (isUuid(request.serviceId) ? request.serviceId : null),
      selection_id: (selection?.id as string | undefined) ?? null,
      is_required: false,
      status: 'saved',
    };
    for (const content of instructionRowsFor(request)) {
      if (hasContent(content.body, content.tags)) providerRows.push({ ...base, ...content });
    }
  }
  return { providerRows, coordinatorRows };
}

/** Replaces the plan's requests in one transaction on the server, so a failure keeps the old ones. */
export function saveProviderInstructions(input: {
  requests: InstructionRequest[];
}): Promise<ActionResult> {
  return withOpenPlan(async (client, plan) => {
    const selections = await client
      .from('event_service_selections')
      .select('id, provider_id, service_id, service_name, category_name')
      .eq('event_id', plan.eventId)
      .eq('client_id', plan.userId);
    if (selections.error) return backendFailure(selections.error);
    const { providerRows, coordinatorRows } = buildInstructionRows(
      input.requests,
      (selections.data ?? []) as Row[],
      plan.eventId,
    );
    const { error } = await client.rpc('save_my_event_instructions', {
      target_event_id: plan.eventId,
      provider_instructions: providerRows,
      coordinator_instructions: coordinatorRows,
    });
    if (error) {
      return backendFailure(error, [
        setupHint(SETUP_HINTS.instructionSave, 'save_my_event_instructions'),
        setupHint(SETUP_HINTS.coordinatorInstructions, 'event_coordinator_instructions'),
      ]);
    }
    return { ok: true };
  });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The open plan's stored requests, so the requests screen can start from them. */
export async function fetchOpenPlanInstructions(): Promise<PlanInstructions> {
  const empty: PlanInstructions = { providerInstructions: [], coordinatorInstructions: [] };
  const client = getClient();
  const userId = await getCurrentUserId();
  if (!client || !userId) return empty;
  try {
    const plan = await client
      .from('events')
      .select('id')
      .eq('client_id', userId)
      .in('status', [...OPEN_EVENT_STATUSES])
      .order('updated_at', { ascending: false })
      .order('id')
      .limit(1);
    const eventId = (plan.data as Row[] | null)?.[0]?.id;
    if (plan.error || typeof eventId !== 'string') return empty;
    const [providers, coordinators] = await Promise.all([
      client
        .from('event_provider_instructions')
        .select(
          'id, selection_id, service_id, provider_id, category_name, instruction_type, title, body, tags',
        )
        .eq('event_id', eventId)
        .order('created_at', { ascending: true })
        .order('id'),
      client
        .from('event_coordinator_instructions')
        .select('id, coordinator_id, title, body, tags')
        .eq('event_id', eventId)
        .order('created_at', { ascending: true })
        .order('id'),
    ]);
    return {
      providerInstructions: ((providers.error ? [] : providers.data) ?? [])
        .filter(isRecord)
        .map((row) => ({
          id: text(row.id),
          selectionId: text(row.selection_id),
          serviceId: text(row.service_id),
          providerId: text(row.provider_id),
          categoryName: text(row.category_name),
          instructionType: text(row.instruction_type),
          title: text(row.title),
          body: text(row.body),
          tags: textEntries(row.tags),
        })),
      coordinatorInstructions: ((coordinators.error ? [] : coordinators.data) ?? [])
        .filter(isRecord)
        .map((row) => ({
          id: text(row.id),
          coordinatorId: text(row.coordinator_id),
          title: text(row.title),
          body: text(row.body),
          tags: textEntries(row.tags),
        })),
    };
  } catch {
    return empty;
  }
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function saveScheduleCheck(): Promise<ScheduleCheckResult> {
  return withOpenPlan<ScheduleCheckResult>(async (client, plan) => {
    const { data, error } = await client.rpc('get_event_schedule_availability', {
      target_event_id: plan.eventId,
    });
    if (error) {
      return backendFailure(error, [
        setupHint(SETUP_HINTS.scheduleChecker, 'get_event_schedule_availability'),
      ]);
    }
    const rows = (Array.isArray(data) ? data : []).filter(isRecord).map((row) => ({
      category_name: typeof row.category_name === 'string' ? row.category_name : 'Service',
      conflict_reason: optionalText(row.conflict_reason),
      is_available: row.is_available === true,
      provider_id: optionalText(row.provider_id),
      provider_name: typeof row.provider_name === 'string' ? row.provider_name : 'Service provider',
      requested_start_at: optionalText(row.requested_start_at),
      selection_id: optionalText(row.selection_id),
      service_id: optionalText(row.service_id),
      service_name: typeof row.service_name === 'string' ? row.service_name : 'Selected service',
    }));
    if (rows.length === 0) {
      return { ok: false, message: 'No selected services were found for this event.' };
    }
    const conflictCount = rows.filter((row) => !row.is_available).length;
    const status = conflictCount > 0 ? 'conflict' : 'available';
    const requestedStart = rows.find((row) => row.requested_start_at)?.requested_start_at ?? null;
    const inserted = await client
      .from('event_schedule_checks')
      .insert({
        event_id: plan.eventId,
        client_id: plan.userId,
        status,
        conflict_count: conflictCount,
        checked_at: nowIso(),
        requested_start_at: requestedStart,
      })
      .select('id')
      .single();
    const checkId = isRecord(inserted.data) ? inserted.data.id : undefined;
    if (inserted.error || typeof checkId !== 'string') {
      // No id without an error has no text: the caller shows its own.
      return backendFailure(inserted.error);
    }
    const lines = await client.from('event_schedule_check_results').insert(
      rows.map((row) => ({
        schedule_check_id: checkId,
        selection_id: row.selection_id,
        provider_id: row.provider_id,
        service_id: row.service_id,
        provider_name: row.provider_name,
        requested_start_at: row.requested_start_at,
        is_available: row.is_available,
        conflict_reason: row.conflict_reason,
      })),
    );
    const providers = rows.map((row) =>
      toScheduleProviderStatus(row, {
        service_name: row.service_name,
        category_name: row.category_name,
      }),
    );
    if (lines.error) return { ...backendFailure(lines.error), conflictCount, status, providers };
    return { ok: true, conflictCount, status, providers };
  });
}
