// With no backend configured every planning write answers its own guard text and reads are empty.
import * as planning from '..';

// The build without backend settings: the client guard answers no client.
jest.mock('../../backendClient', () => ({ getClient: () => null }));

describe('planning services without a configured backend', () => {
  it.each([
    [
      'saveEventDraft',
      () => planning.saveEventDraft({} as never),
      'Supabase is not configured. Check the app environment settings.',
    ],
    [
      'saveBudgetPlan',
      () => planning.saveBudgetPlan({ allocations: [], budget: 0, priorities: [] }),
      'Supabase is not configured. Check the app environment settings.',
    ],
    [
      'closeCurrentEventDraft',
      () => planning.closeCurrentEventDraft(),
      'Sign in with your client account to start a new event.',
    ],
    [
      'removeServiceSelection',
      () => planning.removeServiceSelection({ serviceId: 'x', serviceName: 'x' }),
      'Supabase is not configured or no user is signed in.',
    ],
    [
      'saveEventFeedback',
      () => planning.saveEventFeedback({ eventId: 'e', serviceReviews: [] }),
      'A completed event and service ratings are required.',
    ],
    [
      'saveClientReview',
      () => planning.saveClientReview({ bookingId: 'b', rating: 5, comment: '', tags: [] }),
      'Supabase is not configured or no reviewable booking exists.',
    ],
  ])('%s answers its guard text', async (_name, run, message) => {
    await expect(run()).resolves.toEqual({ ok: false, message });
  });

  it('reads an empty plan', async () => {
    await expect(planning.fetchClientPlanningState()).resolves.toEqual({ selectedServices: [] });
  });
});
