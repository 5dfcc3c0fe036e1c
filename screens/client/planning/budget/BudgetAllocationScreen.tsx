// Planning step 2: one total and its split over eight categories. The split is refitted when
// the total is committed (the field loses focus, is submitted, or the client continues), so
// retyping the total does not wipe the allocations keystroke by keystroke.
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
import { useBudgetForm } from './useBudgetForm';
import { BUDGET_CARD, budgetText } from './budgetLooks';
import {
  BUDGET_CATEGORIES,
  allocatedTotal,
  budgetPlanFrom,
  continueBlocker,
  coordinatorCostMessage,
  groupedDigits,
  lockedKeys,
  pesoText,
  rowFloor,
  rowMaximum,
  safeAmount,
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

function TotalBudgetCard({
  totalText,
  removable,
  tooLarge,
  onChangeTotal,
  onCommitTotal,
  onRemove,
}: {
  totalText: string;
  removable: boolean;
  tooLarge: boolean;
  onChangeTotal: (text: string) => void;
  onCommitTotal: () => void;
  onRemove: () => void;
}) {
  return (
    <Card {...BUDGET_CARD}>
      <Text style={styles.caption}>TOTAL EVENT BUDGET</Text>
      <View style={styles.totalRow}>
        <Text style={styles.totalSign}>₱</Text>
        <View style={styles.totalField}>
          <TextInput
            value={groupedDigits(totalText)}
            onChangeText={onChangeTotal}
            onBlur={onCommitTotal}
            onSubmitEditing={onCommitTotal}
            accessibilityLabel="Total event budget in Philippine pesos"
            keyboardType="number-pad"
            placeholder="150,000"
            error={tooLarge}
            style={styles.totalInput}
          />
        </View>
        {removable && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove event budget"
            onPress={onRemove}
            style={styles.remove}
          >
            <MaterialIcons name="close" size={18} color={wine.accent} />
          </Pressable>
        )}
      </View>
      {tooLarge && (
        <Text accessibilityRole="alert" style={styles.fieldError}>
          {AMOUNT_LIMIT_MESSAGE}
        </Text>
      )}
    </Card>
  );
}

function BudgetSummary({ allocated, remaining }: { allocated: number; remaining: number }) {
  return (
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
  );
}

/** Skip (only without a committed coordinator) and continue, with what still blocks it. */
function BudgetFooter({
  isWide,
  isProcessing,
  canContinue,
  blocker,
  onSkip,
  onContinue,
}: {
  isWide: boolean;
  isProcessing: boolean;
  canContinue: boolean;
  blocker: string;
  onSkip?: () => void;
  onContinue: () => void;
}) {
  return (
    <View style={[styles.footer, { paddingHorizontal: isWide ? 64 : 20 }]}>
      <View style={styles.footerButtons}>
        {onSkip && (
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
          onPress={onContinue}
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
  );
}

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

  const {
    form,
    total,
    fitted,
    commitTotal,
    changeTotal,
    removeBudget,
    changeRow,
    openTotal,
    commitForm,
  } = useBudgetForm({
    initialBudget,
    initialAllocations,
    floor,
    onBudgetChange,
    onPrioritiesChange,
  });
  const allocated = allocatedTotal(form.amounts);
  const remaining = Math.max(total - allocated, 0);
  const costAboveTotal = floor > total;
  const blocker = continueBlocker(total, allocatedTotal(fitted), floor);
  const canContinue = !isProcessing && blocker === '';
  const totalTooLarge = total > MAX_PESO_AMOUNT;

  const handleContinue = () => {
    if (!canContinue) return;
    const base = commitForm();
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
          <TotalBudgetCard
            totalText={form.totalText}
            removable={floor === 0}
            tooLarge={totalTooLarge}
            onChangeTotal={changeTotal}
            onCommitTotal={commitTotal}
            onRemove={removeBudget}
          />
        ) : (
          <OptionalBudgetCard onEnterBudget={openTotal} />
        )}

        <BudgetSummary allocated={allocated} remaining={remaining} />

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

      <BudgetFooter
        isWide={isWide}
        isProcessing={isProcessing}
        canContinue={canContinue}
        blocker={blocker}
        onSkip={floor === 0 ? onSkip : undefined}
        onContinue={handleContinue}
      />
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
