// The choice rules of the multi-select field: what it shows and what Apply hands back.

export interface ChoiceOption {
  label: string;
  value: string;
  description?: string;
}

/** The caller's values without empty texts and repeats; the first occurrence keeps its place. */
export function currentChoice(selectedValues: readonly string[]): string[] {
  const seen = new Set<string>();
  return selectedValues.filter((value) => {
    if (typeof value !== 'string' || value === '' || seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/** The options, then one plain option per chosen value that no option carries. */
export function shownOptions(options: readonly ChoiceOption[], chosen: readonly string[]) {
  const known = new Set(options.map((option) => option.value));
  const extras = chosen
    .filter((value) => !known.has(value))
    .map((value): ChoiceOption => ({ label: value, value }));
  return [...options, ...extras];
}

export function summaryText(label: string, options: readonly ChoiceOption[], chosen: string[]) {
  if (chosen.length === 0) return `No ${label.toLowerCase()} selected`;
  return chosen
    .map((value) => options.find((option) => option.value === value)?.label ?? value)
    .join(', ');
}

export function countLine(chosen: readonly string[]): string {
  return chosen.length === 0 ? 'Tap to choose' : `${chosen.length} selected`;
}

/** Apply hands the ticked values in the order of the shown options, not the order ticked. */
export function appliedValues(shown: readonly ChoiceOption[], working: readonly string[]) {
  return shown.filter((option) => working.includes(option.value)).map((option) => option.value);
}

export function toggledValue(working: readonly string[], value: string): string[] {
  return working.includes(value) ? working.filter((entry) => entry !== value) : [...working, value];
}
