// What the browse list shows: the search, active filters, sort and explore tab the client
// chose, and the sections and rows the browse rules make of the catalog with them.
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import {
  browseResults,
  catalogBrowseFacts,
  EXPLORE_ALL,
  exploreCategories,
  filterOptionsFor,
  type BrowseItem,
  type BrowseMode,
  type ResultSection,
  type SortId,
} from './browseRules';

export type Row =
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

export interface BrowseInputs {
  mode: BrowseMode;
  categoryName: string;
  services: readonly BrowseItem[];
  eventGuestCount: number;
  categoryBudget: number;
  remainingBudget: number;
  /** A search text the shell holds; without it the screen keeps its own. */
  searchValue?: string;
  onSelectFilter?: (id: string) => void;
  onChangeSearch?: (text: string) => void;
}

export function useBrowseResults({
  mode,
  categoryName,
  services,
  eventGuestCount,
  categoryBudget,
  remainingBudget,
  searchValue,
  onSelectFilter,
  onChangeSearch,
}: BrowseInputs) {
  const [searchText, setSearchText] = useState('');
  const [activeFilters, setActiveFilters] = useState<ReadonlySet<string>>(() => new Set());
  const [sortId, setSortId] = useState<SortId>('recommended');
  const [exploreCategory, setExploreCategory] = useState(EXPLORE_ALL);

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

  const toggleFilter = (id: string) => {
    setActiveFilters((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
    onSelectFilter?.(id);
  };
  const changeSearch = (text: string) => {
    setSearchText(text);
    onChangeSearch?.(text);
  };

  return {
    rows,
    search,
    filterOptions,
    activeFilters,
    exploreTabs,
    exploreCategory,
    sortId,
    setSortId,
    setExploreCategory,
    toggleFilter,
    changeSearch,
  };
}
