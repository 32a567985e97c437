// The verification page's frame: app bar with its close button, the explanation,
// then the check itself (with a progress indicator while it loads) or, over it,
// the failure text with "Réessayer".

import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  ActivityIndicator,
  Appbar,
  Button,
  Text,
  ThemeProvider,
  Tooltip,
  useTheme,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../look/icons';
import { Strings } from '../strings';
import { appThemeAt } from '../look/theme';
import { useReducedMotion } from '../look/theme_motion';
import { useTextScale } from '../look/theme_scale';

/** The smallest touch area of a control, in points. */
const MIN_TOUCH = 48;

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
  /** True until the check shows: a progress indicator stands where it will be. */
  loading?: boolean;
}

/** The frame in the app's theme at the guest's text size. */
export function VerificationFrame(props: VerificationFrameProps) {
  return (
    <ThemeProvider theme={appThemeAt(useTextScale().fonts)}>
      <Frame {...props} />
    </ThemeProvider>
  );
}

function Frame({
  onClose,
  error,
  onRetry,
  children,
  hiddenCheck = 'removed',
  loading = false,
}: VerificationFrameProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const page = useRef<View>(null);
  useDialogName(page, Strings.verification.title);
  const progress =
    loading && error === null ? (
      <View pointerEvents="none" style={styles.loading}>
        <Progress />
      </View>
    ) : null;
  return (
    <View ref={page} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {/* The bar grows with a title that wraps at a large text size, rather than cutting it. */}
      <Appbar.Header style={styles.bar}>
        <Tooltip title={Strings.verification.close}>
          <Appbar.Action
            icon={CloseIcon}
            accessibilityLabel={Strings.verification.close}
            onPress={onClose}
            // 40 points drawn, 48 to touch; with its margin of 2 it takes the bar's
            // 52 points of a default action.
            style={styles.closeButton}
          />
        </Tooltip>
        <Appbar.Content
          title={
            <Text
              variant="titleLarge"
              role="heading"
              style={[styles.title, { color: theme.colors.onSurface }]}
            >
              {Strings.verification.title}
            </Text>
          }
        />
      </Appbar.Header>
      <Body
        scrolls={hiddenCheck === 'removed'}
        insets={{
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <Text variant="bodyLarge" style={styles.explanation}>
          {Strings.verification.explanation}
        </Text>
        {hiddenCheck === 'removed' ? (
          <>
            <View style={error === null ? styles.check : styles.hidden}>
              {children}
              {progress}
            </View>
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
            {progress}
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
      </Body>
    </View>
  );
}

/**
 * The page's body. Where the check leaves the layout behind a failure, it
 * scrolls: on a small screen with large text the failure and « Réessayer » come
 * below the explanation, not over it. A native web view keeps a fixed frame.
 */
function Body({
  scrolls,
  insets,
  children,
}: {
  scrolls: boolean;
  insets: ViewStyle;
  children: ReactNode;
}) {
  if (!scrolls) return <View style={[styles.body, insets]}>{children}</View>;
  return (
    <ScrollView style={styles.scroller} contentContainerStyle={[styles.scrolledBody, insets]}>
      {children}
    </ScrollView>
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
      <Button mode="contained" onPress={onRetry} contentStyle={styles.touchArea}>
        {Strings.verification.retry}
      </Button>
    </View>
  );
}

/** Named, so that a screen reader says what is loading; still when motion is reduced. */
function Progress() {
  const reducedMotion = useReducedMotion();
  return (
    <ActivityIndicator
      accessibilityLabel={Strings.verification.loading}
      animating={!reducedMotion}
      hidesWhenStopped={false}
    />
  );
}

/**
 * On the web the page is drawn in react-native-web's modal, which gives its
 * dialog no name and calls it a dialog only once its opening animation is over
 * (until then it is a bare `aria-modal` element): the page names it after its
 * title and says at once what it is.
 */
function useDialogName(page: { current: unknown }, name: string): void {
  useEffect(() => {
    const node = page.current as { closest?: (selector: string) => Element | null } | null;
    if (typeof node?.closest !== 'function') return;
    const dialog = node.closest('[aria-modal="true"]');
    if (dialog === null) return;
    if (!dialog.hasAttribute('role')) dialog.setAttribute('role', 'dialog');
    if (!dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', name);
  }, [page, name]);
}

function CloseIcon({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="close" size={size} color={color} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 'auto', minHeight: 64 },
  title: { paddingVertical: 8 },
  body: { flex: 1, alignSelf: 'stretch' },
  scroller: { flex: 1 },
  scrolledBody: { flexGrow: 1, alignSelf: 'stretch' },
  explanation: { paddingHorizontal: 16, paddingVertical: 12 },
  check: { flex: 1 },
  hidden: { display: 'none' },
  errorView: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  // Opaque and above the check, which it hides.
  errorLayer: { justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  errorText: { textAlign: 'center' },
  closeButton: { width: MIN_TOUCH, height: MIN_TOUCH, borderRadius: MIN_TOUCH / 2, margin: 2 },
  touchArea: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
  // Where the check's widget appears: below the explanation, its height.
  loading: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    height: 65,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
