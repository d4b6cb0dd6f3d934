// The form inputs in one place.
export { Input, type InputHandle, type InputProps } from './Input';
export { InputTab, type InputTabProps } from './InputTab';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { Picker, type PickerProps } from './Picker';
export { DatePicker, type DatePickerProps } from './DatePicker';
