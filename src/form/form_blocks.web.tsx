// The request form's blocks on the web page: the header, the send button and
// the error card (the outlined field is in form_field.web.tsx), drawn with
// react-native-web's own primitives in the UI toolkit's Material 3 look (its
// dark theme's colour roles, type scale and shapes), so that the guest's first
// screen does not wait for the toolkit. The confirmation is drawn the same way
// (confirmation_card.web.tsx); the verification page still uses the toolkit.

import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { SEND_BUTTON_ID } from './outcome_focus';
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

import { Field, ROUNDNESS } from './form_field.web';
import { useTouchRelease } from './touch_release.web';

export type { FieldProps } from './form_field_props';
export { Field };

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
  const button = useRef<View>(null);
  useTouchRelease(button, onPress, submitting);
  return (
    <Pressable
      ref={button}
      nativeID={SEND_BUTTON_ID}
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

/** Where a failure's card goes; the card is an alert of its own. */
export function FailureRegion({ children }: { children: ReactNode }) {
  return <>{children}</>;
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
    // An alert: read out as it is added, where a live region added together with
    // its text often is not.
    <View role="alert" onLayout={onLayout}>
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
export function typeAt(factor: number): typeof TYPE_SCALE {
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
  // A word longer than the line breaks.
  errorText: { flex: 1, overflowWrap: 'anywhere' } as TextStyle,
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
