// The request form's blocks on the phone: the UI toolkit's outlined fields and
// the display blocks (the web page has lighter ones of its own, form_blocks.web.tsx).

import { Platform, View } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { invalidityOf, type FieldProps } from './form_field_props';
import { useTextScale } from '../look/theme_scale';

export { ErrorMessage, FailureRegion, Header, SendButton } from './request_blocks';
export type { FieldProps } from './form_field_props';

/**
 * One outlined field with its help or error text below it. A field in error is
 * marked for assistive technologies: on the web with `aria-invalid` and
 * `aria-describedby`; on Android, which has neither, with the message as its hint.
 */
export function Field({
  inputRef,
  label,
  help,
  note = null,
  error,
  messageId,
  refusal = null,
  contentStyle,
  ...input
}: FieldProps) {
  const { fonts } = useTheme();
  const scale = useTextScale();
  const invalid = invalidityOf({ error, messageId, refusal });
  const marks =
    invalid === null
      ? {}
      : Platform.OS === 'web'
        ? { 'aria-invalid': true, 'aria-describedby': invalid.messageId }
        : { accessibilityHint: invalid.message };
  return (
    <View>
      <TextInput
        ref={inputRef}
        mode="outlined"
        label={label}
        // Paper's floating label is drawn beside the input, not tied to it.
        accessibilityLabel={label}
        error={invalid !== null}
        contentStyle={contentStyle}
        // The system's whole font scale, not the toolkit's cap of 1.5; the
        // field grows with it (the toolkit's input is 48 high below its label's room).
        maxFontSizeMultiplier={NO_FONT_SCALE_CAP}
        style={scale.text === 1 ? undefined : { height: INPUT_HEIGHT * scale.text }}
        {...marks}
        {...input}
      />
      {/* Body medium rather than the usual 12: read in a dark bar. */}
      {error !== null ? (
        <HelperText
          type="error"
          visible
          nativeID={messageId}
          style={fonts.bodyMedium}
          maxFontSizeMultiplier={NO_FONT_SCALE_CAP}
        >
          {error}
        </HelperText>
      ) : help !== undefined && note === null ? (
        // Three lines at most at the default size; whole at a larger one.
        <HelperText
          type="info"
          visible
          numberOfLines={scale.text === 1 ? 3 : undefined}
          style={fonts.bodyMedium}
          maxFontSizeMultiplier={NO_FONT_SCALE_CAP}
        >
          {help}
        </HelperText>
      ) : null}
      {/* On screen before the note goes in, so that the note alone is read out. */}
      <View accessibilityLiveRegion="polite">
        {error === null && note !== null ? (
          <HelperText
            type="info"
            visible
            style={fonts.bodyMedium}
            maxFontSizeMultiplier={NO_FONT_SCALE_CAP}
          >
            {note}
          </HelperText>
        ) : null}
      </View>
    </View>
  );
}

/** React Native's "no limit" for a text's font scale. */
const NO_FONT_SCALE_CAP = 0;
/** The toolkit's outlined input below the 8 points it keeps for the floated label. */
const INPUT_HEIGHT = 48;
