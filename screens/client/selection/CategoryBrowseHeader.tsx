/*
 * Lays out the block above the browse results, choosing its sections from two facts: whether the
 * mode is explore and whether a replacement context was given. It holds no state; the search text,
 * active filters, sort and chosen category come down as props, and each press or edit goes back up
 * through a callback. The caller must then pass new props for the change to show. The chip rows
 * share one chip component and one sideways-scrolling row, whose padding is worked out from the
 * chip's height.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ServiceCategory } from '../../../services/catalog/categories';
import { Card } from '../../../ui/Card';
import { Chip, type ChipTones } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
import { MIN_TOUCH_SIZE, touchOutset } from '../../../ui/touch';
import type { FilterOption, SortOption } from './browseRules';
import { CategoryBudgetCard } from './CategoryBudgetCard';
import { flooredPesoDigits } from './moneyText';

/**
 * Its presence, not its contents, turns on replacement mode: an object with blank names still
 * hides the budget card and the category chips.
 */
export interface ReplacementContext {
  serviceName: string;
  currentProviderName: string;
}

export interface CategoryBrowseHeaderProps {
  explore: boolean;
  categoryName: string;
  categories: readonly ServiceCategory[];
  /**
   * Leave undefined for ordinary browsing.
   */
  replacementContext?: ReplacementContext;
  /**
   * Chooses between the remaining-budget pill and the "Pay actual service costs" pill, and decides
   * whether the budget card can appear. It is separate from remainingBudget, so a budget that is
   * used up can still count as set.
   */
  hasBudget: boolean;
  remainingBudget: number;
  categoryBudget: number;
  categoryBudgetMaximum: number;
  categoryBudgetLocked: boolean;
  exploreTabs: readonly string[];
  /**
   * Matched by name against exploreTabs to mark the selected chip, so it must equal a tab's text
   * exactly; otherwise no tab looks selected.
   */
  exploreCategory: string;
  search: string;
  filterOptions: readonly FilterOption[];
  /**
   * Holds option ids, not labels. Several may be active at once, and each one highlights its own
   * chip.
   */
  activeFilters: ReadonlySet<string>;
  currentSort: SortOption;
  /**
   * Handed to the budget card untouched, including its return value, by which the card learns that
   * a save was refused.
   */
  onCategoryBudgetChange?: (amount: number) => unknown;
  /**
   * Receives the whole category, unlike the explore callback, which gets a name. Without it the
   * category chips still show but a press does nothing.
   */
  onSelectCategory?: (category: ServiceCategory) => void;
  onSelectExploreCategory: (name: string) => void;
  onChangeSearch: (text: string) => void;
  onToggleFilter: (id: string) => void;
  onOpenSort: () => void;
}

/** What stands above the results: the budget or replacement note, the chips, search and sort. */
export function CategoryBrowseHeader(props: CategoryBrowseHeaderProps) {
  const { explore, categoryName, replacementContext, hasBudget, remainingBudget } = props;
  // Tested against undefined so that TypeScript also narrows replacementContext where the banner
  // reads its names.
  const replacing = replacementContext !== undefined;
  // The conditions differ by section. The banner shows whenever a replacement context exists, even
  // in explore mode, while the chip row tests explore first. The budget card needs a set budget,
  // planning mode and no replacement. So a replacement in planning mode shows the banner, heading,
  // search, filters and sort, with no budget card or category chips; explore without a replacement
  // shows the heading, tabs and search.
  return (
    <View style={styles.headerContent}>
      {replacing ? (
        <Card
          backgroundColor={colors.backgroundSecondary}
          radius={radius.large}
          padding={spacing.lg}
          gap={spacing.xs}
        >
          <Text style={styles.eyebrow}>REPLACING PROVIDER</Text>
          <Text style={styles.bannerTitle}>{replacementContext.serviceName}</Text>
          <Text style={styles.muted}>
            {`Choose a replacement for ${replacementContext.currentProviderName}. Your schedule will be checked again automatically.`}
          </Text>
        </Card>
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
          categoryBudget={props.categoryBudget}
          maximum={props.categoryBudgetMaximum}
          locked={props.categoryBudgetLocked}
          remainingBudget={remainingBudget}
          onCategoryBudgetChange={props.onCategoryBudgetChange}
        />
      ) : null}

      {explore ? (
        <ChipRow>
          {props.exploreTabs.map((name) => (
            <FilterChip
              key={name}
              label={name}
              selected={name === props.exploreCategory}
              accessibilityLabel={`Show ${name} services`}
              onPress={() => props.onSelectExploreCategory(name)}
            />
          ))}
        </ChipRow>
      ) : !replacing ? (
        <ChipRow>
          {props.categories.map((category) => (
            <FilterChip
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
        value={props.search}
        onChangeText={props.onChangeSearch}
        placeholder={explore ? 'Search services' : `Search ${categoryName}`}
        accessibilityLabel={explore ? 'Search services' : `Search ${categoryName} services`}
        returnKeyType="search"
        icon={<Text style={styles.searchGlyph}>⌕</Text>}
      />

      {!explore ? (
        <>
          <ChipRow>
            {props.filterOptions.map((option) => (
              <FilterChip
                key={option.id}
                label={option.label}
                selected={props.activeFilters.has(option.id)}
                accessibilityLabel={`Filter by ${option.label}`}
                onPress={() => props.onToggleFilter(option.id)}
              />
            ))}
          </ChipRow>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Sort results. Current sort: ${props.currentSort.label}`}
            onPress={props.onOpenSort}
            style={styles.sortControl}
          >
            <Text style={styles.sortText}>{`Sort: ${props.currentSort.label} ⌄`}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * One shared object for the explore, category and filter chips, so a colour changed here changes
 * all three rows.
 */
const CHIP_TONES: ChipTones = {
  background: colors.surfaceElevated,
  text: colors.textPrimary,
  border: colors.border,
  selectedBackground: colors.primary,
  selectedText: colors.textInverse,
  selectedBorder: colors.primary,
};

/**
 * Fixes the look of the header's chips and leaves selection to the caller. A press reports the tap
 * and toggles nothing here, so the highlight follows the selected prop on the next render.
 */
function FilterChip(props: {
  label: string;
  selected: boolean;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Chip
      label={props.label}
      tones={CHIP_TONES}
      selected={props.selected}
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={styles.chip}
      textStyle={[styles.chipText, props.selected && styles.chipTextSelected]}
      touchStyle={styles.chipTouch}
    />
  );
}

/** A row of chips that scrolls sideways. */
function ChipRow({ children }: { children: ReactNode }) {
  // The padding belongs on the content container, not on the ScrollView itself: it has to lie
  // inside the scrolled area, where the chips' enlarged touch boxes extend.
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

/** A chip's drawn height: its text and padding. */
const CHIP_HEIGHT = 34;

/**
 * With a 44-point minimum, chipRow's vertical padding is (44 - 34) / 2 = 5 points on each side.
 * Both it and chipTouch use CHIP_HEIGHT, so a change to the chip's font size or padding needs that
 * constant changed too. In sortControl the extra 10 points of padding and the -10 margin cancel
 * out in the layout, leaving spacing.xs above and below the text.
 */
const styles = StyleSheet.create({
  headerContent: { gap: spacing.md, marginBottom: spacing.lg },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.backgroundSecondary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pillText: { fontSize: 13, fontWeight: '600', color: colors.primary },
  eyebrow: { fontSize: 11, fontWeight: '700', color: colors.primary, letterSpacing: 1 },
  bannerTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  muted: { fontSize: 13, color: colors.textSecondary },
  categoryHeading: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  // Room above and below for each chip's 44-point touch box inside the sideways scroll.
  chipRow: { gap: spacing.sm, paddingVertical: (MIN_TOUCH_SIZE - CHIP_HEIGHT) / 2 },
  chipTouch: touchOutset(null, CHIP_HEIGHT),
  chip: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  chipText: { fontSize: 13 },
  chipTextSelected: { fontWeight: '600' },
  searchGlyph: { fontSize: 18, color: colors.textSecondary },
  // A 24-point line of text in a 44-point touch box, the extra taken back by margins.
  sortControl: { alignSelf: 'flex-end', paddingVertical: spacing.xs + 10, marginVertical: -10 },
  sortText: { fontSize: 13, fontWeight: '600', color: colors.primary },
});
