// Planning step 1: the event basics. The screen only collects and checks; the shell saves.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { EventDetails, VenueStatus } from '../../../services/planning';
import { CategoryTile, RemotePicture } from '../../../ui/RemotePicture';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { touchOutset } from '../../../ui/touch';
import { PlanningScreenHeader } from '../../../ui/planning/PlanningScreenHeader';
import {
  PAST_DATE_TIME_MESSAGE,
  THEME_LIMIT_MS,
  WEDDING_THEMES,
  canContinue,
  guestCountFromText,
  guestCountMessage,
  handedOverDetails,
  openingForm,
  steppedGuestCount,
  timeAfterDateChange,
  toggledThemes,
  type EventBasicsForm,
} from './eventBasics';
import { isPastDateTime } from './eventDateTime';
import { WIDE_LAYOUT_WIDTH, planningColors } from './palette';
import { DatePickerModal } from './pickers/DatePickerModal';
import { PickerField } from './pickers/PickerField';
import { TimePickerModal } from './pickers/TimePickerModal';
import { VenueLocationPicker } from './venue/VenueLocationPicker';
import { wine } from '../../../ui/palettes';

export interface EventCreationScreenProps {
  initialValue?: EventDetails;
  isProcessing?: boolean;
  onClose?: () => void;
  onContinue?: (details: EventDetails) => void;
}

const TIP_PICTURE =
  'https://images.unsplash.com/photo-1517842645767-c639042777db?auto=format&fit=crop&w=900&q=80';

const VENUE_OPTIONS: readonly {
  id: VenueStatus;
  title: string;
  description: string;
}[] = [
  {
    id: 'secured',
    title: 'Venue Secured',
    description: 'I have a confirmed location for this event.',
  },
  {
    id: 'searching',
    title: 'Still Searching',
    description: 'I need to find or decide on a location.',
  },
];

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
  const [venueProgress] = useState(
    () => new Animated.Value(initialValue?.venueStatus === 'secured' ? 1 : 0),
  );

  useEffect(
    () => () => {
      if (themeTimer.current) clearTimeout(themeTimer.current);
    },
    [],
  );

  useEffect(() => {
    Animated.timing(venueProgress, {
      toValue: form.venueStatus === 'secured' ? 1 : 0,
      duration: 360,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [form.venueStatus, venueProgress]);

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

  const isSecured = form.venueStatus === 'secured';
  const guestMessage = guestCountMessage(form.guestCount);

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
              <Text style={styles.introText}>
                {
                  "Define the foundational elements of this celebration. We'll build the details around these choices."
                }
              </Text>
            </View>

            <View style={styles.section}>
              <Text style={styles.sectionLabel}>EVENT NAME</Text>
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
                onFocus={() => setNameFocused(true)}
                onBlur={() => setNameFocused(false)}
                accessibilityLabel="Event name"
                placeholder="e.g., Isabel & Miguel's Wedding"
                style={[styles.nameInput, isNameFocused && styles.nameFrameFocused]}
              />
            </View>

            <View style={styles.section}>
              <View style={styles.sectionHead}>
                <Text style={styles.sectionLabel}>WEDDING THEME</Text>
                <Text style={styles.optional}>OPTIONAL</Text>
              </View>
              <Text style={styles.hint}>
                Pick up to 2 — helps us recommend vendors that match your style.
              </Text>
              <View style={styles.chips}>
                {WEDDING_THEMES.map((theme) => {
                  const checked = form.weddingThemes.includes(theme);
                  return (
                    <Pressable
                      key={theme}
                      accessibilityRole="checkbox"
                      aria-checked={checked}
                      onPress={() => pressTheme(theme)}
                      style={styles.chipTouch}
                    >
                      <View style={[styles.chip, checked && styles.chipChecked]}>
                        <Text style={[styles.chipText, checked && styles.chipTextChecked]}>
                          {theme}
                        </Text>
                      </View>
                    </Pressable>
                  );
                })}
              </View>
              {showThemeLimit && <Text style={styles.limit}>You can only pick up to 2.</Text>}
            </View>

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
              <Text accessibilityRole="alert" style={styles.error}>
                {dateTimeError}
              </Text>
            )}

            <View style={styles.section}>
              <Text style={styles.sectionLabel}>VENUE STATUS</Text>
              {VENUE_OPTIONS.map((option) => {
                const checked = form.venueStatus === option.id;
                return (
                  <View key={option.id}>
                    <Pressable
                      accessibilityRole="radio"
                      aria-checked={checked}
                      onPress={() => update({ venueStatus: option.id })}
                      style={[styles.venueCard, checked && styles.venueCardChecked]}
                    >
                      <View style={[styles.venueGlyph, checked && styles.venueGlyphChecked]}>
                        {option.id === 'secured' ? (
                          <MaterialIcons
                            name="assured-workload"
                            size={22}
                            color={checked ? wine.white : wine.accent}
                          />
                        ) : (
                          <MaterialIcons
                            name="youtube-searched-for"
                            size={22}
                            color={checked ? wine.white : wine.accent}
                          />
                        )}
                      </View>
                      <View style={styles.venueText}>
                        <Text style={styles.venueTitle}>{option.title}</Text>
                        <Text style={styles.venueDescription}>{option.description}</Text>
                      </View>
                      {checked && (
                        <View style={styles.checkColumn}>
                          <View style={styles.selectionCheck}>
                            <Text style={styles.selectionCheckText}>✓</Text>
                          </View>
                          {option.id === 'secured' && (
                            <MaterialIcons
                              name="keyboard-arrow-down"
                              size={20}
                              color={wine.accent}
                            />
                          )}
                        </View>
                      )}
                    </Pressable>
                    {option.id === 'secured' && (
                      <Animated.View
                        pointerEvents={isSecured ? 'auto' : 'none'}
                        accessibilityElementsHidden={!isSecured}
                        importantForAccessibility={isSecured ? 'auto' : 'no-hide-descendants'}
                        style={{
                          maxHeight: venueProgress.interpolate({
                            inputRange: [0, 1],
                            outputRange: [0, 720],
                          }),
                          opacity: venueProgress,
                          overflow: 'hidden',
                          transform: [
                            {
                              translateY: venueProgress.interpolate({
                                inputRange: [0, 1],
                                outputRange: [-14, 0],
                              }),
                            },
                          ],
                        }}
                      >
                        <View style={styles.diamond} />
                        <VenueLocationPicker
                          value={form.venue}
                          onChange={(venue) => update({ venue })}
                        />
                      </Animated.View>
                    )}
                  </View>
                );
              })}
            </View>

            <View style={[styles.section, styles.guests]}>
              <Text style={styles.sectionLabel}>ESTIMATED GUEST COUNT</Text>
              <View style={styles.stepper}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Decrease guest count by 10"
                  onPress={() => update({ guestCount: steppedGuestCount(form.guestCount, -1) })}
                  style={styles.stepButton}
                >
                  <Text style={styles.stepText}>-</Text>
                </Pressable>
                <TextInput
                  value={String(form.guestCount)}
                  onChangeText={(text) => update({ guestCount: guestCountFromText(text) })}
                  accessibilityLabel="Estimated guest count"
                  keyboardType="number-pad"
                  error={guestMessage !== ''}
                  style={styles.guestInput}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Increase guest count by 10"
                  onPress={() => update({ guestCount: steppedGuestCount(form.guestCount, 1) })}
                  style={styles.stepButton}
                >
                  <Text style={styles.stepText}>+</Text>
                </Pressable>
              </View>
              {guestMessage !== '' && (
                <Text accessibilityRole="alert" style={styles.error}>
                  {guestMessage}
                </Text>
              )}
            </View>
          </View>

          {isWide && (
            <View style={styles.tip}>
              <View style={styles.tipBadge}>
                <Text style={styles.tipBadgeText}>!</Text>
              </View>
              <Text style={styles.tipTitle}>Pro Tip</Text>
              <Text style={styles.introText}>
                {
                  "Don't worry if you don't have exact numbers or a confirmed date yet. You can always update these details later. The initial setup helps us tailor the vendor recommendations and budget tools for you."
                }
              </Text>
              <RemotePicture
                uri={TIP_PICTURE}
                accessibilityLabel="Wedding planning notebook and pen"
                style={styles.tipPicture}
                fallback={<CategoryTile category="Event Organizer" size={40} />}
              />
            </View>
          )}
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
  introText: { fontSize: 14, lineHeight: 21, color: wine.grey },
  section: { gap: 10 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between' },
  sectionLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, color: wine.grey },
  optional: { fontSize: 10, fontWeight: '700', letterSpacing: 1.2, color: wine.blush },
  hint: { fontSize: 13, color: wine.grey },
  nameFrameFocused: { borderColor: wine.accent },
  nameInput: { borderColor: wine.blush, backgroundColor: wine.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipTouch: touchOutset(null, 34),
  chip: {
    borderWidth: 1,
    borderColor: wine.blush,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: wine.white,
  },
  chipChecked: { backgroundColor: wine.accent, borderColor: wine.accent },
  chipText: { fontSize: 13, color: wine.ink },
  chipTextChecked: { color: wine.white, fontWeight: '600' },
  limit: { fontSize: 12, color: wine.error },
  pickers: { gap: 16 },
  pickersWide: { flexDirection: 'row' },
  error: { fontSize: 13, color: wine.error },
  venueCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: wine.blush,
    borderRadius: 18,
    padding: 14,
    backgroundColor: wine.white,
  },
  venueCardChecked: { borderColor: wine.accent, borderWidth: 2 },
  venueGlyph: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wine.mist,
  },
  venueGlyphChecked: { backgroundColor: wine.accent },
  venueText: { flex: 1, gap: 2 },
  venueTitle: { fontSize: 15, fontWeight: '700', color: wine.ink },
  venueDescription: { fontSize: 13, color: wine.grey },
  checkColumn: { alignItems: 'center' },
  selectionCheck: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: wine.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectionCheckText: { color: wine.white, fontSize: 12, fontWeight: '700' },
  diamond: {
    alignSelf: 'center',
    width: 14,
    height: 14,
    marginTop: 6,
    marginBottom: -7,
    backgroundColor: wine.white,
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderColor: wine.blush,
    transform: [{ rotate: '45deg' }],
  },
  guests: { alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: wine.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20, color: wine.accent, fontWeight: '700' },
  guestInput: {
    minWidth: 90,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '700',
    color: wine.ink,
  },
  tip: {
    width: '31%',
    gap: 10,
    borderRadius: 20,
    backgroundColor: wine.white,
    padding: 20,
  },
  tipBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: wine.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipBadgeText: { color: wine.white, fontWeight: '700' },
  tipTitle: { fontSize: 16, fontWeight: '700', color: wine.ink },
  tipPicture: { width: '100%', height: 192, borderRadius: 14 },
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
