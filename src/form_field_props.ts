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
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'spellCheck'
  | 'submitBehavior'
  | 'textContentType'
> & {
  inputRef: RefObject<TextInput | null>;
  label: string;
  help?: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
  disabled: boolean;
  contentStyle?: TextInputProps['style'];
};
