// The planning area's types: what its hook gives and its part of the screen context. Types only,
// so rows and the shell name them without importing the hook.
import type { Dispatch, SetStateAction } from 'react';

import type { CatalogCategoryId } from '../../services/catalog/categoryIds';
import type { PlanningHandlers } from './handlers';
import type { PlanningState } from './planningState';

export type PlanningArea = {
  planning: PlanningHandlers;
  openPlanningHub: (direction?: unknown) => void;
  /** The category the planning browse lists. */
  activeCategoryId: CatalogCategoryId;
  setActiveCategoryId: (id: CatalogCategoryId) => void;
};

/** The planning area's part of the screen context. */
export type PlanningContextPart = PlanningArea & {
  goToPlanningStep: (step: number) => void;
  /** The catalog and the client's plan. */
  planningState: PlanningState;
  setPlanningState: Dispatch<SetStateAction<PlanningState>>;
};
