import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ServiceCategory } from '../../../services/catalog/categories';
import type {
  AssignedCoordinator,
  CoordinatorAssignmentStatus,
  SelectedCoordinatorPackage,
  SelectedService,
} from '../../../services/planning';
import { MIN_TOUCH_SIZE, touchOutset } from '../../../ui/touch';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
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
import { CategoryBudgetCard } from './CategoryBudgetCard';
import { EventPlanBar, EventPlanSheet, isPlanPresent, ReplacementDialog } from './EventPlanSheet';
import { flooredPesoDigits } from './moneyText';
import { ServiceCard } from './ServiceCard';
import { SortSheet } from './SortSheet';

export interface ReplacementContext {
  serviceName: string;
  currentProviderName: string;
}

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

function Chip(props: {
  label: string;
  selected: boolean;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      aria-selected={props.selected}
      onPress={props.onPress}
      style={styles.chipTouch}
    >
      <View style={[styles.chip, props.selected && styles.chipSelected]}>
        <Text style={[styles.chipText, props.selected && styles.chipTextSelected]}>
          {props.label}
        </Text>
      </View>
    </Pressable>
  );
}

/** A row of chips that scrolls sideways. */
function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
    >
      {children}
    </ScrollView>
  );
}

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
        <View style={styles.sectionHeading}>
          <Text style={styles.sectionLabel}>{row.section.label}</Text>
          <View style={styles.countBadge}>
            <Text style={styles.countText}>{row.section.vendors.length}</Text>
          </View>
        </View>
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
    <View style={styles.headerContent}>
      {replacing ? (
        <View style={styles.banner}>
          <Text style={styles.eyebrow}>REPLACING PROVIDER</Text>
          <Text style={styles.bannerTitle}>{replacementContext.serviceName}</Text>
          <Text style={styles.muted}>
            {`Choose a replacement for ${replacementContext.currentProviderName}. Your schedule will be checked again automatically.`}
          </Text>
        </View>
      ) : !explore ? (
        hasBudget ? (
          <View
            accessible
            accessibilityLabel={`Remaining budget: ${flooredPesoDigits(remainingBudget)} pesos`}
            style={styles.pill}
          >
            <Text style={styles.pillText}>
              Remaining Budget: ₱{flooredPesoDigits(remainingBudget)}
            </Text>
          </View>
        ) : (
          <View
            accessible
            accessibilityLabel="No budget set. Pay actual service costs"
            style={styles.pill}
          >
            <Text style={styles.pillText}>Pay actual service costs</Text>
          </View>
        )
      ) : null}

      <Text style={styles.categoryHeading}>{explore ? 'All Services' : `♨ ${categoryName}`}</Text>

      {!explore && hasBudget && !replacing ? (
        <CategoryBudgetCard
          categoryName={categoryName}
          categoryBudget={categoryBudget}
          maximum={categoryBudgetMaximum}
          locked={categoryBudgetLocked}
          remainingBudget={remainingBudget}
          onCategoryBudgetChange={props.onCategoryBudgetChange}
        />
      ) : null}

      {explore ? (
        <ChipRow>
          {exploreTabs.map((name) => (
            <Chip
              key={name}
              label={name}
              selected={name === exploreCategory}
              accessibilityLabel={`Show ${name} services`}
              onPress={() => setExploreCategory(name)}
            />
          ))}
        </ChipRow>
      ) : !replacing ? (
        <ChipRow>
          {categories.map((category) => (
            <Chip
              key={category.id}
              label={category.name}
              selected={category.name === categoryName}
              accessibilityLabel={`Browse ${category.name}`}
              onPress={() => props.onSelectCategory?.(category)}
            />
          ))}
        </ChipRow>
      ) : null}

      <TextInput
        value={search}
        onChangeText={changeSearch}
        placeholder={explore ? 'Search services' : `Search ${categoryName}`}
        accessibilityLabel={explore ? 'Search services' : `Search ${categoryName} services`}
        returnKeyType="search"
        icon={<Text style={styles.searchGlyph}>⌕</Text>}
      />

      {!explore ? (
        <>
          <ChipRow>
            {filterOptions.map((option) => (
              <Chip
                key={option.id}
                label={option.label}
                selected={activeFilters.has(option.id)}
                accessibilityLabel={`Filter by ${option.label}`}
                onPress={() => toggleFilter(option.id)}
              />
            ))}
          </ChipRow>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Sort results. Current sort: ${currentSort.label}`}
            onPress={() => {
              setSortOpen(true);
              props.onOpenSort?.();
            }}
            style={styles.sortControl}
          >
            <Text style={styles.sortText}>{`Sort: ${currentSort.label} ⌄`}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );

  const empty = (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>
        {replacing ? 'No alternate providers available' : 'No services found'}
      </Text>
      <Text style={styles.muted}>
        {replacing
          ? 'Another published provider in this category is required before this service can be changed.'
          : 'Services will appear here after providers publish them.'}
      </Text>
    </View>
  );

  const showsPlanBar = !explore && !replacing && planPresent;
  return (
    <View style={styles.screen}>
      {explore ? (
        <View style={styles.exploreBar}>
          <Text accessibilityRole="header" style={styles.exploreTitle}>
            EXPLORE SERVICES
          </Text>
        </View>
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

/** A chip's drawn height: its text and padding. */
const CHIP_HEIGHT = 34;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  exploreBar: {
    backgroundColor: colors.primary,
    paddingVertical: spacing.lg,
    alignItems: 'center',
  },
  exploreTitle: { color: colors.textInverse, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
  list: { paddingBottom: 120, paddingTop: spacing.lg },
  headerContent: { gap: spacing.md, marginBottom: spacing.lg },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.backgroundSecondary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pillText: { fontSize: 13, fontWeight: '600', color: colors.primary },
  banner: {
    backgroundColor: colors.backgroundSecondary,
    borderRadius: radius.large,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  eyebrow: { fontSize: 11, fontWeight: '700', color: colors.primary, letterSpacing: 1 },
  bannerTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  muted: { fontSize: 13, color: colors.textSecondary },
  categoryHeading: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  // Room above and below for each chip's 44-point touch box inside the sideways scroll.
  chipRow: { gap: spacing.sm, paddingVertical: (MIN_TOUCH_SIZE - CHIP_HEIGHT) / 2 },
  chipTouch: touchOutset(null, CHIP_HEIGHT),
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surfaceElevated,
  },
  chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { fontSize: 13, color: colors.textPrimary },
  chipTextSelected: { color: colors.textInverse, fontWeight: '600' },
  searchGlyph: { fontSize: 18, color: colors.textSecondary },
  // A 24-point line of text in a 44-point touch box, the extra taken back by margins.
  sortControl: { alignSelf: 'flex-end', paddingVertical: spacing.xs + 10, marginVertical: -10 },
  sortText: { fontSize: 13, fontWeight: '600', color: colors.primary },
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  sectionLabel: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  countBadge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countText: { color: colors.textInverse, fontSize: 12, fontWeight: '700' },
  empty: { alignItems: 'center', paddingVertical: spacing['4xl'], gap: spacing.sm },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
});
