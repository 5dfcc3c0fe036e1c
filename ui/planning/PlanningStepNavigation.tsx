// How far the client may go in the plan, and whom a step press tells.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface PlanningStepNavigation {
  maxReachableStep: number;
  onStepPress?: (step: number) => void;
}

const PlanningStepNavigationContext = createContext<PlanningStepNavigation>({
  maxReachableStep: 1,
});

export interface PlanningStepNavigationProviderProps extends PlanningStepNavigation {
  children: ReactNode;
}

export function PlanningStepNavigationProvider({
  maxReachableStep,
  onStepPress,
  children,
}: PlanningStepNavigationProviderProps) {
  const value = useMemo(() => ({ maxReachableStep, onStepPress }), [maxReachableStep, onStepPress]);
  return (
    <PlanningStepNavigationContext.Provider value={value}>
      {children}
    </PlanningStepNavigationContext.Provider>
  );
}

export function usePlanningStepNavigation(): PlanningStepNavigation {
  return useContext(PlanningStepNavigationContext);
}
