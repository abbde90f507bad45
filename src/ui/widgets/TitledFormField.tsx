// The profile form's field: the form field with a title line in the base colour.
export { TitledFormField, type TitledFormFieldProps, type FormFieldHandle } from './FormField';
