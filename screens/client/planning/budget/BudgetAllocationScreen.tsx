// Planning step 2: one total and its split over eight categories. The split is refitted when
// the total is committed (the field loses focus, is submitted, or the client continues), so
// retyping the total does not wipe the allocations keystroke by keystroke.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { BudgetAllocation, BudgetPlan } from '../../../../services/planning';
import type { BudgetCategoryKey } from '../../../../services/planning/budgetCategories';
import { AMOUNT_LIMIT_MESSAGE, MAX_PESO_AMOUNT } from '../../../../services/planning/bounds';
import { Card } from '../../../../ui/Card';
import { Text } from '../../../../ui/Text';
import { TextInput } from '../../../../ui/TextInput';
import MaterialIcons from '../../../../ui/icons/MaterialIcons';
import { PlanningScreenHeader } from '../../../../ui/planning/PlanningScreenHeader';
import { WIDE_LAYOUT_WIDTH, planningColors } from '../palette';
import { AllocationSlider } from './AllocationSlider';
import { OptionalBudgetCard } from './OptionalBudgetCard';
import { BUDGET_CARD, budgetText } from './budgetLooks';
import {
  BUDGET_CATEGORIES,
  allocatedTotal,
  budgetPlanFrom,
  continueBlocker,
  coordinatorCostMessage,
  groupedDigits,
  lockedKeys,
  openingAllocations,
  pesoText,
  refitAllocations,
  rowFloor,
  rowMaximum,
  safeAmount,
  setCategory,
  topPriorities,
  totalDigits,
  zeroAllocations,
  type Allocations,
} from './budgetRules';
import { wine } from '../../../../ui/palettes';

export interface BudgetAllocationScreenProps {
  initialBudget?: number;
  initialAllocations?: BudgetAllocation[];
  initialPriorities?: BudgetCategoryKey[];
  coordinatorCost?: number;
  isProcessing?: boolean;
  onContinue?: (plan: BudgetPlan) => void;
  onSkip?: () => void;
  onBack?: () => void;
  onBudgetChange?: (total: number) => void;
  onPrioritiesChange?: (keys: BudgetCategoryKey[]) => void;
}

interface Form {
  totalOpen: boolean;
  totalText: string;
  /** The total the allocations were last fitted to. */
  committedTotal: number;
  amounts: Allocations;
}

const totalOf = (form: Pick<Form, 'totalOpen' | 'totalText'>) =>
  form.totalOpen && form.totalText !== '' ? safeAmount(Number(form.totalText)) : 0;

export function BudgetAllocationScreen({
  initialBudget = 0,
  initialAllocations = [],
  initialPriorities = [],
  coordinatorCost = 0,
  isProcessing = false,
  onContinue,
  onSkip,
  onBudgetChange,
  onPrioritiesChange,
}: BudgetAllocationScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= WIDE_LAYOUT_WIDTH;
  const floor = safeAmount(coordinatorCost);
  const locked = lockedKeys(initialAllocations);
  const earlierPriorities = new Set(initialPriorities);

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
  const allocated = allocatedTotal(form.amounts);
  const remaining = Math.max(total - allocated, 0);
  const costAboveTotal = floor > total;
  const blocker = continueBlocker(total, allocatedTotal(fitted), floor);
  const canContinue = !isProcessing && blocker === '';
  const totalTooLarge = total > MAX_PESO_AMOUNT;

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

  const handleContinue = () => {
    if (!canContinue) return;
    const base = committed(form);
    setForm(base);
    onContinue?.(budgetPlanFrom(base.amounts, base.committedTotal, locked));
  };

  return (
    <KeyboardAvoidingView style={styles.screen} enabled={false}>
      <PlanningScreenHeader title="Budget" label="Budget" currentStep={2} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingHorizontal: isWide ? 64 : 20 }]}
      >
        <View style={styles.intro}>
          <Text style={styles.title}>Allocate Your Event Budget</Text>
          <Text style={budgetText.muted}>
            Set the total, then divide it among the services that matter to your event.
          </Text>
        </View>

        {form.totalOpen ? (
          <Card {...BUDGET_CARD}>
            <Text style={styles.caption}>TOTAL EVENT BUDGET</Text>
            <View style={styles.totalRow}>
              <Text style={styles.totalSign}>₱</Text>
              <View style={styles.totalField}>
                <TextInput
                  value={groupedDigits(form.totalText)}
                  onChangeText={changeTotal}
                  onBlur={commitTotal}
                  onSubmitEditing={commitTotal}
                  accessibilityLabel="Total event budget in Philippine pesos"
                  keyboardType="number-pad"
                  placeholder="150,000"
                  error={totalTooLarge}
                  style={styles.totalInput}
                />
              </View>
              {floor === 0 && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove event budget"
                  onPress={removeBudget}
                  style={styles.remove}
                >
                  <MaterialIcons name="close" size={18} color={wine.accent} />
                </Pressable>
              )}
            </View>
            {totalTooLarge && (
              <Text accessibilityRole="alert" style={styles.fieldError}>
                {AMOUNT_LIMIT_MESSAGE}
              </Text>
            )}
          </Card>
        ) : (
          <OptionalBudgetCard
            onEnterBudget={() => setForm((current) => ({ ...current, totalOpen: true }))}
          />
        )}

        <Card {...BUDGET_CARD} style={styles.summary}>
          <View>
            <Text style={budgetText.muted}>Allocated Budget</Text>
            <Text style={styles.summaryValue}>{pesoText(allocated)}</Text>
          </View>
          <View>
            <Text style={budgetText.muted}>Remaining Budget</Text>
            <Text style={[styles.summaryValue, styles.highlight]}>{pesoText(remaining)}</Text>
          </View>
        </Card>

        {costAboveTotal && (
          <View style={styles.banner}>
            <MaterialIcons name="error-outline" size={20} color={wine.error} />
            <Text style={styles.bannerText}>{coordinatorCostMessage(floor)}</Text>
          </View>
        )}

        <View style={styles.intro}>
          <Text style={budgetText.cardTitle}>Category Budgets</Text>
          <Text style={budgetText.muted}>
            Drag a slider in PHP 500 increments or enter an exact amount. The combined total cannot
            exceed your event budget.
          </Text>
        </View>

        {BUDGET_CATEGORIES.map((category) => (
          <AllocationSlider
            key={category.key}
            amount={form.amounts[category.key]}
            budget={total}
            coordinatorMinimum={rowFloor(category.key, floor)}
            icon={category.icon}
            label={category.label}
            legacyPriority={earlierPriorities.has(category.key)}
            locked={locked.has(category.key)}
            maxAmount={rowMaximum(form.amounts, category.key, total, floor)}
            onChange={(value) => changeRow(category.key, value)}
          />
        ))}
      </ScrollView>

      <View style={[styles.footer, { paddingHorizontal: isWide ? 64 : 20 }]}>
        <View style={styles.footerButtons}>
          {onSkip && floor === 0 && (
            <Pressable
              accessibilityRole="button"
              disabled={isProcessing}
              onPress={onSkip}
              style={[styles.skip, isProcessing && styles.dimmed]}
            >
              <Text style={styles.skipText}>SKIP FOR NOW</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            aria-busy={isProcessing}
            disabled={!canContinue}
            onPress={handleContinue}
            style={[styles.continue, isWide && styles.continueWide, !canContinue && styles.dimmed]}
          >
            {isProcessing ? (
              <>
                <ActivityIndicator size="small" color={wine.white} />
                <Text style={styles.continueText}>SAVING…</Text>
              </>
            ) : (
              <>
                <Text style={styles.continueText}>{isWide ? 'CONTINUE' : 'NEXT STEP'}</Text>
                <MaterialIcons name="arrow-forward" size={18} color={wine.white} />
              </>
            )}
          </Pressable>
        </View>
        {!isProcessing && blocker !== '' && (
          <Text accessibilityRole="alert" style={styles.blocker}>
            {blocker}
          </Text>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wine.mist },
  body: { paddingTop: 24, paddingBottom: 176, gap: 16 },
  intro: { gap: 6 },
  title: { fontSize: 24, fontWeight: '700', color: wine.ink },
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, color: wine.grey },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  totalSign: { fontSize: 26, fontWeight: '700', color: wine.accent },
  totalField: { flex: 1 },
  totalInput: { fontSize: 22 },
  remove: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: wine.mist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryValue: { fontSize: 20, fontWeight: '700', color: wine.ink },
  highlight: { color: wine.accent },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: planningColors.errorBanner,
    borderRadius: 14,
    padding: 12,
  },
  bannerText: { flex: 1, fontSize: 13, color: wine.error },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 8,
    paddingVertical: 16,
    backgroundColor: planningColors.mistBar,
  },
  footerButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  blocker: { fontSize: 13, color: wine.error, textAlign: 'center' },
  fieldError: { fontSize: 13, color: wine.error },
  skip: {
    height: 54,
    paddingHorizontal: 18,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: wine.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: wine.accent, fontWeight: '700', fontSize: 13, letterSpacing: 1.2 },
  continue: {
    flex: 1,
    height: 54,
    borderRadius: 999,
    backgroundColor: wine.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  continueWide: { flex: 0, width: 200 },
  continueText: { color: wine.white, fontWeight: '700', fontSize: 14, letterSpacing: 1.2 },
  dimmed: { opacity: 0.5 },
});
