// The request form's blocks on the phone: the UI toolkit's outlined fields and
// the display blocks (the web page has lighter ones of its own, form_blocks.web.tsx).

import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { FieldProps } from './form_field_props';

export { ErrorMessage, Header, SendButton } from './request_blocks';
export type { FieldProps } from './form_field_props';

/** One outlined field with its help or error text below it. */
export function Field({ inputRef, label, help, error, contentStyle, ...input }: FieldProps) {
  return (
    <View>
      <TextInput
        ref={inputRef}
        mode="outlined"
        label={label}
        // Paper's floating label is drawn beside the input, not tied to it.
        accessibilityLabel={label}
        error={error !== null}
        contentStyle={contentStyle}
        {...input}
      />
      {error !== null ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : help !== undefined ? (
        <HelperText type="info" visible numberOfLines={3}>
          {help}
        </HelperText>
      ) : null}
    </View>
  );
}
