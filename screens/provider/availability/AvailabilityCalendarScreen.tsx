// The month calendar on which a provider marks single dates available or unavailable. Past dates
// and dates held by a confirmed booking are locked; edits stay here until Save.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  AvailabilityEntry,
  AvailabilitySave,
  AvailabilityStatus,
} from '../../../services/provider';
import type { ActionResult } from '../../../services/actionResult';
import { IconButton } from '../../../ui/IconButton';
import { SectionHeading } from '../../../ui/SectionHeading';
import { TopBar } from '../../../ui/TopBar';
import { breakpoints, colors, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { BackButton } from '../shared/BackIcon';
import { MonthCalendar } from './MonthCalendar';
import { SaveFooter } from './SaveFooter';
import { SelectedDatePanel } from './SelectedDatePanel';
import { useSaveTracking } from './useSaveTracking';
import { calendarText } from './calendarLook';
import { entryMap, toDateKey } from './calendarRules';
import { useVisibleMonth } from './useVisibleMonth';

export interface AvailabilityCalendarScreenProps {
  initialEntries?: AvailabilityEntry[];
  initialMonth?: Date | string;
  disablePastDates?: boolean;
  isSaving?: boolean;
  onBack?: () => void;
  onOpenAccount?: () => void;
  /**
   * Receives every held entry, sorted by date. When it answers a result, the changes count as
   * saved only on success; a failure keeps them unsaved for another try.
   */
  onSave?: (payload: AvailabilitySave) => void | Promise<ActionResult>;
  onMonthChange?: (firstDay: Date) => void;
  onSelectDate?: (dateKey: string) => void;
}

export function AvailabilityCalendarScreen({
  initialEntries = [],
  initialMonth,
  disablePastDates = true,
  isSaving = false,
  onBack,
  onOpenAccount,
  onSave,
  onMonthChange,
  onSelectDate,
}: AvailabilityCalendarScreenProps) {
  const { width } = useWindowDimensions();
  const wide = width >= breakpoints.lg;
  const { visibleMonth, selectedKey, showMonth, showToday, selectCell } = useVisibleMonth({
    initialMonth,
    onMonthChange,
    onSelectDate,
  });
  const [entries, setEntries] = useState(() => entryMap(initialEntries));
  const { unsaved, markEdited, save } = useSaveTracking();

  const todayKey = toDateKey(new Date());
  const selectedEntry = entries.get(selectedKey);
  const selectedStatus: AvailabilityStatus = selectedEntry?.status ?? 'available';
  const selectedPast = selectedKey < todayKey;
  const selectedLocked = selectedStatus === 'booked' || (disablePastDates && selectedPast);

  function setStatus(status: Exclude<AvailabilityStatus, 'booked'>) {
    if (selectedLocked || selectedStatus === status) return;
    setEntries((current) => new Map(current).set(selectedKey, { date: selectedKey, status }));
    markEdited();
  }

  function handleSave() {
    return save(() =>
      onSave?.({
        entries: [...entries.values()].sort((a, b) =>
          a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
        ),
      }),
    );
  }

  const saveDisabled = !unsaved || isSaving;

  return (
    <View style={styles.screen}>
      <TopBar
        left={<BackButton label="Go back" onPress={onBack} />}
        title="Availability Calendar"
        titleStyle={styles.topTitle}
        right={
          <IconButton accessibilityLabel="Open account" onPress={onOpenAccount}>
            <View style={styles.accountGlyph}>
              <View style={styles.accountHead} />
              <View style={styles.accountBody} />
            </View>
          </IconButton>
        }
        look="plain"
        maxWidth={1024}
      />
      <ScrollView contentContainerStyle={[styles.content, wide && styles.contentWide]}>
        <SectionHeading
          title="Manage Availability"
          subtitle="Keep your calendar current so clients only request dates you can accept."
          titleStyle={styles.title}
          subtitleStyle={calendarText.muted}
        />
        <View testID="calendar-columns" style={[styles.columns, wide && styles.columnsWide]}>
          <View style={[styles.calendarColumn, wide && styles.calendarWide]}>
            <MonthCalendar
              visibleMonth={visibleMonth}
              entries={entries}
              selectedKey={selectedKey}
              todayKey={todayKey}
              disablePastDates={disablePastDates}
              onShowMonth={showMonth}
              onToday={showToday}
              onSelectCell={selectCell}
            />
          </View>
          <SelectedDatePanel
            selectedKey={selectedKey}
            selectedEntry={selectedEntry}
            selectedStatus={selectedStatus}
            isPastLocked={disablePastDates && selectedPast}
            onSetStatus={setStatus}
            style={wide && styles.panelWide}
          />
        </View>
      </ScrollView>
      <SaveFooter
        status={unsaved ? 'You have unsaved changes.' : 'Your availability is up to date.'}
        saveLabel="Save Changes"
        isSaving={isSaving}
        disabled={saveDisabled}
        onSave={() => void handleSave()}
        style={styles.footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  topTitle: { fontFamily: fontFaces.semiBold, fontSize: 17, color: colors.textPrimary },
  accountGlyph: { alignItems: 'center', gap: 2 },
  accountHead: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.textPrimary,
  },
  accountBody: {
    width: 14,
    height: 7,
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
    borderWidth: 1.5,
    borderColor: colors.textPrimary,
  },
  content: {
    padding: spacing.lg,
    gap: spacing.lg,
    width: '100%',
    maxWidth: 768,
    alignSelf: 'center',
  },
  contentWide: { maxWidth: 960 },
  title: {
    fontFamily: fontFaces.bold,
    fontSize: 22,
    color: colors.textPrimary,
    marginBottom: spacing.xs,
  },
  columns: { gap: spacing.lg },
  columnsWide: { flexDirection: 'row', alignItems: 'flex-start' },
  calendarColumn: { gap: spacing.md },
  calendarWide: { flex: 1.2 },
  panelWide: { flex: 0.8 },
  footer: { width: '100%', maxWidth: 1024, alignSelf: 'center' },
});
