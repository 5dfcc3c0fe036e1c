// The calendar's shown month and chosen date, moved together: choosing a date of a neighbouring
// month shows that month, and Today shows today's.
import { useState } from 'react';

import { firstOfMonth, fromDateKey, toDateKey } from './calendarRules';

export function useVisibleMonth({
  initialMonth,
  onMonthChange,
  onSelectDate,
}: {
  initialMonth?: Date | string;
  onMonthChange?: (firstDay: Date) => void;
  onSelectDate?: (dateKey: string) => void;
}) {
  const [visibleMonth, setVisibleMonth] = useState(() =>
    initialMonth === undefined || initialMonth === ''
      ? firstOfMonth(new Date())
      : firstOfMonth(typeof initialMonth === 'string' ? fromDateKey(initialMonth) : initialMonth),
  );
  const [selectedKey, setSelectedKey] = useState(() => toDateKey(new Date()));

  function showMonth(month: Date) {
    setVisibleMonth(month);
    onMonthChange?.(month);
  }

  function showToday() {
    const today = new Date();
    const key = toDateKey(today);
    const month = firstOfMonth(today);
    setVisibleMonth(month);
    setSelectedKey(key);
    onMonthChange?.(month);
    onSelectDate?.(key);
  }

  function selectCell(key: string, date: Date, inMonth: boolean) {
    setSelectedKey(key);
    onSelectDate?.(key);
    if (!inMonth) showMonth(firstOfMonth(date));
  }

  return { visibleMonth, selectedKey, showMonth, showToday, selectCell };
}
