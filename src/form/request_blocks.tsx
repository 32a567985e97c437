// The display blocks of the request screen: its header, the send button, the
// error card and the confirmation.

import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewProps } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Card,
  Surface,
  Text,
  ThemeProvider,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import type { SubmittedRequest } from '../song_request';
import { CONFIRMATION_TITLE_ID } from './outcome_focus';
import { Pictogram } from './pictogram';
import { Strings } from '../strings';
import { appThemeAt } from '../look/theme';
import { useTextScale } from '../look/theme_scale';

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
  const { colors, roundness } = useTheme();
  const background = submitting ? colors.surfaceDisabled : colors.primary;
  // Progress must stay readable in a dark room: brighter than the usual disabled text.
  const foreground = submitting ? colors.onSurfaceVariant : colors.onPrimary;
  const shape = { borderRadius: 5 * roundness };
  return (
    <Surface
      elevation={0}
      style={[styles.sendButton, shape, { backgroundColor: background }]}
      onLayout={onLayout}
    >
      <TouchableRipple
        borderless
        style={[styles.sendTouchable, shape]}
        onPress={onPress}
        disabled={submitting}
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting, busy: submitting }}
      >
        <View style={styles.sendContent}>
          {submitting ? (
            <>
              <ActivityIndicator size={20} color={foreground} />
              <View style={styles.gap12Row} />
            </>
          ) : null}
          <Text variant="labelLarge" style={{ color: foreground }}>
            {submitting ? Strings.form.sending : Strings.form.send}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/** The page title: microphone, app name, what the page is for. */
export function Header() {
  const { colors } = useTheme();
  return (
    <View style={styles.centred}>
      <Pictogram
        name="mic-external-on"
        size={64}
        color={colors.primary}
        label={Strings.header.microphone}
      />
      <View style={styles.gap8} />
      <Text variant="displaySmall" style={styles.centredText} accessibilityRole="header">
        {Strings.header.title}
      </Text>
      <View style={styles.gap4} />
      <Text variant="titleLarge" style={[styles.centredText, { color: colors.primary }]}>
        {Strings.header.subtitle}
      </Text>
    </View>
  );
}

/**
 * Where a failure's card goes: a live region in place before the card, so that
 * its arrival is read out (one that comes together with its text often is not).
 */
export function FailureRegion({ children }: { children: ReactNode }) {
  return <View accessibilityLiveRegion="polite">{children}</View>;
}

/** A failure's message in an error-coloured card, read out by the region it goes into. */
export function ErrorMessage({
  message,
  messageId,
  onLayout,
}: {
  message: string;
  messageId?: string;
  onLayout?: ViewProps['onLayout'];
}) {
  const { colors } = useTheme();
  const foreground = colors.onErrorContainer;
  return (
    <View onLayout={onLayout}>
      <Card mode="contained" style={[styles.card, { backgroundColor: colors.errorContainer }]}>
        <View style={styles.errorRow}>
          <Pictogram
            name="error-outline"
            size={24}
            color={foreground}
            label={Strings.form.errorIcon}
          />
          <View style={styles.gap12Row} />
          <Text
            variant="bodyMedium"
            nativeID={messageId}
            style={[styles.errorText, { color: foreground }]}
          >
            {message}
          </Text>
        </View>
      </Card>
    </View>
  );
}

interface ConfirmationProps {
  request: SubmittedRequest;
  onNewRequest: () => void;
}

/** The backend's record of the request, and the way to a new one, at the guest's text size. */
export function Confirmation(props: ConfirmationProps) {
  return (
    <ThemeProvider theme={appThemeAt(useTextScale().fonts)}>
      <ConfirmationCard {...props} />
    </ThemeProvider>
  );
}

/** Read out by the screen's live region, which is in place before the card. */
function ConfirmationCard({ request, onNewRequest }: ConfirmationProps) {
  const { colors } = useTheme();
  const foreground = { color: colors.onPrimaryContainer };
  return (
    <View>
      <Card mode="contained" style={[styles.card, { backgroundColor: colors.primaryContainer }]}>
        <View style={[styles.confirmationContent, styles.centred]}>
          <Pictogram
            name="check-circle"
            size={56}
            color={foreground.color}
            label={Strings.confirmation.icon}
          />
          <View style={styles.gap12} />
          <Text
            variant="headlineSmall"
            role="heading"
            nativeID={CONFIRMATION_TITLE_ID}
            style={[styles.centredText, foreground]}
          >
            {Strings.thanks(request.customerName)}
          </Text>
          <View style={styles.gap8} />
          <Text variant="bodyLarge" style={[styles.centredText, foreground]}>
            {request.alreadySubmitted
              ? Strings.confirmation.alreadyRecorded
              : Strings.confirmation.recorded}
          </Text>
          <View style={styles.gap16} />
          <Text variant="titleMedium" style={[styles.centredText, foreground]}>
            {Strings.songLine(request.songTitle, request.originalArtist)}
          </Text>
          <View style={styles.gap16} />
          <Text variant="bodyLarge" style={[styles.centredText, foreground]}>
            {Strings.confirmation.callout}
          </Text>
        </View>
      </Card>
      <View style={styles.gap24} />
      <Button mode="outlined" onPress={onNewRequest} contentStyle={styles.tallButton}>
        {Strings.confirmation.newRequest}
      </Button>
    </View>
  );
}

/** On the web a word longer than the line (a long name, a title without spaces) breaks. */
const WRAP_LONG_WORDS = (Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}) as TextStyle;

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center', ...WRAP_LONG_WORDS },
  card: { margin: 0 },
  errorRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  errorText: { flex: 1, ...WRAP_LONG_WORDS },
  confirmationContent: { padding: 24 },
  sendButton: { minHeight: 56, justifyContent: 'center' },
  sendTouchable: { flexGrow: 1, minHeight: 56, justifyContent: 'center' },
  sendContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  tallButton: { minHeight: 56 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap12Row: { width: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
