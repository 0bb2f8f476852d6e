export { InputField as LabelledInput, type InputFieldProps as LabelledInputProps } from '../ui/Field';
