// The request form's blocks on the web page: the outlined field, the header,
// the send button and the error card, drawn with react-native-web's own
// primitives in the UI toolkit's Material 3 look (its dark theme's colour roles,
// type scale and shapes), so that the guest's first screen does not wait for
// the toolkit. The pages shown after a send (confirmation, verification) still
// use the toolkit; they are fetched later.

import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { invalidityOf, type FieldProps } from './form_field_props';
import { Pictogram } from './pictogram';
import { Strings } from '../strings';
import { DARK_COLORS as colors } from '../look/theme_colors';
import {
  MICROPHONE_PATH,
  MICROPHONE_TRANSFORM,
  MICROPHONE_VIEW_BOX,
} from '../look/microphone_path';
import { useReducedMotion } from '../look/theme_motion';
import { useTextScale } from '../look/theme_scale';
import { scaleRole, TYPE_SCALE } from '../look/type_scale';

export type { FieldProps } from './form_field_props';

/** The toolkit's shape unit: fields take 1×, cards 3×, buttons 5×. */
const ROUNDNESS = 4;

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
      ) : help !== undefined ? (
        // Three lines at most at the default size; whole at a larger one.
        <Text
          numberOfLines={scale.text === 1 ? 3 : undefined}
          style={[styles.helper, { color: colors.onSurfaceVariant }]}
        >
          {help}
        </Text>
      ) : null}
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

/** The page title: microphone, app name (the page's one top-level heading), what the page is for. */
export function Header() {
  const type = typeAt(useTextScale().fonts);
  return (
    <View style={styles.centred}>
      <HeaderMicrophone />
      <View style={styles.gap8} />
      <Text
        style={[type.displaySmall, styles.centredText, styles.onSurface]}
        role="heading"
        {...HEADING_LEVEL_1}
      >
        {Strings.header.title}
      </Text>
      <View style={styles.gap4} />
      <Text style={[type.titleLarge, styles.centredText, { color: colors.primary }]}>
        {Strings.header.subtitle}
      </Text>
    </View>
  );
}

/**
 * The microphone as the page's own path, not the icon font's glyph: the static
 * page draws the same one before any font has arrived, and the two match to
 * the pixel at the takeover.
 */
function HeaderMicrophone() {
  return (
    <svg
      role="img"
      aria-label={Strings.header.microphone}
      width={64}
      height={64}
      viewBox={MICROPHONE_VIEW_BOX}
      style={microphoneStyle}
    >
      <path transform={MICROPHONE_TRANSFORM} d={MICROPHONE_PATH} />
    </svg>
  );
}

const microphoneStyle = { display: 'block', flexShrink: 0, fill: colors.primary } as const;

// React Native's types do not know the attribute; react-native-web draws an <h1> for it.
const HEADING_LEVEL_1 = { 'aria-level': 1 } as object;

/** Filled, full width; while sending it shows progress and cannot be pressed. */
export function SendButton({
  submitting,
  onPress,
  onLayout,
}: {
  submitting: boolean;
  onPress: () => void;
  onLayout?: ViewProps['onLayout'];
}) {
  const type = typeAt(useTextScale().fonts);
  // Progress must stay readable in a dark room: brighter than the usual disabled text.
  const foreground = submitting ? colors.onSurfaceVariant : colors.onPrimary;
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      disabled={submitting}
      accessibilityRole="button"
      accessibilityState={{ disabled: submitting, busy: submitting }}
      style={[
        styles.sendButton,
        { backgroundColor: submitting ? colors.surfaceDisabled : colors.primary },
      ]}
    >
      {({ pressed }) => (
        <Overlay shown={pressed}>
          <View style={styles.sendContent}>
            {submitting ? (
              <>
                <Spinner color={foreground} />
                <View style={styles.gap12Row} />
              </>
            ) : null}
            <Text style={[type.labelLarge, { color: foreground }]}>
              {submitting ? Strings.form.sending : Strings.form.send}
            </Text>
          </View>
        </Overlay>
      )}
    </Pressable>
  );
}

/**
 * A small circular progress indicator: 20 by 20, stroke 2, turning (still when
 * the guest asked for less motion). The button's busy state and its text say
 * what it shows, so assistive technologies skip it.
 */
function Spinner({ color }: { color: string }) {
  const reducedMotion = useReducedMotion();
  return (
    <View
      aria-hidden
      style={[
        styles.spinner,
        reducedMotion ? null : styles.turning,
        { borderTopColor: color, borderRightColor: color },
      ]}
    />
  );
}

/** The toolkit's press feedback: the on-surface colour at 12 % over the button. */
function Overlay({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <>
      {children}
      {shown ? <View pointerEvents="none" style={styles.pressed} /> : null}
    </>
  );
}

/** A failure's message in an error-coloured card, read out as soon as it appears. */
export function ErrorMessage({
  message,
  messageId,
  onLayout,
}: {
  message: string;
  messageId?: string;
  onLayout?: ViewProps['onLayout'];
}) {
  const type = typeAt(useTextScale().fonts);
  const foreground = colors.onErrorContainer;
  return (
    <View accessibilityLiveRegion="polite" onLayout={onLayout}>
      <View style={[styles.card, { backgroundColor: colors.errorContainer }]}>
        <View style={styles.errorRow}>
          <Pictogram
            name="error-outline"
            size={24}
            color={foreground}
            label={Strings.form.errorIcon}
          />
          <View style={styles.gap12Row} />
          <Text
            nativeID={messageId}
            style={[type.bodyMedium, styles.errorText, { color: foreground }]}
          >
            {message}
          </Text>
        </View>
      </View>
    </View>
  );
}

const typeCache = new Map<number, typeof TYPE_SCALE>([[1, TYPE_SCALE]]);
/** The type scale at the guest's text size. */
function typeAt(factor: number): typeof TYPE_SCALE {
  let type = typeCache.get(factor);
  if (type === undefined) {
    type = StyleSheet.create(
      Object.fromEntries(
        Object.entries(TYPE_SCALE).map(([name, role]) => [name, scaleRole(role, factor)]),
      ) as unknown as typeof TYPE_SCALE,
    );
    typeCache.set(factor, type);
  }
  return type;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  onSurface: { color: colors.onSurface },
  card: { borderRadius: 3 * ROUNDNESS },
  errorRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  errorText: { flex: 1 },
  sendButton: {
    minHeight: 56,
    justifyContent: 'center',
    borderRadius: 5 * ROUNDNESS,
    overflow: 'hidden',
  },
  sendContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  spinner: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  turning: {
    // react-native-web's CSS animation, as its own activity indicator uses.
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1.2s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(231, 224, 232, 0.12)' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12Row: { width: 12 },
});
