// The verification page's frame: app bar with its close button, the explanation,
// then the check itself or, over it, the failure text with "Réessayer".

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar, Button, Text, Tooltip, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from './icons';
import { Strings } from './strings';

export interface VerificationFrameProps {
  /** The close button: leaves with no result. */
  onClose: () => void;
  /** The failure text shown, or null while the check shows. */
  error: string | null;
  onRetry: () => void;
  /**
   * The check. It stays mounted, only hidden, while a failure shows, so that a
   * token it still produces is not lost.
   */
  children: ReactNode;
  /**
   * How the check is hidden behind a failure: taken out of the layout, or kept
   * laid out under an opaque failure layer and out of reach of touch and of
   * accessibility. A native web view needs the latter: it must keep its size
   * and its one parent to stay alive.
   */
  hiddenCheck?: 'removed' | 'covered';
}

export function VerificationFrame({
  onClose,
  error,
  onRetry,
  children,
  hiddenCheck = 'removed',
}: VerificationFrameProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Tooltip title={Strings.verification.close}>
          <Appbar.Action
            icon={CloseIcon}
            accessibilityLabel={Strings.verification.close}
            onPress={onClose}
          />
        </Tooltip>
        <Appbar.Content title={Strings.verification.title} />
      </Appbar.Header>
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <Text variant="bodyLarge" style={styles.explanation}>
          {Strings.verification.explanation}
        </Text>
        {hiddenCheck === 'removed' ? (
          <>
            <View style={error === null ? styles.check : styles.hidden}>{children}</View>
            {error === null ? null : (
              <Failure error={error} onRetry={onRetry} style={styles.errorView} />
            )}
          </>
        ) : (
          <View style={styles.check}>
            <View
              style={styles.check}
              // Never flattened away: the check keeps one parent for its whole life.
              collapsable={false}
              pointerEvents={error === null ? 'auto' : 'none'}
              importantForAccessibility={error === null ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={error !== null}
            >
              {children}
            </View>
            {error === null ? null : (
              <Failure
                error={error}
                onRetry={onRetry}
                style={[
                  StyleSheet.absoluteFill,
                  styles.errorLayer,
                  { backgroundColor: theme.colors.background },
                ]}
              />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

function Failure({
  error,
  onRetry,
  style,
}: {
  error: string;
  onRetry: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <View style={style}>
      <Text
        variant="bodyLarge"
        accessibilityLiveRegion="polite"
        role="alert"
        style={[styles.errorText, { color: theme.colors.error }]}
      >
        {error}
      </Text>
      <Button mode="contained" onPress={onRetry}>
        {Strings.verification.retry}
      </Button>
    </View>
  );
}

function CloseIcon({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="close" size={size} color={color} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignSelf: 'stretch' },
  explanation: { paddingHorizontal: 16, paddingVertical: 12 },
  check: { flex: 1 },
  hidden: { display: 'none' },
  errorView: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  // Opaque and above the check, which it hides.
  errorLayer: { justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  errorText: { textAlign: 'center' },
});
