// The busy flags of the planning controller: the coordinator choice: true, or the id of the item being processed.
import type { AreaBusyFlags } from '../areaBusyFlags';

export type PlanningBusyFlags = {
  busyChoice: string;
};

const IDLE_PLANNING_FLAGS: Readonly<PlanningBusyFlags> = Object.freeze({
  busyChoice: '',
});

export const PLANNING_BUSY_FLAGS: AreaBusyFlags<PlanningBusyFlags> = {
  idle: IDLE_PLANNING_FLAGS,
  activityBar: [],
};
