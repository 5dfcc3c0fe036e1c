// The week being edited: a day's changes, a typed time tidied on leaving its field, and
// Monday's hours copied to the weekdays or the whole week. Every change counts as an edit.
import { useState } from 'react';

import type { OperatingHoursEntry, Weekday } from '../../../services/provider';
import { displayTime, initialRows, minutesOf, type HoursRow } from './hoursRules';
import type { TimeField } from './WeeklySchedule';

export function useHoursRows(
  initialHours: OperatingHoursEntry[] | undefined,
  markEdited: () => void,
) {
  const [rows, setRows] = useState<HoursRow[]>(() => initialRows(initialHours));

  function edit(change: (current: HoursRow[]) => HoursRow[]) {
    setRows(change);
    markEdited();
  }

  function updateRow(day: Weekday, update: Partial<HoursRow>) {
    edit((current) => current.map((row) => (row.day === day ? { ...row, ...update } : row)));
  }

  function normalizeInput(day: Weekday, field: TimeField) {
    const row = rows.find((entry) => entry.day === day);
    const minutes = row ? minutesOf(row[field]) : null;
    if (minutes === null) return;
    updateRow(day, { [field]: displayTime(minutes) });
  }

  function copyMonday(days: 'weekdays' | 'all') {
    edit((current) => {
      const monday = current[0];
      return current.map((row, index) =>
        days === 'all' || index < 5
          ? {
              ...row,
              isOpen: monday.isOpen,
              openInput: monday.openInput,
              closeInput: monday.closeInput,
            }
          : row,
      );
    });
  }

  return { rows, updateRow, normalizeInput, copyMonday };
}
