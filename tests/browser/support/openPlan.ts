// A client's open plan for 150 guests, arranged with the service key, and the app opened on its
// step 3 as the client continuing the plan reaches it (answering the coordinator question with
// "without" when the app asks it).
import type { Page } from 'playwright-core';

import { waitForScreen } from './screens';
import { serviceRole, type Backend } from './serviceRole';
import { openAppSignedIn } from './storedSession';

export const OPEN_PLAN_NAME = 'Paolo and Bea';

export interface BudgetLine {
  category_key: string;
  label: string;
  allocated_amount: number;
}

/** Stores the plan with one budget line and answers its id. */
export async function arrangeOpenPlan(
  backend: Backend,
  clientId: string,
  totalBudget: number,
  line: BudgetLine,
): Promise<string> {
  const [plan] = await serviceRole<{ id: string }[]>(backend, 'POST', 'events', {
    client_id: clientId,
    name: OPEN_PLAN_NAME,
    event_type: 'wedding',
    event_date: '2027-09-18',
    event_time: '16:00',
    guest_count: 150,
    total_budget: totalBudget,
    venue_status: 'searching',
    location: 'Quezon City',
    status: 'planning',
    coordinator_preference: 'skipped',
  });
  await serviceRole(backend, 'POST', 'event_budget_items', {
    event_id: plan.id,
    allocation_version: 'phase7-v1',
    ...line,
  });
  return plan.id;
}

export async function continuePlanToServices(
  page: Page,
  appUrl: string,
  backend: Backend,
  clientEmail: string,
): Promise<void> {
  await openAppSignedIn(page, appUrl, backend, clientEmail);
  await waitForScreen(page, 'clientHome');
  await page.getByLabel(`Continue planning ${OPEN_PLAN_NAME}`).click();
  const browse = page.getByTestId('screen-categoryBrowse');
  const ask = page.getByRole('button', { name: /Continue without coordinator/ });
  await browse.or(ask).first().waitFor();
  if (await ask.isVisible()) await ask.click();
  await waitForScreen(page, 'categoryBrowse');
}
