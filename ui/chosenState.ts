// How a pressable says it is the chosen one, by its role. Screen readers read aria-selected only
// on tabs, options and rows, and aria-checked only on check boxes, radios and switches: on a
// button react-native-web's aria-selected reaches the page but is never read, so a chosen button
// is a pressed toggle there (phones read "selected" on any role).
import { Platform } from 'react-native';

const CHECKED_ROLES: readonly string[] = ['checkbox', 'radio', 'switch'];
const SELECTED_ROLES: readonly string[] = ['tab', 'option', 'row', 'gridcell', 'treeitem'];

export type ChosenStateProps = {
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  /** react-native-web's toggle state; React Native's types do not name it. */
  'aria-pressed'?: boolean;
};

/** The attribute that reports `chosen` for a control of `role` (a button when none); none when undefined. */
export function chosenStateProps(
  role: string | undefined,
  chosen: boolean | undefined,
): ChosenStateProps {
  if (chosen === undefined) return {};
  const named = role ?? 'button';
  if (CHECKED_ROLES.includes(named)) return { 'aria-checked': chosen };
  if (SELECTED_ROLES.includes(named) || Platform.OS !== 'web') return { 'aria-selected': chosen };
  return { 'aria-pressed': chosen };
}
