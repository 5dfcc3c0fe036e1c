export { PickerColumn, type PickerColumnProps } from './PickerColumn';
export { PickerField, type PickerFieldProps } from './PickerField';
export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { TimePickerModal, type TimePickerModalProps } from './TimePickerModal';
export * from './wheelModel';
