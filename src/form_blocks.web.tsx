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
  type ViewStyle,
} from 'react-native';

import { invalidityOf, type FieldProps } from './form_field_props';
import { MaterialIcons } from './icons';
import { Strings } from './strings';
import { DARK_COLORS as colors } from './theme_colors';
import { TYPE_SCALE } from './type_scale';

export type { FieldProps } from './form_field_props';

/** The toolkit's shape unit: fields take 1×, cards 3×, buttons 5×. */
const ROUNDNESS = 4;

/** The label's move to the outline when the field is focused or filled. */
const FLOAT_SCALE = 0.75;
const labelMotion = {
  transitionProperty: 'transform, color',
  transitionDuration: '150ms',
  transformOrigin: 'left top',
} as unknown as TextStyle;

/**
 * An outlined text field: the label inside the field while it is empty and
 * unfocused, on the outline otherwise; a 2-point outline in the primary colour
 * when focused, in the error colour with an error; the help or error text below.
 * A field in error is marked with `aria-invalid` and `aria-describedby`, which
 * points at its message (below it, or elsewhere for a refusal).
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
  const [focused, setFocused] = useState(false);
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
      ? colors.onSurfaceDisabled
      : focused
        ? colors.primary
        : colors.onSurfaceVariant;
  return (
    <View>
      <View style={fieldStyles.box}>
        <View
          pointerEvents="none"
          style={[
            fieldStyles.outline,
            { borderColor: outlineColor, borderWidth: hasError || focused ? 2 : 1 },
          ]}
        />
        {floated ? (
          // Clears the outline behind the floated label.
          <View pointerEvents="none" style={fieldStyles.gapClip}>
            <Text style={fieldStyles.gap}>{label}</Text>
          </View>
        ) : null}
        <Text
          aria-hidden
          pointerEvents="none"
          numberOfLines={1}
          style={[
            fieldStyles.label,
            labelMotion,
            { color: labelColor },
            floated ? fieldStyles.labelFloated : null,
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
            fieldStyles.input,
            { color: disabled ? colors.onSurfaceDisabled : colors.onSurface },
            contentStyle,
          ]}
          {...input}
        />
      </View>
      {/* Body medium rather than the usual 12: read in a dark bar. */}
      {error !== null ? (
        <Text nativeID={messageId} style={[fieldStyles.helper, { color: colors.error }]}>
          {error}
        </Text>
      ) : help !== undefined ? (
        <Text numberOfLines={3} style={[fieldStyles.helper, { color: colors.onSurfaceVariant }]}>
          {help}
        </Text>
      ) : null}
    </View>
  );
}

const fieldStyles = StyleSheet.create({
  box: { height: 56 },
  outline: {
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: ROUNDNESS,
    backgroundColor: colors.background,
  },
  gapClip: { position: 'absolute', top: 5.6, left: 9, height: 2.8, overflow: 'hidden' },
  gap: {
    ...TYPE_SCALE.bodyLarge,
    fontSize: 16 * FLOAT_SCALE,
    lineHeight: 16,
    paddingHorizontal: 6.2,
    color: 'transparent',
    backgroundColor: colors.background,
  },
  label: {
    ...TYPE_SCALE.bodyLarge,
    position: 'absolute',
    top: 22,
    left: 0,
    lineHeight: 19.2,
    paddingHorizontal: 16,
  },
  labelFloated: {
    transform: [{ translateX: 2.9 }, { translateY: -23.1 }, { scale: FLOAT_SCALE }],
  },
  input: {
    ...TYPE_SCALE.bodyLarge,
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    height: 48,
    lineHeight: 19.2,
    paddingHorizontal: 16,
    // The outline drawn above is the focus mark.
    outlineStyle: 'none',
  } as unknown as TextStyle,
  helper: {
    ...TYPE_SCALE.bodyMedium,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});

/** The page title: microphone, app name, what the page is for. */
export function Header() {
  return (
    <View style={styles.centred}>
      <MaterialIcons
        name="mic-external-on"
        size={64}
        style={styles.headerIcon}
        color={colors.primary}
        accessible
        accessibilityRole="image"
        accessibilityLabel={Strings.header.microphone}
      />
      <View style={styles.gap8} />
      <Text style={[TYPE_SCALE.displaySmall, styles.centredText, styles.onSurface]} role="heading">
        {Strings.header.title}
      </Text>
      <View style={styles.gap4} />
      <Text style={[TYPE_SCALE.titleLarge, styles.centredText, { color: colors.primary }]}>
        {Strings.header.subtitle}
      </Text>
    </View>
  );
}

/** Filled, full width; while sending it shows progress and cannot be pressed. */
export function SendButton({ submitting, onPress }: { submitting: boolean; onPress: () => void }) {
  // Progress must stay readable in a dark room: brighter than the usual disabled text.
  const foreground = submitting ? colors.onSurfaceVariant : colors.onPrimary;
  return (
    <Pressable
      onPress={onPress}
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
            <Text style={[TYPE_SCALE.labelLarge, { color: foreground }]}>
              {submitting ? Strings.form.sending : Strings.form.send}
            </Text>
          </View>
        </Overlay>
      )}
    </Pressable>
  );
}

/** A small circular progress indicator: 20 by 20, stroke 2, turning. */
function Spinner({ color }: { color: string }) {
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.spinner, { borderTopColor: color, borderRightColor: color }]}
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
export function ErrorMessage({ message, messageId }: { message: string; messageId?: string }) {
  const foreground = colors.onErrorContainer;
  return (
    <View accessibilityLiveRegion="polite">
      <View style={[styles.card, { backgroundColor: colors.errorContainer }]}>
        <View style={styles.errorRow}>
          <MaterialIcons
            name="error-outline"
            size={24}
            color={foreground}
            accessible
            accessibilityRole="image"
            accessibilityLabel={Strings.form.errorIcon}
          />
          <View style={styles.gap12Row} />
          <Text
            nativeID={messageId}
            style={[TYPE_SCALE.bodyMedium, styles.errorText, { color: foreground }]}
          >
            {message}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  // A glyph's line is otherwise `line-height: normal`, which Firefox makes 1.2 times the size.
  headerIcon: { lineHeight: 64 },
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
