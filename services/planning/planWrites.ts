// The open plan and the writes of the first planning steps: event basics, closing a plan,
// budget, category budgets and the event coordinator.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { ActionResult } from '../actionResult';
import { sessionUser } from '../backendClient';
import type { CoordinatorOffer } from '../catalog/coordinatorOffers';
import {
  backendFailure,
  backendMessageOr,
  failure,
  PLANNING_WRITE_ERRORS,
  raise,
  setupHint,
  SETUP_HINTS,
} from '../errors';
import type { BudgetCategoryKey } from './budgetCategories';
import { PLAN_BOUND_RULES } from './bounds';
import { OPEN_EVENT_STATUSES } from './currentEvent';
import {
  getClient,
  getCurrentUserId,
  isRecord,
  isUuid,
  nowIso,
  parseDate,
  parseTime,
  type Row,
} from './shared';
import type { BudgetAllocation, CoordinatorPreference, EventDetails } from './types';

export interface DraftEventRef {
  eventId: string;
  userId: string;
}

export interface BudgetPlan {
  allocations: BudgetAllocation[];
  budget: number;
  priorities: BudgetCategoryKey[];
}

export type CoordinatorPackageChoices = Record<string, string>;

export interface PackageConflict {
  categoryKey: string;
  currentService: string;
  replacementService: string;
}

export type PackageChoiceResult = ActionResult & {
  requiresConfirmation?: true;
  conflicts?: PackageConflict[];
};

const PROVIDER_PLANNING_MESSAGE = 'Sign in with a client account to add services to an event plan.';
const PLAN_NAME = 'My Event Plan';

/** The `events` patch of every planning write; details only when given. */
function toEventPayload(details?: EventDetails): Row {
  const payload: Row = { status: 'planning', updated_at: nowIso() };
  if (!details) return payload;
  const secured = details.venueStatus === 'secured';
  const venue = typeof details.venueName === 'string' ? details.venueName.trim() : '';
  const location = typeof details.venueAddress === 'string' ? details.venueAddress.trim() : '';
  const name = typeof details.eventName === 'string' ? details.eventName.trim() : '';
  payload.name = name || PLAN_NAME;
  payload.event_type = details.eventType;
  payload.guest_count = details.guestCount;
  payload.venue_status = details.venueStatus;
  payload.venue = secured && venue ? venue : null;
  payload.location = secured && location ? location : null;
  const date = parseDate(details.date);
  if (date) payload.event_date = date;
  const time = parseTime(details.time);
  if (time) payload.event_time = time;
  return payload;
}

/**
 * A step's failure as "{lead}{the error's own text}" where that text may be shown; a database's
 * words give the lead alone, as a sentence.
 */
function leadBy(lead: string) {
  return { ...backendMessageOr(`${lead.replace(/:\s*$/, '')}.`), lead };
}

/**
 * Finds or creates the client's open plan and applies the patch. The server does the find and
 * the create in one step, so overlapping writes share one plan and never touch a profile's role.
 */
export async function ensureDraftEvent(details?: EventDetails): Promise<DraftEventRef> {
  const client = getClient();
  if (!client) throw new Error('Supabase is not configured. Check the app environment settings.');
  const user = await sessionUser(client);
  if (!user) {
    throw new Error('Your session expired. Sign in again with your client account.');
  }
  const profile = await client
    .from('profiles')
    .select('id, default_role')
    .eq('id', user.id)
    .limit(1);
  if (profile.error) raise(profile.error, leadBy('Unable to load your client profile: '));
  const profileRow = (profile.data as Row[] | null)?.[0];
  const metadataRole = isRecord(user.user_metadata) ? user.user_metadata.default_role : undefined;
  const role =
    (typeof profileRow?.default_role === 'string' && profileRow.default_role) ||
    (typeof metadataRole === 'string' && metadataRole) ||
    'client';
  if (role === 'service_provider') throw new Error(PROVIDER_PLANNING_MESSAGE);

  const { data, error } = await client.rpc('ensure_my_open_event', {
    target_patch: toEventPayload(details),
  });
  if (error) {
    raise(error, {
      ...leadBy('Unable to update your event plan: '),
      rules: [
        ...PLAN_BOUND_RULES,
        setupHint(SETUP_HINTS.openEventPlans, 'ensure_my_open_event'),
        {
          when: (read) => read.message.includes(PROVIDER_PLANNING_MESSAGE),
          text: PROVIDER_PLANNING_MESSAGE,
        },
      ],
    });
  }
  if (!isUuid(data)) {
    throw new Error('Unable to create your event plan: No event was returned.');
  }
  return { eventId: data, userId: user.id };
}

/** Runs a planning write after the open plan is ensured; a raised failure becomes its text. */
export async function withOpenPlan<T extends ActionResult>(
  write: (client: SupabaseClient, plan: DraftEventRef) => Promise<T>,
): Promise<T | ActionResult> {
  try {
    const plan = await ensureDraftEvent();
    const client = getClient();
    if (!client) throw new Error('Supabase is not configured. Check the app environment settings.');
    return await write(client, plan);
  } catch (error) {
    return failure(error, PLANNING_WRITE_ERRORS);
  }
}

export async function saveEventDraft(details: EventDetails): Promise<ActionResult> {
  try {
    await ensureDraftEvent(details);
    return { ok: true };
  } catch (error) {
    return failure(error, PLANNING_WRITE_ERRORS);
  }
}

export async function closeCurrentEventDraft(): Promise<ActionResult> {
  const client = getClient();
  const userId = await getCurrentUserId();
  if (!client || !userId) {
    return { ok: false, message: 'Sign in with your client account to start a new event.' };
  }
  try {
    const { data, error } = await client
      .from('events')
      .select('id, coordinator_id, pending_coordinator_id')
      .eq('client_id', userId)
      .in('status', [...OPEN_EVENT_STATUSES])
      .order('updated_at', { ascending: false })
      .order('id');
    if (error) raise(error, leadBy('Unable to load your current draft: '));
    const plans = (data ?? []) as Row[];
    if (plans.length === 0) return { ok: true };
    for (const plan of plans) {
      if (!plan.coordinator_id && !plan.pending_coordinator_id) continue;
      const released = await client.rpc('remove_event_coordinator', { target_event_id: plan.id });
      if (released.error) {
        raise(released.error, leadBy('Unable to release the assigned coordinator: '));
      }
    }
    const closed = await client
      .from('events')
      .update({ status: 'cancelled', updated_at: nowIso() })
      .in(
        'id',
        plans.map((plan) => String(plan.id)),
      )
      .eq('client_id', userId);
    if (closed.error) raise(closed.error, leadBy('Unable to close your current draft: '));
    return { ok: true };
  } catch (error) {
    return failure(error, PLANNING_WRITE_ERRORS);
  }
}

/** Priorities first by their place; the rest after them by their place in the list. */
function budgetPriorityRanks(plan: BudgetPlan): number[] {
  return plan.allocations.map((allocation, index) => {
    const priority = plan.priorities.indexOf(allocation.categoryKey);
    return priority >= 0 ? priority + 1 : plan.priorities.length + index + 1;
  });
}

export function saveBudgetPlan(plan: BudgetPlan): Promise<ActionResult> {
  return withOpenPlan(async (client, draft) => {
    const ranks = budgetPriorityRanks(plan);
    const { error } = await client.rpc('save_my_event_budget_allocations_phase9', {
      target_event_id: draft.eventId,
      target_budget: plan.budget,
      target_allocations: plan.allocations.map((allocation, index) => ({
        amount: allocation.amount,
        category_key: allocation.categoryKey,
        priority_rank: ranks[index],
      })),
      // The ranks alone cannot tell which lines are priorities.
      target_priorities: plan.priorities,
    });
    if (error) {
      raise(error, {
        ...leadBy('Unable to save your budget allocations: '),
        rules: [
          ...PLAN_BOUND_RULES,
          setupHint(SETUP_HINTS.budgetLocking, 'save_my_event_budget_allocations_phase9'),
        ],
      });
    }
    return { ok: true };
  });
}

export function setCategoryBudgetAllocation(
  categoryKey: BudgetCategoryKey,
  amount: number,
): Promise<ActionResult> {
  return withOpenPlan(async (client, draft) => {
    const { error } = await client.rpc('set_my_category_budget_allocation', {
      target_event_id: draft.eventId,
      target_category_key: categoryKey,
      target_amount: amount,
    });
    if (error) {
      return backendFailure(error, [
        ...PLAN_BOUND_RULES,
        setupHint(SETUP_HINTS.categoryBudgets, 'set_my_category_budget_allocation'),
      ]);
    }
    return { ok: true };
  });
}

export function setCoordinatorPreference(preference: CoordinatorPreference): Promise<ActionResult> {
  return withOpenPlan(async (client, draft) => {
    const { error } = await client.rpc('set_event_coordinator_preference', {
      target_event_id: draft.eventId,
      target_preference: preference,
    });
    return error ? backendFailure(error) : { ok: true };
  });
}

export function assignCoordinatorToEvent(
  offer: Pick<CoordinatorOffer, 'coordinatorUserId' | 'name'>,
): Promise<ActionResult> {
  return withOpenPlan(async (client, draft) => {
    if (!offer.coordinatorUserId) {
      return { ok: false, message: 'Choose an available event coordinator first.' };
    }
    const { error } = await client.rpc('assign_event_coordinator_only', {
      target_event_id: draft.eventId,
      target_coordinator_id: offer.coordinatorUserId,
    });
    if (error) return backendFailure(error);
    return {
      ok: true,
      message: `Booking request sent to ${offer.name}. They must accept before receiving event access.`,
    };
  });
}

function conflictText(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '') return fallback;
  return String(value);
}

function readPackageConflicts(reply: unknown): PackageConflict[] {
  const record = isRecord(reply) ? reply : {};
  if (!Array.isArray(record.conflicts)) return [];
  return record.conflicts.filter(isRecord).map((entry) => ({
    categoryKey: conflictText(entry.categoryKey, ''),
    currentService: conflictText(entry.currentService, 'Current service'),
    replacementService: conflictText(entry.replacementService, 'Package service'),
  }));
}

export async function chooseCoordinatorPackage(
  packageId: string,
  choices: CoordinatorPackageChoices = {},
  replaceConflicts = false,
): Promise<PackageChoiceResult> {
  return withOpenPlan<PackageChoiceResult>(async (client, draft) => {
    if (!isUuid(packageId)) {
      return { ok: false, message: 'Choose an available coordinator package first.' };
    }
    const { data, error } = await client.rpc('choose_coordinator_package_phase9', {
      target_event_id: draft.eventId,
      target_package_id: packageId,
      catering_option_choices: choices,
      replace_conflicts: replaceConflicts,
    });
    if (error) {
      return backendFailure(error, [
        setupHint(SETUP_HINTS.packageConflicts, 'choose_coordinator_package_phase9'),
      ]);
    }
    if (isRecord(data) && data.requiresConfirmation === true) {
      return { ok: true, requiresConfirmation: true, conflicts: readPackageConflicts(data) };
    }
    return {
      ok: true,
      message:
        'Coordinator package selected. Each provider will still review its own booking request.',
    };
  });
}

export function removeCoordinatorFromEvent(): Promise<ActionResult> {
  return withOpenPlan(async (client, draft) => {
    const { error } = await client.rpc('remove_event_coordinator_and_package', {
      target_event_id: draft.eventId,
    });
    if (error) return backendFailure(error);
    return { ok: true, message: 'The coordinator was removed from your event.' };
  });
}
