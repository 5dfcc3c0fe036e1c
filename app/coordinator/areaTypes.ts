// The coordinator area's types: what its hook gives and its part of the screen context. Types
// only, so rows and the shell name them without importing the hook.
import type * as handlers from './handlers';
import type { CoordinatorState } from './coordinatorState';

/** A handler with the shell's dependencies bound: the same call without them. */
type Bound<Handler> = Handler extends (deps: never, ...args: infer Args) => infer Result
  ? (...args: Args) => Result
  : never;

export type CoordinatorHandlers = {
  loadCoordinatorDashboard: Bound<typeof handlers.loadCoordinatorDashboard>;
  loadRemittanceDetails: Bound<typeof handlers.loadRemittanceDetails>;
  toggleCoordinatorTask: Bound<typeof handlers.toggleCoordinatorTask>;
  createCoordinatorTaskAndReload: Bound<typeof handlers.createCoordinatorTaskAndReload>;
  respondToInvitation: Bound<typeof handlers.respondToInvitation>;
  messageProvider: Bound<typeof handlers.messageProvider>;
};

export type CoordinatorArea = CoordinatorHandlers & {
  state: CoordinatorState;
  coordinatorError: string;
  remittanceError: string;
};

/** The coordinator area's part of the screen context. */
export type CoordinatorContextPart = {
  /** The coordinator workspace's loads, load errors and handlers. */
  coordinator: CoordinatorArea;
};
