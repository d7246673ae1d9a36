export {
  BirthdayCascadePicker,
  PICK_ERROR_TEXT,
  type BirthdayCascadePickerProps,
} from './BirthdayCascadePicker';
export { Dropdown, type DropdownProps } from './Dropdown';
export { OptionPicker, type OptionPickerProps } from './OptionPicker';
export { Wheel, type PickerOption, type WheelProps } from './Wheel';
