// When a backend object is missing, the backend's error names it; the user gets a fixed hint
// naming the database update that installs it instead of the raw error.

/** True when the error text names the backend object, in any letter case. */
export function errorNames(errorText: string, objectName: string): boolean {
  return errorText.toLowerCase().includes(objectName.toLowerCase());
}

/** The hint when the error names the object, else the error text itself. */
export function hintOrText(errorText: string, objectName: string, hint: string): string {
  return errorNames(errorText, objectName) ? hint : errorText;
}

export const SETUP_HINTS = {
  budgetLocking:
    'Phase 9 budget locking is not installed yet. Apply database/60_service_selection_revision.sql.',
  categoryBudgets:
    'Phase 9 category budgets are not installed yet. Apply database/60_service_selection_revision.sql.',
  packageConflicts:
    'Phase 9 package conflict checks are not installed yet. Apply database/60_service_selection_revision.sql.',
  serviceSelection:
    'Phase 9 service selection is not installed yet. Apply database/60_service_selection_revision.sql.',
  checkoutValidation:
    'Phase 9 checkout validation is not installed yet. Apply database/60_service_selection_revision.sql.',
  coordinatorInstructions:
    'Coordinator instructions are not installed yet. Apply database/29_coordinator_lifecycle_instructions_reviews.sql.',
  scheduleChecker:
    'The real schedule checker is not installed yet. Apply database/13_real_schedule_check.sql in Supabase, then try again.',
  coordinatorFeedback:
    'Coordinator feedback is not installed yet. Apply database/29_coordinator_lifecycle_instructions_reviews.sql.',
  openEventPlans:
    'Event plans are not installed yet. Apply supabase/migrations/20261226090000_client_planning_procedures.sql.',
  instructionSave:
    'Saving provider requests is not installed yet. Apply supabase/migrations/20261226090020_client_instructions.sql.',
  checkout:
    'Checkout is not installed yet. Apply supabase/migrations/20261226090030_client_checkout.sql.',
} as const;
