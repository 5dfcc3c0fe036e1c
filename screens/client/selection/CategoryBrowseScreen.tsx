/*
 * Puts together the service browsing screen: a top bar, a virtualised list with the header
 * scrolling inside it, the event plan bar and sheet, the replacement dialog, the sort sheet and
 * the bottom navigation. Search, filter, sort and grouping state live in useBrowseResults, and the
 * picked replacement in useReplacementChoice; the screen passes their values and setters to the
 * parts. Two flags derived from the props, explore and replacing, steer what each part shows. A
 * card press goes out through onSelectVendor, while a change press sets a candidate that the
 * dialog must confirm first.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ServiceCategory } from '../../../services/catalog/categories';
import type {
  AssignedCoordinator,
  CoordinatorAssignmentStatus,
  SelectedCoordinatorPackage,
  SelectedService,
} from '../../../services/planning';
import { Text } from '../../../ui/Text';
import { TopBar } from '../../../ui/TopBar';
import { colors, spacing } from '../../../ui/theme';
import { ClientBottomNavigation } from '../../../ui/navigation/ClientBottomNavigation';
import { PlanningScreenHeader } from '../../../ui/planning/PlanningScreenHeader';
import { SORT_OPTIONS, type BrowseItem, type BrowseMode } from './browseRules';
import { CategoryBrowseHeader, type ReplacementContext } from './CategoryBrowseHeader';
import { NoResults, ResultSectionHeading } from './BrowseResultParts';
import { EventPlanBar } from './EventPlanBar';
import { EventPlanSheet, isPlanPresent } from './EventPlanSheet';
import { ReplacementDialog } from './ReplacementDialog';
import { ServiceCard } from './ServiceCard';
import { SortSheet } from './SortSheet';
import { useBrowseResults, type Row } from './useBrowseResults';
import { useReplacementChoice } from './useReplacementChoice';

export type { ReplacementContext };

export interface CategoryBrowseScreenProps {
  mode?: BrowseMode;
  categoryName?: string;
  categories?: readonly ServiceCategory[];
  services?: readonly BrowseItem[];
  eventGuestCount?: number;
  /**
   * When left out, a budget counts as set if remainingBudget is above 0. Pass true to keep the
   * budget display when nothing remains.
   */
  hasBudget?: boolean;
  remainingBudget?: number;
  categoryBudget?: number;
  /**
   * Falls back to budget, then to 0 when that is missing too.
   */
  categoryBudgetMaximum?: number;
  categoryBudgetLocked?: boolean;
  replacementContext?: ReplacementContext;
  searchValue?: string;
  showBottomNavigation?: boolean;
  budget?: number;
  selectedServiceCount?: number;
  selectedServices?: readonly SelectedService[];
  assignedCoordinator?: AssignedCoordinator;
  coordinatorAssignmentStatus?: CoordinatorAssignmentStatus;
  coordinatorPackage?: SelectedCoordinatorPackage;
  totalEstimatedCost?: number;
  removingServiceId?: string;
  onSelectVendor?: (id: string) => void;
  onSelectCategory?: (category: ServiceCategory) => void;
  onCategoryBudgetChange?: (amount: number) => unknown;
  onChangeSearch?: (text: string) => void;
  onSelectFilter?: (id: string) => void;
  /**
   * A notification only: the screen opens its own sort sheet whether or not this is given.
   */
  onOpenSort?: () => void;
  onBack?: () => void;
  onSelectTab?: (tab: string) => void;
  onContinueSelectedServices?: () => void;
  onAddService?: () => void;
  onRemoveService?: (service: SelectedService) => void;
  onRemoveCoordinator?: () => void;
  onSelectService?: (id: string) => void;
  onConfirmReplacement?: (id: string) => unknown;
}

/**
 * Shared empty arrays for omitted props. Writing [] as the default would make a new array on each
 * render, and anything that compares by identity, such as a hook's dependency list, would see a
 * change each time.
 */
const NO_SERVICES: readonly BrowseItem[] = [];
const NO_CATEGORIES: readonly ServiceCategory[] = [];
const NO_SELECTIONS: readonly SelectedService[] = [];

/** The bar above the list: the explore title, or the planning step being taken. */
function BrowseScreenBar({
  explore,
  replacing,
  onBack,
}: {
  explore: boolean;
  replacing: boolean;
  onBack?: () => void;
}) {
  // Explore is tested first, so it wins if a replacement context is passed as well. Its bar has no
  // back action; the two planning headers do, and they differ in title and step number.
  return (
    <>
      {explore ? (
        <TopBar
          look="band"
          title={
            <Text accessibilityRole="header" style={styles.exploreTitle}>
              EXPLORE SERVICES
            </Text>
          }
          backgroundColor={colors.primary}
        />
      ) : replacing ? (
        <PlanningScreenHeader
          title="Change Provider"
          label="Replace Provider"
          currentStep={4}
          onBack={onBack}
        />
      ) : (
        <PlanningScreenHeader
          title="Choose Services"
          label="Choose Services"
          currentStep={3}
          onBack={onBack}
        />
      )}
    </>
  );
}

/** Cards stay memoised across the shell's redraws, which hand a new callback each time. */
function useBrowseRow({
  mode,
  eventGuestCount,
  sideBySide,
  replacing,
  onSelectVendor: latestOnSelectVendor,
  onChange,
}: {
  mode: BrowseMode;
  eventGuestCount: number;
  sideBySide: boolean;
  replacing: boolean;
  onSelectVendor?: (id: string) => void;
  onChange: (item: BrowseItem) => void;
}) {
  // Holds the parent's newest callback. It is written in a layout effect with no dependency list,
  // so it is refreshed after each commit and not during render.
  const selectVendor = useRef(latestOnSelectVendor);
  useLayoutEffect(() => {
    selectVendor.current = latestOnSelectVendor;
  });
  // Its identity never changes, yet each call looks up the ref, so a card drawn long ago still
  // reaches the current handler. The optional call makes a press do nothing when the parent gave
  // no handler.
  const onSelectVendor = useCallback((id: string) => selectVendor.current?.(id), []);
  // The same function comes back until a listed value changes; mode, guest count, layout or
  // replacement changes must rebuild it because the cards read them. onChange has no ref in front
  // of it, so a caller passing a new function each time would undo the memoising.
  return useCallback(
    ({ item: row }: { item: Row }) =>
      row.kind === 'heading' ? (
        <ResultSectionHeading section={row.section} />
      ) : (
        <ServiceCard
          item={row.item}
          mode={mode}
          eventGuestCount={eventGuestCount}
          sideBySide={sideBySide}
          replacing={replacing}
          onOpen={onSelectVendor}
          onChange={onChange}
        />
      ),
    [mode, eventGuestCount, sideBySide, replacing, onSelectVendor, onChange],
  );
}

/** The event plan: its bar while anything is in it, and the sheet that bar opens. */
function BrowsePlan({
  explore,
  replacing,
  budget = 0,
  selectedServiceCount = 0,
  selectedServices = NO_SELECTIONS,
  totalEstimatedCost = 0,
  removingServiceId = '',
  ...props
}: CategoryBrowseScreenProps & { explore: boolean; replacing: boolean }) {
  // Records the request to open the sheet. The sheet can be held shut through forceClosed while
  // this is still true, until closePlan resets it.
  const [planOpen, setPlanOpen] = useState(false);
  const planPresent = isPlanPresent({
    selectedServiceCount,
    assignedCoordinator: props.assignedCoordinator,
    coordinatorAssignmentStatus: props.coordinatorAssignmentStatus,
  });
  // Removing the last service closes the sheet, unless a coordinator is assigned or still awaited:
  // a status of 'awaiting_assignment' alone counts as something in the plan.
  const nothingInPlan =
    selectedServices.length === 0 &&
    props.assignedCoordinator === undefined &&
    props.coordinatorAssignmentStatus !== 'awaiting_assignment';
  const closePlan = useCallback(() => setPlanOpen(false), []);
  // Hiding the bar takes away the way to open the sheet from here, in explore mode and during a
  // replacement.
  const showsPlanBar = !explore && !replacing && planPresent;
  return (
    <>
      {showsPlanBar ? (
        <EventPlanBar count={selectedServiceCount} onOpen={() => setPlanOpen(true)} />
      ) : null}
      {/* Always mounted, so explore mode closes an open sheet at once. */}
      <EventPlanSheet
        open={planOpen}
        forceClosed={explore || nothingInPlan}
        onClosed={closePlan}
        budget={budget}
        totalEstimatedCost={totalEstimatedCost}
        selectedServices={selectedServices}
        assignedCoordinator={props.assignedCoordinator}
        coordinatorAssignmentStatus={props.coordinatorAssignmentStatus}
        coordinatorPackage={props.coordinatorPackage}
        removingServiceId={removingServiceId}
        onSelectService={props.onSelectService}
        onRemoveService={props.onRemoveService}
        onRemoveCoordinator={props.onRemoveCoordinator}
        onAddService={props.onAddService}
        onContinueSelectedServices={props.onContinueSelectedServices}
      />
    </>
  );
}

/** Asks before a picked provider replaces the booked one. */
function ReplacementConfirm({
  context,
  replacement,
}: {
  context?: ReplacementContext;
  replacement: ReturnType<typeof useReplacementChoice>;
}) {
  const { candidate, setCandidate, replacingNow, confirmReplacement } = replacement;
  // Both are needed: the candidate names the new provider and the context names the current one.
  // Clearing the candidate is therefore what closes the dialog, which is all that cancelling does.
  if (!candidate || !context) return null;
  return (
    <ReplacementDialog
      currentProviderName={context.currentProviderName}
      candidateProviderName={candidate.providerName}
      replacing={replacingNow}
      onCancel={() => setCandidate(null)}
      onConfirm={() => void confirmReplacement()}
    />
  );
}

/** Step 3, "Choose Services", or the browse-only catalogue of every category. */
export function CategoryBrowseScreen(props: CategoryBrowseScreenProps) {
  // These defaults serve the screen and its header. BrowsePlan gets the raw props and applies its
  // own, so a default changed here, such as budget, must be changed there as well.
  const {
    mode = 'planning',
    categoryName = 'Services',
    categories = NO_CATEGORIES,
    services = NO_SERVICES,
    eventGuestCount = 0,
    remainingBudget = 45000,
    categoryBudget = 0,
    categoryBudgetLocked = false,
    replacementContext,
    searchValue,
    showBottomNavigation = true,
    budget = 0,
  } = props;
  // Uses ?? so that an explicit false is respected. With neither prop given, remainingBudget is
  // 45000 and a budget counts as set.
  const hasBudget = props.hasBudget ?? remainingBudget > 0;
  const categoryBudgetMaximum = props.categoryBudgetMaximum ?? budget;
  const explore = mode === 'explore';
  const replacing = replacementContext !== undefined;
  const { width } = useWindowDimensions();
  // Two separate breakpoints. At 700 points cards go side by side but the margin stays 20 and the
  // bottom navigation may show; at 800 the margin is 64 and the navigation is gone, even with
  // showBottomNavigation true.
  const wide = width >= 768;
  const sideBySide = width >= 640;

  const [sortOpen, setSortOpen] = useState(false);
  const browse = useBrowseResults({
    mode,
    categoryName,
    services,
    eventGuestCount,
    categoryBudget,
    remainingBudget,
    searchValue,
    onSelectFilter: props.onSelectFilter,
    onChangeSearch: props.onChangeSearch,
  });
  const replacement = useReplacementChoice(props.onConfirmReplacement);

  // The candidate setter is passed as onChange, so choosing a provider on a card opens the
  // confirmation and replaces nothing yet.
  const renderRow = useBrowseRow({
    mode,
    eventGuestCount,
    sideBySide,
    replacing,
    onSelectVendor: props.onSelectVendor,
    onChange: replacement.setCandidate,
  });

  // An id that matches no option falls back to the first one, so the header has a label to show.
  const currentSort = SORT_OPTIONS.find((option) => option.id === browse.sortId) ?? SORT_OPTIONS[0];
  const margin = wide ? 64 : 20;
  // Built as an element, not as an inline component. A component function created here would be a
  // new type on each render, so React would remount the header and the search field would lose
  // focus while typing.
  const header = (
    <CategoryBrowseHeader
      explore={explore}
      categoryName={categoryName}
      categories={categories}
      replacementContext={replacementContext}
      hasBudget={hasBudget}
      remainingBudget={remainingBudget}
      categoryBudget={categoryBudget}
      categoryBudgetMaximum={categoryBudgetMaximum}
      categoryBudgetLocked={categoryBudgetLocked}
      exploreTabs={browse.exploreTabs}
      exploreCategory={browse.exploreCategory}
      search={browse.search}
      filterOptions={browse.filterOptions}
      activeFilters={browse.activeFilters}
      currentSort={currentSort}
      onCategoryBudgetChange={props.onCategoryBudgetChange}
      onSelectCategory={props.onSelectCategory}
      onSelectExploreCategory={browse.setExploreCategory}
      onChangeSearch={browse.changeSearch}
      onToggleFilter={browse.toggleFilter}
      onOpenSort={() => {
        // Local state changes first, so the sheet opens without waiting on the parent.
        setSortOpen(true);
        props.onOpenSort?.();
      }}
    />
  );

  // The "handled" setting lets a chip or card take a tap while the keyboard is up, instead of that
  // tap just dismissing the keyboard. The empty message depends on browse.rows having no entries
  // at all, and heading rows count as entries. The plan, dialog and sort sheet sit outside the
  // list, so they do not scroll with it.
  return (
    <View style={styles.screen}>
      <BrowseScreenBar explore={explore} replacing={replacing} onBack={props.onBack} />
      <FlatList
        data={browse.rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoResults replacing={replacing} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingHorizontal: margin }]}
        initialNumToRender={8}
        windowSize={7}
      />
      <BrowsePlan {...props} explore={explore} replacing={replacing} />

      <ReplacementConfirm context={replacementContext} replacement={replacement} />
      <SortSheet
        visible={sortOpen}
        sortId={browse.sortId}
        onChoose={(id) => {
          // Choosing applies the sort and closes the sheet in one update; closing without a choice
          // leaves the sort as it was.
          browse.setSortId(id);
          setSortOpen(false);
        }}
        onClose={() => setSortOpen(false)}
      />
      {showBottomNavigation && !wide ? (
        <ClientBottomNavigation activeTab="explore" onSelectTab={props.onSelectTab} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  exploreTitle: { color: colors.textInverse, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
  list: { paddingBottom: 120, paddingTop: spacing.lg },
});
