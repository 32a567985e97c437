import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** One outlined field of the request form, with its help or error text below it. */
export type FieldProps = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'keyboardType'
  | 'maxLength'
  | 'onSelectionChange'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'selection'
  | 'spellCheck'
  | 'submitBehavior'
  | 'textContentType'
> & {
  inputRef: RefObject<TextInput | null>;
  label: string;
  help?: string;
  /**
   * What the field says of the guest's last edit (a text cut to its limit), in
   * place of the help; read out as it appears.
   */
  note?: string | null;
  value: string;
  onChangeText: (text: string) => void;
  /** The field's own error, shown below it. */
  error: string | null;
  /** Id of the text below the field, which the error mark points at. */
  messageId: string;
  /** A refusal whose message is shown elsewhere; marks the field when it has no error of its own. */
  refusal?: { message: string; messageId: string } | null;
  disabled: boolean;
  contentStyle?: TextInputProps['style'];
};

/**
 * What marks a field as invalid: its own error, pointing at the text below it,
 * or else a refusal shown elsewhere; null when the field is fine.
 */
export function invalidityOf({
  error,
  messageId,
  refusal = null,
}: Pick<FieldProps, 'error' | 'messageId' | 'refusal'>): {
  message: string;
  messageId: string;
} | null {
  return error !== null ? { message: error, messageId } : refusal;
}
