/*
 * Wraps the toolkit's outlined text input with one set of props for label, icon, eye button and
 * error line. The field keeps no text or visibility itself: the parent owns `value` and `hidden`,
 * and the callbacks ask it to change them. The toolkit comes through a hook that may have nothing
 * to give yet, in which case only an empty box is drawn. E-mail fields take a path of their own,
 * with another keyboard type and a custom native input.
 */
import type { ComponentProps , Ref } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { TextInput as NativeTextInput, View } from 'react-native';

import { useTr } from '../core/useLocalized';
import { decorative } from '../ui/a11y';
import { MaterialIcons } from '../ui/icons/fontIcons';
import { usePaperParts } from '../ui/onDemand';
import { MIN_TARGET } from '../ui/touchTarget';

import { fieldTexts } from './fieldTexts';
import { plainEmailInput } from './plainEmailInput';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type FormFieldProps = {
  label: string;
  placeholder?: string;
  placeholderColor?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message under the field, already in the active language. */
  error?: string | null;
  icon?: IconName;
  /**
   * Colours the eye as well as the leading icon.
   */
  iconColor?: string;
  /** Hidden as dots; with `onToggleHidden` an eye button at the end flips it. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  /**
   * Corner radius of the outline, 10 when left out.
   */
  radius?: number;
  outlineColor?: string;
  activeOutlineColor?: string;
  backgroundColor?: string;
  textColor?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The eye button's round ripple, drawn 40 across by the toolkit, grown to a finger's 48 about the same centre. */
const EYE_TARGET = { width: MIN_TARGET, height: MIN_TARGET, borderRadius: MIN_TARGET / 2, margin: -4 };

/** An outlined, labelled field with an optional icon, eye button and error line. */
export function FormField(props: FormFieldProps) {
  const tr = useTr();
  const paper = usePaperParts();
  // The placeholder box keeps the caller's style, so a field with `flex: 1` holds its share of a
  // row meanwhile. Both hooks stand above this return because their number and order must be the
  // same on each render.
  if (!paper) return <View style={props.style} />;
  const { HelperText, TextInput } = paper;
  const { icon, iconColor, hidden, onToggleHidden, error, testID } = props;
  const email = props.keyboardType === 'email-address';
  // The leading icon is no control: a tap on it just moves the focus into the field.
  const leading = icon ? (
    <TextInput.Icon
      icon={({ size }) => <MaterialIcons name={icon} size={size} color={iconColor} />}
      forceTextInputFocus
      {...decorative}
    />
  ) : undefined;
  // The eye exists only with a toggle callback; `hidden` alone gives dots and no button. The
  // picture shows the present state while the label names what a press will do. Focus is not
  // forced, so pressing the eye does not open the keyboard.
  const trailing = onToggleHidden ? (
    <TextInput.Icon
      icon={({ size }) => <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={size} color={iconColor} />}
      onPress={onToggleHidden}
      forceTextInputFocus={false}
      style={EYE_TARGET}
      accessibilityRole="button"
      accessibilityLabel={tr(hidden ? fieldTexts.showPassword : fieldTexts.hidePassword)}
      testID={testID ? `${testID}-eye` : undefined}
    />
  ) : undefined;
  // An empty string, null and undefined all count as no error: the outline stays normal and the
  // line below is left out, taking no room.
  return (
    <View style={props.style}>
      <TextInput
        mode="outlined"
        label={props.label}
        accessibilityLabel={props.label}
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderColor}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={hidden}
        keyboardType={email ? plainEmailInput.keyboardType : props.keyboardType}
        autoComplete={props.autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={props.maxLength}
        error={!!error}
        outlineColor={props.outlineColor}
        activeOutlineColor={props.activeOutlineColor}
        textColor={props.textColor}
        outlineStyle={{ borderRadius: props.radius ?? 10 }}
        style={props.backgroundColor ? { backgroundColor: props.backgroundColor } : undefined}
        theme={props.labelColor ? { colors: { onSurfaceVariant: props.labelColor } } : undefined}
        testID={testID}
        render={email ? renderEmailInput : undefined}
        left={leading}
        right={trailing}
      />
      {error ? (
        <HelperText type="error" visible testID={testID ? `${testID}-error` : undefined}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The toolkit hands its ref over among the props, so it is taken out before the rest is spread.
 * Were it dropped, the toolkit could no longer focus the native input.
 */
function renderEmailInput({ ref, ...rest }: TextInputProps & { ref?: Ref<NativeTextInput> }) {
  return <NativeTextInput {...rest} ref={plainEmailInput.withRef(ref)} />;
}
