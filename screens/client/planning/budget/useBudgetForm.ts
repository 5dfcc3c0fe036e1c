// The budget form: the typed total, the total the split was last fitted to, and the split.
// A typed total is committed (and the split refitted) on blur, submit or continue.
import { useEffect, useState } from 'react';

import type { BudgetAllocation } from '../../../../services/planning';
import type { BudgetCategoryKey } from '../../../../services/planning/budgetCategories';
import {
  openingAllocations,
  refitAllocations,
  safeAmount,
  setCategory,
  topPriorities,
  totalDigits,
  zeroAllocations,
  type Allocations,
} from './budgetRules';

interface Form {
  totalOpen: boolean;
  totalText: string;
  /** The total the allocations were last fitted to. */
  committedTotal: number;
  amounts: Allocations;
}

const totalOf = (form: Pick<Form, 'totalOpen' | 'totalText'>) =>
  form.totalOpen && form.totalText !== '' ? safeAmount(Number(form.totalText)) : 0;

export function useBudgetForm({
  initialBudget,
  initialAllocations,
  floor,
  onBudgetChange,
  onPrioritiesChange,
}: {
  initialBudget: number;
  initialAllocations: BudgetAllocation[];
  floor: number;
  onBudgetChange?: (total: number) => void;
  onPrioritiesChange?: (keys: BudgetCategoryKey[]) => void;
}) {
  const [form, setForm] = useState<Form>(() => {
    const opening = safeAmount(initialBudget);
    const totalText = opening > 0 ? String(Math.floor(opening)) : '';
    const total = totalOf({ totalOpen: opening > 0, totalText });
    return {
      totalOpen: opening > 0,
      totalText,
      committedTotal: total,
      amounts: refitAllocations(openingAllocations(initialAllocations, floor), total, floor),
    };
  });

  // A new coordinator floor refits at once.
  const [fittedFloor, setFittedFloor] = useState(floor);
  if (fittedFloor !== floor) {
    setFittedFloor(floor);
    setForm((current) => ({
      ...current,
      committedTotal: totalOf(current),
      amounts: refitAllocations(current.amounts, totalOf(current), floor),
    }));
  }

  const total = totalOf(form);
  /** The allocations as they stand once the typed total is committed. */
  const committed = (current: Form): Form => {
    const typed = totalOf(current);
    if (typed === current.committedTotal) return current;
    return {
      ...current,
      committedTotal: typed,
      amounts: refitAllocations(current.amounts, typed, floor),
    };
  };

  const fitted = committed(form).amounts;
  useEffect(() => {
    onPrioritiesChange?.(topPriorities(form.amounts));
    // Only a change of the split is reported, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form.amounts]);

  const commitTotal = () => setForm((current) => committed(current));

  const changeTotal = (text: string) => {
    const digits = totalDigits(text);
    setForm((current) => ({ ...current, totalText: digits }));
    onBudgetChange?.(digits === '' ? 0 : Number(digits));
  };

  const removeBudget = () => {
    if (floor > 0) return;
    setForm({ totalOpen: false, totalText: '', committedTotal: 0, amounts: zeroAllocations() });
    onBudgetChange?.(0);
  };

  const changeRow = (key: BudgetCategoryKey, value: number) =>
    setForm((current) => {
      const base = committed(current);
      return {
        ...base,
        amounts: setCategory(base.amounts, key, value, base.committedTotal, floor),
      };
    });

  const openTotal = () => setForm((current) => ({ ...current, totalOpen: true }));

  const commitForm = () => {
    const base = committed(form);
    setForm(base);
    return base;
  };

  return {
    form,
    total,
    fitted,
    commitTotal,
    changeTotal,
    removeBudget,
    changeRow,
    openTotal,
    commitForm,
  };
}
