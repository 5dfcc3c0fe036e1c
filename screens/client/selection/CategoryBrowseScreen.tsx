import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
import {
  browseResults,
  catalogBrowseFacts,
  EXPLORE_ALL,
  exploreCategories,
  filterOptionsFor,
  SORT_OPTIONS,
  type BrowseItem,
  type BrowseMode,
  type ResultSection,
  type SortId,
} from './browseRules';
import { CategoryBrowseHeader, type ReplacementContext } from './CategoryBrowseHeader';
import { NoResults, ResultSectionHeading } from './BrowseResultParts';
import { EventPlanBar } from './EventPlanBar';
import { EventPlanSheet, isPlanPresent } from './EventPlanSheet';
import { ReplacementDialog } from './ReplacementDialog';
import { ServiceCard } from './ServiceCard';
import { SortSheet } from './SortSheet';

export type { ReplacementContext };

export interface CategoryBrowseScreenProps {
  mode?: BrowseMode;
  categoryName?: string;
  categories?: readonly ServiceCategory[];
  services?: readonly BrowseItem[];
  eventGuestCount?: number;
  hasBudget?: boolean;
  remainingBudget?: number;
  categoryBudget?: number;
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

type Row =
  | { key: string; kind: 'heading'; section: ResultSection }
  | { key: string; kind: 'item'; item: BrowseItem };

function rowsOf(sections: readonly ResultSection[]): Row[] {
  const rows: Row[] = [];
  for (const section of sections) {
    if (section.label) rows.push({ key: `heading:${section.id}`, kind: 'heading', section });
    for (const item of section.vendors) rows.push({ key: `item:${item.id}`, kind: 'item', item });
  }
  return rows;
}

const NO_SERVICES: readonly BrowseItem[] = [];
const NO_CATEGORIES: readonly ServiceCategory[] = [];
const NO_SELECTIONS: readonly SelectedService[] = [];

/** Step 3, "Choose Services", or the browse-only catalogue of every category. */
export function CategoryBrowseScreen(props: CategoryBrowseScreenProps) {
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
    selectedServiceCount = 0,
    selectedServices = NO_SELECTIONS,
    totalEstimatedCost = 0,
    removingServiceId = '',
  } = props;
  const hasBudget = props.hasBudget ?? remainingBudget > 0;
  const categoryBudgetMaximum = props.categoryBudgetMaximum ?? budget;
  const explore = mode === 'explore';
  const replacing = replacementContext !== undefined;
  const { width } = useWindowDimensions();
  const wide = width >= 768;
  const sideBySide = width >= 640;

  const [searchText, setSearchText] = useState('');
  const [activeFilters, setActiveFilters] = useState<ReadonlySet<string>>(() => new Set());
  const [sortId, setSortId] = useState<SortId>('recommended');
  const [sortOpen, setSortOpen] = useState(false);
  const [exploreCategory, setExploreCategory] = useState(EXPLORE_ALL);
  const [planOpen, setPlanOpen] = useState(false);
  const [candidate, setCandidate] = useState<BrowseItem | null>(null);
  const [replacingNow, setReplacingNow] = useState(false);
  const replacingRef = useRef(false);

  // A new category starts with no active filters; search, sort and explore tab stay.
  const previousCategory = useRef(categoryName);
  useEffect(() => {
    if (previousCategory.current !== categoryName) {
      previousCategory.current = categoryName;
      setActiveFilters(new Set());
    }
  }, [categoryName]);

  const filterOptions = useMemo(
    () => filterOptionsFor(categoryName, eventGuestCount, services),
    [categoryName, eventGuestCount, services],
  );
  const exploreTabs = useMemo(() => exploreCategories(services), [services]);
  const search = searchValue ?? searchText;
  // Typing never waits on the list: the list follows the search text when React has time.
  const listedSearch = useDeferredValue(search);
  // What the rules read of each item, worked out once per catalog and guest count.
  const browseFacts = useMemo(
    () => catalogBrowseFacts(services, eventGuestCount),
    [services, eventGuestCount],
  );
  const sections = useMemo(
    () =>
      browseResults({
        items: services,
        facts: browseFacts,
        mode,
        guestCount: eventGuestCount,
        categoryBudget,
        remainingBudget,
        activeFilters,
        sortId,
        search: listedSearch,
        exploreCategory,
      }),
    [
      services,
      browseFacts,
      mode,
      eventGuestCount,
      categoryBudget,
      remainingBudget,
      activeFilters,
      sortId,
      listedSearch,
      exploreCategory,
    ],
  );
  const rows = useMemo(() => rowsOf(sections), [sections]);

  const planPresent = isPlanPresent({
    selectedServiceCount,
    assignedCoordinator: props.assignedCoordinator,
    coordinatorAssignmentStatus: props.coordinatorAssignmentStatus,
  });
  const nothingInPlan =
    selectedServices.length === 0 &&
    props.assignedCoordinator === undefined &&
    props.coordinatorAssignmentStatus !== 'awaiting_assignment';
  const closePlan = useCallback(() => setPlanOpen(false), []);

  const toggleFilter = (id: string) => {
    setActiveFilters((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
    props.onSelectFilter?.(id);
  };
  const changeSearch = (text: string) => {
    setSearchText(text);
    props.onChangeSearch?.(text);
  };
  const confirmReplacement = async () => {
    if (!candidate || replacingRef.current) return;
    replacingRef.current = true;
    setReplacingNow(true);
    let answer: unknown;
    try {
      answer = props.onConfirmReplacement ? await props.onConfirmReplacement(candidate.id) : true;
    } catch {
      answer = false;
    } finally {
      replacingRef.current = false;
      setReplacingNow(false);
    }
    if (answer !== false) setCandidate(null);
  };

  // Cards stay memoised across the shell's redraws, which hand a new callback each time.
  const selectVendor = useRef(props.onSelectVendor);
  useLayoutEffect(() => {
    selectVendor.current = props.onSelectVendor;
  });
  const onSelectVendor = useCallback((id: string) => selectVendor.current?.(id), []);
  const renderRow = useCallback(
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
          onChange={setCandidate}
        />
      ),
    [mode, eventGuestCount, sideBySide, replacing, onSelectVendor],
  );

  const currentSort = SORT_OPTIONS.find((option) => option.id === sortId) ?? SORT_OPTIONS[0];
  const margin = wide ? 64 : 20;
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
      exploreTabs={exploreTabs}
      exploreCategory={exploreCategory}
      search={search}
      filterOptions={filterOptions}
      activeFilters={activeFilters}
      currentSort={currentSort}
      onCategoryBudgetChange={props.onCategoryBudgetChange}
      onSelectCategory={props.onSelectCategory}
      onSelectExploreCategory={setExploreCategory}
      onChangeSearch={changeSearch}
      onToggleFilter={toggleFilter}
      onOpenSort={() => {
        setSortOpen(true);
        props.onOpenSort?.();
      }}
    />
  );

  const empty = <NoResults replacing={replacing} />;

  const showsPlanBar = !explore && !replacing && planPresent;
  return (
    <View style={styles.screen}>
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
          onBack={props.onBack}
        />
      ) : (
        <PlanningScreenHeader
          title="Choose Services"
          label="Choose Services"
          currentStep={3}
          onBack={props.onBack}
        />
      )}
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingHorizontal: margin }]}
        initialNumToRender={8}
        windowSize={7}
      />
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

      {candidate && replacing ? (
        <ReplacementDialog
          currentProviderName={replacementContext.currentProviderName}
          candidateProviderName={candidate.providerName}
          replacing={replacingNow}
          onCancel={() => setCandidate(null)}
          onConfirm={() => void confirmReplacement()}
        />
      ) : null}
      <SortSheet
        visible={sortOpen}
        sortId={sortId}
        onChoose={(id) => {
          setSortId(id);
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
