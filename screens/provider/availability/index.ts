// The provider's schedules: the availability calendar and the weekly operating hours.
export {
  AvailabilityCalendarScreen,
  StatusChoice,
  type AvailabilityCalendarScreenProps,
} from './AvailabilityCalendarScreen';
export { fromDateKey, toDateKey } from './calendarRules';
export { OperatingHoursScreen, type OperatingHoursScreenProps } from './OperatingHoursScreen';
export { getEntryError } from './hoursRules';
