// What other features use of the CV builder.
export { labelFor, MVCVPicker, type MVCVPickerProps } from './cv-picker';
