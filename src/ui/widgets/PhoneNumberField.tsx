// A phone number behind its dialling code: the form field with the code box in front, and the
// picker of dialling codes that the box opens.

import { forwardRef, useRef } from 'react';

import { countryCodes } from '@/core/helpers/features';
import { FormField, TitledFormField, type FormFieldHandle, type FormFieldProps } from './FormField';
import { PickerModal, type PickerItem, type PickerModalHandle } from './PickerModal';

type Props = Omit<FormFieldProps, 'countryCode' | 'countryCodePicker' | 'keyboardType'> & {
  countryCode: string;
  onCountryCodeChange: (code: string) => void;
  /** The codes offered; the built-in list, read at each drawing, unless given. */
  codes?: PickerItem[];
  /** The profile form's titled look, with its title line. */
  title?: string;
  required?: boolean;
};

export const PhoneNumberField = forwardRef<FormFieldHandle, Props>(function PhoneNumberField(
  { countryCode, onCountryCodeChange, codes, ...field },
  ref,
) {
  const picker = useRef<PickerModalHandle>(null);
  const Field = field.title === undefined ? FormField : TitledFormField;
  return (
    <>
      <Field
        ref={ref}
        {...field}
        keyboardType="numeric"
        countryCode={countryCode}
        countryCodePicker={() => picker.current?.openModal()}
      />
      <PickerModal
        ref={picker}
        type="edit"
        items={codes ?? countryCodes()}
        value={countryCode}
        onDone={(code) => onCountryCodeChange(String(code))}
      />
    </>
  );
});
