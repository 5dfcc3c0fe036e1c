// Planning step 1: the event basics. The screen only collects and checks; the shell saves.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { EventDetails } from '../../../services/planning';
import { TEXT_BOUNDS } from '../../../services/textBounds';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { PlanningScreenHeader } from '../../../ui/planning/PlanningScreenHeader';
import {
  PAST_DATE_TIME_MESSAGE,
  THEME_LIMIT_MS,
  canContinue,
  handedOverDetails,
  openingForm,
  timeAfterDateChange,
  toggledThemes,
  type EventBasicsForm,
} from './eventBasics';
import { isPastDateTime } from './eventDateTime';
import { GuestCountSection } from './eventCreation/GuestCountSection';
import { PlanningTipCard } from './eventCreation/PlanningTipCard';
import { VenueStatusSection } from './eventCreation/VenueStatusSection';
import { WeddingThemeSection } from './eventCreation/WeddingThemeSection';
import { sectionStyles } from './eventCreation/sectionStyles';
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
  const [isNameFocused, setNameFocused] = useState(false);
  const [showThemeLimit, setShowThemeLimit] = useState(false);
  const themeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (themeTimer.current) clearTimeout(themeTimer.current);
    },
    [],
  );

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
    setShowThemeLimit(true);
    if (themeTimer.current) clearTimeout(themeTimer.current);
    themeTimer.current = setTimeout(() => {
      themeTimer.current = null;
      setShowThemeLimit(false);
    }, THEME_LIMIT_MS);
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

            <View style={sectionStyles.section}>
              <SectionHeading title="EVENT NAME" titleStyle={sectionStyles.sectionLabel} />
              <TextInput
                icon={
                  <MaterialIcons
                    name="event-note"
                    size={20}
                    color={wine.accent}
                    accessibilityLabel="Event name"
                  />
                }
                value={form.eventName}
                onChangeText={(eventName) => update({ eventName })}
                maxLength={TEXT_BOUNDS.eventName}
                onFocus={() => setNameFocused(true)}
                onBlur={() => setNameFocused(false)}
                accessibilityLabel="Event name"
                placeholder="e.g., Isabel & Miguel's Wedding"
                style={[styles.nameInput, isNameFocused && styles.nameFrameFocused]}
              />
            </View>

            <WeddingThemeSection
              weddingThemes={form.weddingThemes}
              showThemeLimit={showThemeLimit}
              onPressTheme={pressTheme}
            />

            <View style={[styles.pickers, isWide && styles.pickersWide]}>
              <PickerField
                label="DATE"
                icon="calendar-month"
                placeholder="MM/DD/YYYY"
                value={form.date}
                onPress={() => setOpenSheet('date')}
              />
              <PickerField
                label="TIME"
                icon="timer"
                placeholder="HH:MM AM"
                value={form.time}
                onPress={() => setOpenSheet('time')}
              />
            </View>
            {dateTimeError !== '' && (
              <Text accessibilityRole="alert" style={sectionStyles.error}>
                {dateTimeError}
              </Text>
            )}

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

      <View style={[styles.footer, { paddingHorizontal: isWide ? 64 : 20 }]}>
        <Pressable
          accessibilityRole="button"
          aria-busy={isProcessing}
          disabled={!buttonEnabled}
          onPress={handleContinue}
          style={[
            styles.continue,
            isWide && styles.continueWide,
            !buttonEnabled && styles.continueDisabled,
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

      {openSheet === 'date' && (
        <DatePickerModal
          value={form.date}
          onChange={handleDateChange}
          onClose={() => setOpenSheet(null)}
        />
      )}
      {openSheet === 'time' && (
        <TimePickerModal
          value={form.time}
          dateValue={form.date}
          onChange={handleTimeChange}
          onClose={() => setOpenSheet(null)}
        />
      )}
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
  nameFrameFocused: { borderColor: wine.accent },
  nameInput: { borderColor: wine.blush, backgroundColor: wine.white },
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
