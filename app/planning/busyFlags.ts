// The busy flags of the planning controller: the coordinator choice: true, or the id of the item being processed.
export type PlanningBusyFlags = {
  busyChoice: string;
};

export const IDLE_PLANNING_FLAGS: Readonly<PlanningBusyFlags> = Object.freeze({
  busyChoice: '',
});
