/*
 * Checks the two looks of the form field through what they render: underline and placeholder
 * colours, marks, label line, picker, switch, dialling code and verification. The platform and the
 * layout direction are mocked, and the base colour is fixed, so expected styles can be written as
 * plain values. Tests play the host: they pass props, set flags through the field's ref, and
 * render again with new props where the host would have changed a value. The last group runs the
 * same check over both looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Config } from '@/app/config';
import { platformOS } from '@/platform/device';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { FormField, type FormFieldHandle, TitledFormField } from './FormField';

jest.mock('@/platform/device', () => jest.requireActual('@/test/platformFakes').device());
jest.mock('@/platform/layoutDirection', () => jest.requireActual('@/test/platformFakes').layoutDirection());
/**
 * The value set here stays until it is replaced, which is why the hook below puts iOS back before
 * each test.
 */
const onPlatform = (os: 'ios' | 'android') => jest.mocked(platformOS).mockReturnValue(os);

/**
 * Reads width and colour from the flattened style, so the assertion sees what remains after host
 * styles have overridden the field's own.
 */
const underline = () => {
  const style = StyleSheet.flatten(screen.getByTestId('form-field-row').props.style);
  return [style.borderBottomWidth, style.borderBottomColor];
};
const placeholderColor = () => screen.getByTestId('form-field-input').props.placeholderTextColor;

beforeEach(() => {
  onPlatform('ios');
  // Fixes the base colour, so that the focused underline can be compared with '#123456'.
  Config.THEME = { BASE_COLOR: '#123456' };
});

describe('FormField', () => {
  // Three placeholder colours are told apart: before the first focus, while focused, and after
  // leaving. Leaving does not bring back the first one.
  it('underlines in the base colour while focused and goes grey when left', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<FormField placeholder="Email" value="" onFocus={onFocus} onBlur={onBlur} />);
    expect(underline()).toEqual([1, '#EAEBEC']);
    expect(placeholderColor()).toBe('#626C8C');

    fireEvent(screen.getByTestId('form-field-input'), 'focus');
    expect(underline()).toEqual([2, '#123456']);
    expect(placeholderColor()).toBe('#393B3D');
    expect(onFocus).toHaveBeenCalled();

    fireEvent(screen.getByTestId('form-field-input'), 'blur');
    expect(underline()).toEqual([1, '#EAEBEC']);
    expect(placeholderColor()).toBe('#5E6773');
    expect(onBlur).toHaveBeenCalled();
  });

  // `selected` starts the underline at 2 and focus sets it to 2 again, so a width of 0 in both
  // states proves that the host's style is applied after the field's own.
  it('keeps a host style that removes the underline in every state', () => {
    render(<FormField placeholder="Email" customViewStyle={{ borderBottomWidth: 0 }} selected />);
    expect(underline()[0]).toBe(0);
    fireEvent(screen.getByTestId('form-field-input'), 'focus');
    expect(underline()[0]).toBe(0);
  });

  // The value is filled in and not yet judged correct, so the invalid mark shows until focus hides
  // it. The tick does not depend on focus and appears while the field still has it.
  it('shows the tick once the host says correct, else the invalid mark while not focused (iOS only)', () => {
    const ref = createRef<FormFieldHandle>();
    render(<FormField ref={ref} tick value="a@b.c" />);
    expect(screen.getByTestId('form-field-invalid')).toBeTruthy();
    fireEvent(screen.getByTestId('form-field-input'), 'focus');
    expect(screen.queryByTestId('form-field-invalid')).toBeNull();
    act(() => ref.current?.setFlags({ correct: true }));
    expect(screen.getByTestId('form-field-tick')).toBeTruthy();
    // The handle returns the current flags, not those of the moment when the ref was filled.
    expect(ref.current?.flags.correct).toBe(true);
  });

  // The `invalid` flag needs neither `tick` nor a value, so the empty field is marked on iOS. On
  // Android the flag is set just the same, but no mark is drawn.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('draws the invalid mark for an empty value on %s: %d', (os, count) => {
    onPlatform(os);
    const ref = createRef<FormFieldHandle>();
    render(<FormField ref={ref} value="" />);
    act(() => ref.current?.setFlags({ invalid: true }));
    expect(screen.queryAllByTestId('form-field-invalid')).toHaveLength(count);
  });

  // 'Gender' counts as a missing value just as empty text does, but only while the host's state
  // carries a non-empty `facebook_user_id`.
  it('marks a missing value when the host signed up with another account', () => {
    render(<FormField value="Gender" parent={{ state: { facebook_user_id: '77' } }} />);
    expect(screen.getByTestId('form-field-missing')).toBeTruthy();
  });

  // A label equal to the placeholder means that nothing is chosen yet, hence grey; 'Male' differs
  // from it and turns black.
  it('shows the picker label grey until something is chosen, and opens the host picker', () => {
    const openPicker = jest.fn();
    const { rerender } = render(
      <FormField picker placeholder="Gender" pickerLabel="Gender" openPicker={openPicker} />,
    );
    // The pattern matches both labels, so the same helper works before and after the second
    // render.
    const color = () => StyleSheet.flatten(screen.getByText(/Gender|Male/).props.style).color;
    expect(color()).toBe('#626C8C');
    rerender(<FormField picker placeholder="Gender" pickerLabel="Male" openPicker={openPicker} />);
    expect(color()).toBe('#000000');
    // The inner press area handles the press itself, so the surrounding one does not open the
    // picker a second time.
    fireEvent.press(screen.getByTestId('form-field-picker'));
    expect(openPicker).toHaveBeenCalledTimes(1);
  });

  // The text '0' is empty for a picker but a real entry in a text field, while the number 0 is
  // empty in both. A switch has no label line whatever its value.
  it.each([
    ['a picker with "0"', { picker: true, pickerLabel: 'Type', value: '0' }, false],
    ['a text field with "0"', { value: '0' }, true],
    ['a text field with 0', { value: 0 }, false],
    ['a switch', { switchField: true, value: true }, false],
  ])('shows the label line for %s: %s', (_name, props, shown) => {
    render(<FormField placeholder="Type" showLabel {...props} />);
    expect(screen.queryByText('Type:')).toBe(shown ? screen.getByText('Type:') : null);
  });

  // The placeholder is set to an unrelated word to show that the switch takes its label from the
  // translations instead.
  it('is a switch with its own label, reporting the new value', () => {
    const onChange = jest.fn();
    render(<FormField switchField placeholder="anything" value={false} onChange={onChange} />);
    expect(screen.getByText('Item is Free')).toBeTruthy();
    fireEvent(screen.getByTestId('form-field-switch'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  // The row reports the opposite of the `value` prop and keeps no state of its own. The second
  // render plays the host storing true, without which the second press would report true again.
  it('turns its switch with a press anywhere on the row', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <FormField switchField testID="free" placeholder="anything" value={false} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('free'));
    rerender(<FormField switchField testID="free" placeholder="anything" value onChange={onChange} />);
    fireEvent.press(screen.getByTestId('free'));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  // Here `editable` is the number 0, which must lock the field just as false does. The -1 removes
  // the verification control, although a dialling code is present.
  it('greys and locks the dialling code box of a read-only field', () => {
    const countryCodePicker = jest.fn();
    render(
      <FormField countryCode="+971" editable={0} countryCodePicker={countryCodePicker} mobileVerified={-1} />,
    );
    fireEvent.press(screen.getByTestId('form-field-country-code'));
    expect(countryCodePicker).not.toHaveBeenCalled();
    expect(
      StyleSheet.flatten(screen.getByTestId('form-field-country-code').props.style).backgroundColor,
    ).toBe('#efefef');
    expect(screen.getByTestId('form-field-input').props.editable).toBe(false);
    expect(screen.queryByText('Verify')).toBeNull();
  });

  // The press itself starts the spinner, and the host ends it by clearing `verifyLoading` through
  // the ref. The later render with 1 replaces the link with the verified mark.
  it('offers Verify, spins until the host clears it, and shows Verified', () => {
    const ref = createRef<FormFieldHandle>();
    const onVerify = jest.fn();
    const { rerender } = render(
      <FormField ref={ref} countryCode="+971" mobileVerified={0} onVerify={onVerify} />,
    );
    fireEvent.press(screen.getByText('Verify'));
    expect(onVerify).toHaveBeenCalled();
    expect(screen.getByTestId('form-field-verifying')).toBeTruthy();
    act(() => ref.current?.setFlags({ verifyLoading: false }));
    expect(screen.getByText('Verify')).toBeTruthy();
    rerender(<FormField ref={ref} countryCode="+971" mobileVerified={1} />);
    expect(screen.getByText('Verified')).toBeTruthy();
  });
});

describe('TitledFormField', () => {
  // The titled look begins with the colour that the underlined look takes only after its first
  // blur.
  it('shows its title with the required mark and starts with the blurred placeholder colour', () => {
    render(<TitledFormField title="Full name" required placeholder="Name" />);
    expect(screen.getByText('*')).toBeTruthy();
    expect(placeholderColor()).toBe('#5E6773');
  });

  // The dialling code decides both things: with '+1' the host's email keyboard is overridden and
  // Verify is offered, and without it the same `mobileVerified` of 0 draws nothing.
  it('forces the numeric keyboard beside a dialling code, and marks nothing without one', () => {
    const { rerender } = render(
      <TitledFormField countryCode="+1" keyboardType="email-address" mobileVerified={0} />,
    );
    expect(screen.getByTestId('form-field-input').props.keyboardType).toBe('numeric');
    expect(screen.getByText('Verify')).toBeTruthy();
    rerender(<TitledFormField keyboardType="email-address" mobileVerified={0} />);
    expect(screen.getByTestId('form-field-input').props.keyboardType).toBe('email-address');
    expect(screen.queryByText('Verify')).toBeNull();
  });

  // The value must still be passed to the input, since read-only only dims and locks it.
  it('keeps a read-only value visible at half opacity', () => {
    render(<TitledFormField value="Jane" editable={false} />);
    const input = screen.getByTestId('form-field-input');
    expect(input.props.value).toBe('Jane');
    expect(input.props.editable).toBe(false);
    expect(StyleSheet.flatten(input.props.style).opacity).toBe(0.5);
  });
});

describe('typed text', () => {
  // Puts the direction back to left to right, because a mocked return value would otherwise carry
  // over into later tests.
  afterEach(() => jest.mocked(isLayoutRTL).mockReturnValue(false));
  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('follows the layout direction (right to left: %s) in both looks: %s', (rtl, align) => {
    jest.mocked(isLayoutRTL).mockReturnValue(rtl);
    for (const Field of [FormField, TitledFormField]) {
      const { unmount } = render(<Field placeholder="Name" />);
      const style = StyleSheet.flatten(screen.getByTestId('form-field-input').props.style);
      expect(style.textAlign).toBe(align);
      unmount();
    }
  });
});
