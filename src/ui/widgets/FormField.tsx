// The underlined one-line field of the forms: a text input, a picker label, an on/off switch, a
// phone number behind its dialling code, with the tick, invalid and verification marks. The host
// judges the value and sets the flags through the field's ref; the field validates nothing. The
// titled look (the profile form's) is the same field with a title line and its own colours.

import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n';
import { platformOS } from '@/platform/device';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { MIN_TOUCH, touchArea, touchOverhang } from '@/ui/theme/touch';
import { Picture } from './fieldIcons';
import { startAligned } from './mirror';
import { RowSwitch } from './SwitchRow';
import { helpers } from '@/core/helpers';
import { baseFill } from '@/core/helpers/theme';

/**
 * Both judgements start false, and they are independent: `correct` false is not the same as
 * `invalid` true. The first only produces a mark together with `tick` and a value, the second does
 * so on its own.
 */
export type FieldFlags = { correct: boolean; invalid: boolean; verifyLoading: boolean };

/**
 * What a host gets through the ref. Reading `flags` or `field` gives the value of that moment;
 * `field` is null for pickers and switches, which render no text input.
 */
export type FormFieldHandle = {
  readonly flags: FieldFlags;
  /** Sets the host's judgement of the value, or the verification's progress. */
  setFlags(patch: Partial<FieldFlags>): void;
  /** The inner text input, to move the focus to it. */
  readonly field: TextInput | null;
};

export type FormFieldProps = {
  placeholder?: string;
  /**
   * Owned by the host, as the field keeps no copy. Null and undefined are shown as empty text,
   * other values through String(), so the number 0 appears as "0". A switch uses only whether it
   * is truthy.
   */
  value?: string | number | boolean | null;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  multiline?: boolean;
  /**
   * Capitalises the first letter of sentences; otherwise automatic capitals are off.
   */
  caps?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  maxLength?: number;
  /** 0 or false: read-only. */
  editable?: boolean | number;
  icon?: ReactNode;
  /**
   * Draws `pickerLabel` in place of the input. It takes precedence over `switchField` in the
   * drawing.
   */
  picker?: boolean;
  /**
   * Compared with `placeholder`: while the two are equal the label stays grey, as nothing counts
   * as chosen.
   */
  pickerLabel?: string;
  openPicker?: () => void;
  switchField?: boolean;
  onChange?: (on: boolean) => void;
  showLabel?: boolean;
  /**
   * Asks for the tick and for the automatic invalid mark. Without it, only the `invalid` flag can
   * bring up a mark for a judged value.
   */
  tick?: boolean;
  /**
   * Any value but undefined adds the code box, and with it the verification control unless
   * `mobileVerified` is -1.
   */
  countryCode?: string;
  countryCodePicker?: () => void;
  /** -1 no control, 1 verified, anything else offers "Verify". */
  mobileVerified?: number | string;
  /**
   * Called after the spinner has started. The host has to clear `verifyLoading` when the attempt
   * ends, or the spinner stays until `mobileVerified` becomes 1 or -1.
   */
  onVerify?: () => void;
  /** The host screen; a non-empty `facebook_user_id` in its state marks missing values. */
  parent?: { state: object };
  /**
   * Read only when the field is created: it starts with the focused underline, and the first blur
   * returns it to the plain one.
   */
  selected?: boolean;
  /**
   * Only 'bio' has an effect: it drops the bottom margin and moves the icon down by 6.
   */
  name?: string;
  noMargin?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  customViewStyle?: StyleProp<ViewStyle>;
  customInputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Leaves out the row and input style overrides and `name`, so hosts of the titled look are not
 * offered them.
 */
export type TitledFormFieldProps = Omit<FormFieldProps, 'customViewStyle' | 'customInputStyle' | 'name'> & {
  title?: string;
  required?: boolean;
};

type Look = 'underlined' | 'titled';
type Props = TitledFormFieldProps & FormFieldProps & { look: Look };

/** The placeholder colour before the first focus differs between the two looks. */
const FIRST_PLACEHOLDER: Record<Look, string> = { underlined: colors.textCaption, titled: colors.textDim };

/** Empty for the label line: the empty text or 0, and in picker use also "0". */
function isEmpty(value: Props['value'], picker: boolean): boolean {
  // False is not empty here, and the text '0' is empty only for a picker, so a text field holding
  // '0' keeps its label.
  return value === '' || value === 0 || value === null || value === undefined || (picker && value === '0');
}

/**
 * Shared body of both exported fields. The host's value and callbacks come in as props, while the
 * flags and the focus look are local state. From these it works out which marks to show, builds
 * the code box, control and verification separately, and then places them in one row.
 */
const FieldImpl = forwardRef<FormFieldHandle, Props>(function FieldImpl(props, ref) {
  const { look, value, placeholder = '', picker = false, switchField = false, countryCode } = props;
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const [flags, setFlagState] = useState<FieldFlags>({
    correct: false,
    invalid: false,
    verifyLoading: false,
  });
  // Holds the newest flags outside rendering. Two patches in one turn, `correct` and then
  // `invalid`, would otherwise both start from the old state, and the second would undo the first.
  const flagsRef = useRef(flags);
  // The focus look is kept as one object, so underline and placeholder change together. The
  // initial function runs once, so a later change of `selected` or `look` does not reach it.
  const [look$, setLook] = useState(() => ({
    focused: false,
    borderBottomWidth: props.selected ? 2 : 1,
    borderBottomColor: props.selected ? baseFill() : colors.underline,
    placeholderTextColor: FIRST_PLACEHOLDER[look],
  }));

  // The getters read from refs, so a host that sets a flag and reads it back at once sees the new
  // value without waiting for a render.
  useImperativeHandle(ref, () => ({
    get flags() {
      return flagsRef.current;
    },
    setFlags(patch) {
      flagsRef.current = { ...flagsRef.current, ...patch };
      setFlagState(flagsRef.current);
    },
    get field() {
      return input.current;
    },
  }));
  const setFlags = (patch: Partial<FieldFlags>) => {
    flagsRef.current = { ...flagsRef.current, ...patch };
    setFlagState(flagsRef.current);
  };

  // Only 0 and false lock the field; leaving `editable` out keeps it open. The lock applies to the
  // text input and the dialling code box.
  const readOnly = props.editable === 0 || props.editable === false;
  const isText = !picker && !switchField;
  const ios = platformOS() === 'ios';
  const tinted = look === 'titled';

  // A press anywhere on the field acts on its control, so the whole row is the control's press area.
  const onPress = () => {
    if (isText) input.current?.focus();
    if (picker) props.openPicker?.();
    // Reports the opposite of the host's value, so an undefined value counts as off and gives
    // true. The switch does not move until the host passes the new value.
    if (switchField) props.onChange?.(!value);
  };
  // The base colour is looked up at each focus, so a theme changed after the field was created is
  // picked up here.
  const onFocus = () => {
    setLook({
      focused: true,
      borderBottomWidth: 2,
      borderBottomColor: baseFill(),
      placeholderTextColor: colors.text,
    });
    props.onFocus?.();
  };
  const onBlur = () => {
    setLook({
      focused: false,
      borderBottomWidth: 1,
      borderBottomColor: colors.underline,
      placeholderTextColor: colors.textDim,
    });
    props.onBlur?.();
  };

  // Needs a truthy value, so a `correct` flag left over from earlier text shows no tick once the
  // input is emptied.
  const showTick = !!props.tick && flags.correct && !!value;
  const showInvalid =
    !showTick && ((!!props.tick && !flags.correct && !!value && !look$.focused) || flags.invalid);
  const facebookId = (props.parent?.state as { facebook_user_id?: unknown } | undefined)?.facebook_user_id;
  // Null and undefined values are not counted as missing, only empty text and the unchosen
  // 'Gender'. The loose comparison with null also rules out a state without `facebook_user_id`.
  const showMissing =
    !!props.parent && (value === '' || value === 'Gender') && facebookId !== '' && facebookId != null;

  // A placeholder that already ends with its colon ("Describe your item:") is not given another.
  const labelLine = props.showLabel && !switchField && !isEmpty(value, picker) && (
    <Text style={[SharedStyles.fieldLabel, startAligned()]} testID="form-field-label">
      {placeholder.endsWith(':') ? placeholder : `${placeholder}:`}
    </Text>
  );

  // Has its own press handler inside the row's, so a tap on the code opens the code picker and
  // does not focus the input. Only the underlined look takes the host's input style and the arrow
  // here.
  const dialCode = countryCode !== undefined && (
    <Pressable
      testID="form-field-country-code"
      disabled={readOnly}
      onPress={() => props.countryCodePicker?.()}
      style={
        tinted
          ? styles.titledCode
          : [
              styles.codeBox,
              readOnly && styles.codeBoxReadOnly,
              props.customInputStyle as StyleProp<ViewStyle>,
            ]
      }
    >
      <Text style={tinted ? styles.pickerLabel : styles.codeText}>{helpers.text(countryCode)}</Text>
      {!tinted && <Picture name="down-arrow" tint={baseFill()} size={12} />}
    </Pressable>
  );

  let field: ReactNode;
  if (picker) {
    field = (
      <Pressable testID="form-field-picker" onPress={() => props.openPicker?.()} style={styles.pickerPress}>
        <Text
          style={[styles.pickerLabel, startAligned(), props.pickerLabel !== placeholder && styles.chosen]}
        >
          {props.pickerLabel}
        </Text>
      </Pressable>
    );
  } else if (switchField) {
    field = (
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>{t('item_is_free')}</Text>
        <RowSwitch testID="form-field-switch" value={!!value} onValueChange={(on) => props.onChange?.(on)} />
      </View>
    );
  } else {
    // A titled phone field is numeric whatever the host asked for; the underlined look leaves the
    // choice to the host even beside a code.
    const keyboardType = tinted && countryCode !== undefined ? 'numeric' : (props.keyboardType ?? 'default');
    // Later styles win. The host's input style can therefore replace the 90% width and the
    // read-only opacity, but beside a code in the underlined look the 66% width comes last and
    // holds against it.
    field = (
      <TextInput
        ref={input}
        testID="form-field-input"
        placeholder={placeholder}
        placeholderTextColor={look$.placeholderTextColor}
        value={value === null || value === undefined ? '' : String(value)}
        onChangeText={props.onChangeText}
        maxLength={props.maxLength}
        keyboardType={keyboardType}
        returnKeyType={props.returnKeyType ?? 'default'}
        autoCapitalize={props.caps ? 'sentences' : 'none'}
        secureTextEntry={!!props.secureTextEntry}
        multiline={!!props.multiline}
        editable={!readOnly}
        underlineColorAndroid={colors.transparent}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={() => props.onSubmitEditing?.()}
        style={[
          tinted ? styles.titledInput : [styles.input, { width: width * 0.9 }],
          { textAlign: isLayoutRTL() ? 'right' : 'left' },
          readOnly && styles.readOnly,
          props.customInputStyle,
          !tinted && countryCode !== undefined && styles.besideCode,
        ]}
      />
    );
  }

  // Number() lets '1' and 1 mean the same. A missing prop becomes NaN, which is neither 1 nor -1,
  // so a field with a dialling code and no `mobileVerified` offers Verify.
  const verified = Number(props.mobileVerified);
  // Verified is tested before the spinner, so a `verifyLoading` flag that was never cleared does
  // not hide the verified mark.
  const verifyControl = countryCode !== undefined && verified !== -1 && (
    <View style={styles.verify}>
      {verified === 1 ? (
        <View style={styles.verifiedRow}>
          <Picture name="green-check" />
          <Text style={styles.verifiedText}>{t('verified')}</Text>
        </View>
      ) : flags.verifyLoading ? (
        <ActivityIndicator testID="form-field-verifying" size="small" />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The spinner starts before the host is called. In the other order, a host that clears
            // the flag inside `onVerify` would have it set again straight afterwards.
            setFlags({ verifyLoading: true });
            props.onVerify?.();
          }}
          style={styles.verifyPress}
        >
          <Text style={styles.verifyText}>{t('verify')}</Text>
        </Pressable>
      )}
    </View>
  );

  const noMargin = props.noMargin || props.name === 'bio';
  // The row spans 90% of the window, 360 of 400. `customViewStyle` stands last so that a host can
  // remove the underline in every state, since the focus look is applied just before it.
  const row = (
    <View
      testID="form-field-row"
      style={[
        styles.row,
        { width: width * 0.9 },
        tinted && styles.titledRow,
        { borderBottomWidth: look$.borderBottomWidth, borderBottomColor: look$.borderBottomColor },
        props.customViewStyle,
      ]}
    >
      {labelLine}
      {props.icon !== undefined && (
        <View style={[tinted ? styles.titledIcon : styles.icon, props.name === 'bio' && styles.bioIcon]}>
          {props.icon}
        </View>
      )}
      {dialCode}
      {field}
      {showTick && <Picture name="tick" testID="form-field-tick" style={styles.mark} />}
      {showInvalid && ios && <Picture name="invalid" testID="form-field-invalid" style={styles.mark} />}
      {showMissing && ios && <Picture name="invalid" testID="form-field-missing" style={styles.mark} />}
      {picker && (
        <Picture name="down-arrow" tint={tinted ? baseFill() : undefined} style={styles.pickerArrow} />
      )}
      {verifyControl}
    </View>
  );

  // Not accessible itself, because an accessible wrapper would be announced as one element and
  // hide the input, picker or switch inside it from a screen reader.
  return (
    <Pressable
      testID={props.testID}
      accessible={false}
      onPress={onPress}
      style={[!noMargin && styles.margin, props.customStyle]}
    >
      {tinted && (
        <Text style={[styles.title, { color: baseFill(), textAlign: isLayoutRTL() ? 'right' : 'left' }]}>
          {props.title} {props.required && <Text style={styles.required}>*</Text>}
        </Text>
      )}
      {row}
    </Pressable>
  );
});

/**
 * `look` comes after the spread props, so a host cannot replace it by passing one of its own.
 */
export const FormField = forwardRef<FormFieldHandle, FormFieldProps>(function FormField(props, ref) {
  return <FieldImpl {...props} look="underlined" ref={ref} />;
});

/**
 * The ref is passed straight on, so hosts get the same handle from either look.
 */
export const TitledFormField = forwardRef<FormFieldHandle, TitledFormFieldProps>(
  function TitledFormField(props, ref) {
    return <FieldImpl {...props} look="titled" ref={ref} />;
  },
);

/** The titled dialling code's text ("+971" at size 16) and the "Verify" link's line. */
const CODE_WIDTH = 36;
/**
 * Goes with the width above into the press area of the titled code. Both belong to the text at
 * size 16 that `pickerLabel` sets, so a new font size there calls for new measures here.
 */
const CODE_HEIGHT = 18;
const VERIFY_HEIGHT = 18;

/**
 * Where two entries meet on one view, the order in the component's style list decides: `titledRow`
 * follows `row`, so its minimum height of 40 replaces the usual touch height.
 */
const styles = StyleSheet.create({
  margin: { marginBottom: 15 },
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
  },
  // The titled field's title line adds to its press area, so its row keeps its own height.
  titledRow: { paddingBottom: 15, minHeight: 40 },
  title: { marginStart: 64, fontSize: 13, marginBottom: 4 },
  required: { color: colors.error },
  icon: { marginEnd: 8 },
  bioIcon: { marginTop: 6 },
  titledIcon: { marginHorizontal: 12 },
  // Inputs give way to the marks and the verification control beside them in the row.
  input: { color: colors.textBlack, fontSize: 16, paddingVertical: 8, flexShrink: 1, minWidth: 0 },
  titledInput: {
    flex: 1,
    minWidth: 0,
    height: 20,
    color: colors.text,
    marginEnd: 16,
    fontSize: 15,
    padding: 0,
  },
  besideCode: { width: '66%' },
  readOnly: { opacity: 0.5 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    gap: 4,
    minHeight: MIN_TOUCH,
  },
  codeBoxReadOnly: { backgroundColor: colors.readOnlyFill },
  codeText: { fontSize: 20 },
  // The code's own press, centred on it, laid out at the code's size: its text stands where it did.
  titledCode: { ...touchArea(CODE_WIDTH, CODE_HEIGHT), marginEnd: 8 - touchOverhang(CODE_WIDTH) },
  pickerPress: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 8 },
  pickerLabel: { fontSize: 16, color: colors.textCaption },
  chosen: { color: colors.textBlack },
  pickerArrow: { marginStart: 8 },
  switchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontSize: 16, color: colors.text },
  mark: { width: 20, height: 20, alignSelf: 'center' },
  verify: { alignSelf: 'flex-end', marginStart: 8, paddingBottom: 4 },
  verifyPress: touchArea(MIN_TOUCH, VERIFY_HEIGHT),
  verifiedRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  verifiedText: { color: colors.success },
  verifyText: { color: colors.error, fontWeight: 'bold' },
});
