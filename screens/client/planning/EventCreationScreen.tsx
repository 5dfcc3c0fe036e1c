// Planning step 1: the event basics. The screen only collects and checks; the shell saves.
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { EventDetails } from '../../../services/planning';
import { Text } from '../../../ui/Text';
import { PlanningScreenHeader } from '../../../ui/planning/PlanningScreenHeader';
import {
  PAST_DATE_TIME_MESSAGE,
  canContinue,
  handedOverDetails,
  openingForm,
  timeAfterDateChange,
  toggledThemes,
  type EventBasicsForm,
} from './eventBasics';
import { isPastDateTime } from './eventDateTime';
import { EventNameSection } from './eventCreation/EventNameSection';
import { GuestCountSection } from './eventCreation/GuestCountSection';
import { PlanningTipCard } from './eventCreation/PlanningTipCard';
import { VenueStatusSection } from './eventCreation/VenueStatusSection';
import { WeddingThemeSection } from './eventCreation/WeddingThemeSection';
import { sectionStyles } from './eventCreation/sectionStyles';
import { useThemeLimit } from './eventCreation/useThemeLimit';
import { WIDE_LAYOUT_WIDTH, planningColors } from './palette';
import { DatePickerModal } from './pickers/DatePickerModal';
import { PickerField } from './pickers/PickerField';
import { TimePickerModal } from './pickers/TimePickerModal';
import { wine } from '../../../ui/palettes';

export interface EventCreationScreenProps {
  initialValue?: EventDetails;
  isProcessing?: boolean;
  onClose?: () => void;
  onContinue?: (details: EventDetails) => void;
}

function BasicsIntro({ isWide }: { isWide: boolean }) {
  return (
    <View style={styles.intro}>
      <Text style={[styles.pageTitle, isWide && styles.pageTitleWide]}>
        {"Let's start with the basics"}
      </Text>
      <Text style={sectionStyles.introText}>
        {
          "Define the foundational elements of this celebration. We'll build the details around these choices."
        }
      </Text>
    </View>
  );
}

/** The date and time fields open their wheels; a past date and time is refused under them. */
function DateTimeFields({
  date,
  time,
  isWide,
  error,
  onOpenSheet,
}: {
  date: string;
  time: string;
  isWide: boolean;
  error: string;
  onOpenSheet: (sheet: 'date' | 'time') => void;
}) {
  return (
    <>
      <View style={[styles.pickers, isWide && styles.pickersWide]}>
        <PickerField
          label="DATE"
          icon="calendar-month"
          placeholder="MM/DD/YYYY"
          value={date}
          onPress={() => onOpenSheet('date')}
        />
        <PickerField
          label="TIME"
          icon="timer"
          placeholder="HH:MM AM"
          value={time}
          onPress={() => onOpenSheet('time')}
        />
      </View>
      {error !== '' && (
        <Text accessibilityRole="alert" style={sectionStyles.error}>
          {error}
        </Text>
      )}
    </>
  );
}

function ContinueFooter({
  isWide,
  isProcessing,
  enabled,
  onPress,
}: {
  isWide: boolean;
  isProcessing: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <View style={[styles.footer, { paddingHorizontal: isWide ? 64 : 20 }]}>
      <Pressable
        accessibilityRole="button"
        aria-busy={isProcessing}
        disabled={!enabled}
        onPress={onPress}
        style={[
          styles.continue,
          isWide && styles.continueWide,
          !enabled && styles.continueDisabled,
        ]}
      >
        {isProcessing ? (
          <>
            <ActivityIndicator size="small" color={wine.white} />
            <Text style={styles.continueText}>SAVING…</Text>
          </>
        ) : (
          <Text style={styles.continueText}>{isWide ? 'CONTINUE' : 'NEXT STEP'} →</Text>
        )}
      </Pressable>
    </View>
  );
}

function ScheduleSheets({
  openSheet,
  date,
  time,
  onChangeDate,
  onChangeTime,
  onClose,
}: {
  openSheet: 'date' | 'time' | null;
  date: string;
  time: string;
  onChangeDate: (date: string) => void;
  onChangeTime: (time: string) => void;
  onClose: () => void;
}) {
  if (openSheet === 'date')
    return <DatePickerModal value={date} onChange={onChangeDate} onClose={onClose} />;
  if (openSheet === 'time')
    return (
      <TimePickerModal value={time} dateValue={date} onChange={onChangeTime} onClose={onClose} />
    );
  return null;
}

export function EventCreationScreen({
  initialValue,
  isProcessing = false,
  onClose,
  onContinue,
}: EventCreationScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= WIDE_LAYOUT_WIDTH;
  const [form, setForm] = useState<EventBasicsForm>(() => openingForm(initialValue));
  const [eventType] = useState(() => initialValue?.eventType ?? 'wedding');
  const [dateTimeError, setDateTimeError] = useState('');
  const [openSheet, setOpenSheet] = useState<'date' | 'time' | null>(null);
  const { showThemeLimit, flashThemeLimit } = useThemeLimit();

  const update = (change: Partial<EventBasicsForm>) =>
    setForm((current) => ({ ...current, ...change }));

  const ready = canContinue(form, new Date());
  const buttonEnabled = ready && !isProcessing;

  const handleContinue = () => {
    if (form.date !== '' && isPastDateTime(form.date, form.time, new Date())) {
      setDateTimeError(PAST_DATE_TIME_MESSAGE);
      return;
    }
    onContinue?.(handedOverDetails(form, eventType));
  };

  const handleDateChange = (date: string) => {
    setDateTimeError('');
    setForm((current) => ({
      ...current,
      date,
      time: timeAfterDateChange(date, current.time, new Date()),
    }));
  };

  const handleTimeChange = (time: string) => {
    setDateTimeError('');
    update({ time });
  };

  const pressTheme = (theme: string) => {
    const { themes, refused } = toggledThemes(form.weddingThemes, theme);
    if (!refused) {
      update({ weddingThemes: themes });
      return;
    }
    flashThemeLimit();
  };

  return (
    <View style={styles.screen}>
      <PlanningScreenHeader
        title="Create Event"
        label="Basics"
        currentStep={1}
        showBackButton
        onBack={() => {
          if (!isProcessing) onClose?.();
        }}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.body, { paddingHorizontal: isWide ? 64 : 20 }]}
      >
        <View style={[styles.columns, isWide && styles.columnsWide]}>
          <View style={[styles.form, isWide && styles.formWide]}>
            <BasicsIntro isWide={isWide} />

            <EventNameSection
              eventName={form.eventName}
              onChange={(eventName) => update({ eventName })}
            />

            <WeddingThemeSection
              weddingThemes={form.weddingThemes}
              showThemeLimit={showThemeLimit}
              onPressTheme={pressTheme}
            />

            <DateTimeFields
              date={form.date}
              time={form.time}
              isWide={isWide}
              error={dateTimeError}
              onOpenSheet={setOpenSheet}
            />

            <VenueStatusSection
              venueStatus={form.venueStatus}
              venue={form.venue}
              onChangeStatus={(venueStatus) => update({ venueStatus })}
              onChangeVenue={(venue) => update({ venue })}
            />

            <GuestCountSection
              guestCount={form.guestCount}
              onChange={(guestCount) => update({ guestCount })}
            />
          </View>

          {isWide && <PlanningTipCard />}
        </View>
      </ScrollView>

      <ContinueFooter
        isWide={isWide}
        isProcessing={isProcessing}
        enabled={buttonEnabled}
        onPress={handleContinue}
      />

      <ScheduleSheets
        openSheet={openSheet}
        date={form.date}
        time={form.time}
        onChangeDate={handleDateChange}
        onChangeTime={handleTimeChange}
        onClose={() => setOpenSheet(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wine.mist },
  body: { paddingTop: 24, paddingBottom: 128 },
  columns: { gap: 24 },
  columnsWide: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  form: { gap: 24 },
  formWide: { width: '64%' },
  intro: { gap: 8 },
  pageTitle: { fontSize: 26, fontWeight: '700', color: wine.ink },
  pageTitleWide: { fontSize: 34 },
  pickers: { gap: 16 },
  pickersWide: { flexDirection: 'row' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 16,
    backgroundColor: planningColors.mistBar,
    alignItems: 'flex-end',
  },
  continue: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 999,
    backgroundColor: wine.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    shadowColor: wine.accent,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  continueWide: { alignSelf: 'flex-end', width: 200 },
  continueDisabled: { opacity: 0.45, shadowOpacity: 0, elevation: 0 },
  continueText: { color: wine.white, fontWeight: '700', fontSize: 14, letterSpacing: 1.2 },
});
