// The provider's schedules: the availability calendar and the weekly operating hours.
export {
  AvailabilityCalendarScreen,
  type AvailabilityCalendarScreenProps,
} from './AvailabilityCalendarScreen';
export { OperatingHoursScreen, type OperatingHoursScreenProps } from './OperatingHoursScreen';
