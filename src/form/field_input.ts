// What a field's definition asks of its input, as React Native's inputs take it.

import { Platform, StyleSheet } from 'react-native';

import type { FormField } from '../form_fields';
import type { FieldProps } from './form_field_props';
import { inputLengthLimit } from './text_limit';

type InputProps = Pick<
  FieldProps,
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'contentStyle'
  | 'keyboardType'
  | 'maxLength'
  | 'spellCheck'
  | 'textContentType'
>;

/**
 * The input's props for one field; a prop the field leaves open is left out,
 * not set to undefined.
 */
export function inputPropsOf(field: FormField): InputProps {
  const props: InputProps = { autoCapitalize: field.autoCapitalize };
  if (field.autoComplete !== undefined) props.autoComplete = field.autoComplete;
  if (field.textContentType !== undefined) props.textContentType = field.textContentType;
  if (field.keyboard === 'code') {
    // Android's keyboard for passwords shown in the clear: no correction, no suggestions.
    props.keyboardType = Platform.OS === 'android' ? 'visible-password' : 'default';
    props.autoCorrect = false;
    props.spellCheck = false;
    props.contentStyle = styles.code;
  }
  // A native limit would cut a paste before the filter runs, which keeps the limit itself.
  // Elsewhere it counts UTF-16 units: it is set where it never cuts a text within the
  // field's limit in characters, which the form applies (limitCharacters).
  if (field.filter === null) props.maxLength = inputLengthLimit(field.maxLength);
  return props;
}

const styles = StyleSheet.create({ code: { letterSpacing: 4 } });
