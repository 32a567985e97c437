// The request form's outlined text field on the web page, drawn with
// react-native-web's own primitives in the UI toolkit's Material 3 look, so
// that the guest's first screen does not wait for the toolkit.

import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { invalidityOf, type FieldProps } from './form_field_props';
import { DARK_COLORS as colors } from '../look/theme_colors';
import { useReducedMotion } from '../look/theme_motion';
import { useTextScale } from '../look/theme_scale';
import { scaleRole, TYPE_SCALE } from '../look/type_scale';

export type { FieldProps } from './form_field_props';

/** The toolkit's shape unit: fields take 1×, cards 3×, buttons 5×. */
export const ROUNDNESS = 4;

/** The label's move to the outline when the field is focused or filled. */
const FLOAT_SCALE = 0.75;
const labelMotion = {
  transitionProperty: 'transform, color',
  transitionDuration: '150ms',
} as unknown as TextStyle;
const labelOrigin = { transformOrigin: 'left top' } as unknown as TextStyle;

/** What the fields and their texts disable while the request is sent: dimmed, still 4.5:1. */
const SENDING_TEXT = colors.outline;

/**
 * An outlined text field: the label inside the field while it is empty and
 * unfocused, on the outline otherwise; a 2-point outline in the primary colour
 * when focused, in the error colour with an error; the help or error text below.
 * A field in error is marked with `aria-invalid` and `aria-describedby`, which
 * points at its message (below it, or elsewhere for a refusal).
 *
 * Everything that holds text grows with the guest's text size; a label too long
 * for one line wraps, and the field grows by its extra lines.
 */
export function Field({
  inputRef,
  label,
  help,
  note = null,
  error,
  messageId,
  refusal = null,
  disabled,
  contentStyle,
  value,
  ...input
}: FieldProps) {
  const scale = useTextScale();
  const reducedMotion = useReducedMotion();
  const [focused, setFocused] = useState(false);
  const [labelLines, setLabelLines] = useState(1);
  const [width, setWidth] = useState<number | null>(null);
  const metrics = fieldMetrics(scale.fonts, labelLines);
  const styles = fieldStylesAt(scale.fonts);
  const invalid = invalidityOf({ error, messageId, refusal });
  const hasError = invalid !== null;
  const floated = focused || value !== '';
  const outlineColor = hasError
    ? colors.error
    : disabled
      ? 'transparent'
      : focused
        ? colors.primary
        : colors.outline;
  const labelColor = hasError
    ? colors.error
    : disabled
      ? SENDING_TEXT
      : focused
        ? colors.primary
        : colors.onSurfaceVariant;
  return (
    <View>
      <View
        style={{ height: metrics.boxHeight }}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <View
          pointerEvents="none"
          style={[
            styles.outline,
            { borderColor: outlineColor, borderWidth: hasError || focused ? 2 : 1 },
          ]}
        />
        {floated ? (
          // Clears the outline behind the floated label (its first line).
          <View
            pointerEvents="none"
            style={[
              styles.gapClip,
              labelLines > 1 && width !== null ? { width: metrics.gapWidth(width) } : null,
            ]}
          >
            <Text style={styles.gap}>{label}</Text>
          </View>
        ) : null}
        <Text
          aria-hidden
          pointerEvents="none"
          onLayout={(event) =>
            setLabelLines(
              Math.max(1, Math.round(event.nativeEvent.layout.height / metrics.lineHeight)),
            )
          }
          style={[
            styles.label,
            labelOrigin,
            reducedMotion ? null : labelMotion,
            { color: labelColor },
            floated ? styles.labelFloated : null,
          ]}
        >
          {label}
        </Text>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          aria-invalid={hasError || undefined}
          aria-describedby={invalid?.messageId}
          value={value}
          editable={!disabled}
          selectionColor={hasError ? colors.error : colors.primary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            { top: metrics.inputTop, color: disabled ? SENDING_TEXT : colors.onSurface },
            scaledLetterSpacing(contentStyle, scale.fonts),
          ]}
          {...input}
        />
      </View>
      {/* Body medium rather than the usual 12: read in a dark bar. */}
      {error !== null ? (
        <Text nativeID={messageId} style={[styles.helper, { color: colors.error }]}>
          {error}
        </Text>
      ) : help !== undefined && note === null ? (
        // Three lines at most at the default size; whole at a larger one.
        <Text
          numberOfLines={scale.text === 1 ? 3 : undefined}
          style={[styles.helper, { color: colors.onSurfaceVariant }]}
        >
          {help}
        </Text>
      ) : null}
      {/* In the page before the note goes in, so that the note alone is read out. */}
      <View accessibilityLiveRegion="polite">
        {error === null && note !== null ? (
          <Text style={[styles.helper, { color: colors.onSurfaceVariant }]}>{note}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** A letter spacing the caller gives grows with the text. */
function scaledLetterSpacing(style: FieldProps['contentStyle'], factor: number) {
  if (factor === 1 || style === null || style === undefined) return style;
  const flat = StyleSheet.flatten(style);
  return flat.letterSpacing === undefined
    ? flat
    : { ...flat, letterSpacing: flat.letterSpacing * factor };
}

/** The field's vertical layout at text size `s`, with a label of `lines` lines. */
function fieldMetrics(s: number, lines: number) {
  const lineHeight = 19.2 * s;
  const extra = lines - 1;
  return {
    lineHeight,
    boxHeight: 56 * s + extra * lineHeight,
    // Typed text goes below the floated label's last line.
    inputTop: 8 * s + extra * lineHeight * FLOAT_SCALE,
    /** The floated label wraps as the resting one does, at three quarters of the size. */
    gapWidth: (fieldWidth: number) => (fieldWidth - 2 * LABEL_INSET) * FLOAT_SCALE + 2 * GAP_INSET,
  };
}

const LABEL_INSET = 16;
const GAP_INSET = 6.2;

const fieldStylesCache = new Map<number, ReturnType<typeof makeFieldStyles>>();
function fieldStylesAt(s: number) {
  let styles = fieldStylesCache.get(s);
  if (styles === undefined) {
    styles = makeFieldStyles(s);
    fieldStylesCache.set(s, styles);
  }
  return styles;
}

function makeFieldStyles(s: number) {
  const bodyLarge = scaleRole(TYPE_SCALE.bodyLarge, s);
  return StyleSheet.create({
    outline: {
      position: 'absolute',
      top: 6 * s,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: ROUNDNESS,
      backgroundColor: colors.background,
    },
    gapClip: {
      position: 'absolute',
      top: 6 * s - 0.4,
      left: 9,
      height: 2.8,
      overflow: 'hidden',
      alignItems: 'flex-start',
    },
    gap: {
      ...bodyLarge,
      fontSize: 16 * s * FLOAT_SCALE,
      lineHeight: 16 * s,
      paddingHorizontal: GAP_INSET,
      color: 'transparent',
      backgroundColor: colors.background,
    },
    label: {
      ...bodyLarge,
      position: 'absolute',
      top: 22 * s,
      left: 0,
      right: 0,
      lineHeight: 19.2 * s,
      paddingHorizontal: LABEL_INSET,
    },
    labelFloated: {
      transform: [{ translateX: 2.9 }, { translateY: -23.1 * s }, { scale: FLOAT_SCALE }],
    },
    input: {
      ...bodyLarge,
      position: 'absolute',
      left: 0,
      right: 0,
      height: 48 * s,
      lineHeight: 19.2 * s,
      paddingHorizontal: LABEL_INSET,
      // The outline drawn above is the focus mark.
      outlineStyle: 'none',
    } as unknown as TextStyle,
    helper: {
      ...scaleRole(TYPE_SCALE.bodyMedium, s),
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
  });
}
