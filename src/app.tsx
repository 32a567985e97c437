// The root of the interface: theme and home screen. The app speaks fr-CH only:
// every text comes from Strings, and the web page is written with lang="fr-CH".

import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { TokenProvider } from './display_context';
import type { FormInbox } from './form/form_inbox';
import { MaterialCommunityIcons } from './look/icons';
import { PageHost } from './pages/page_host';
import type { RequestFormStart } from './request_form_controller';
import { RequestScreen } from './request_screen';
import type { Logger } from './seams';
import type { SongRequestService } from './song_request_service';
import { Strings } from './strings';
import { DARK_COLORS as colors } from './look/theme_colors';
import { firstWindowMetrics } from './platform/window_metrics';
import { ToolkitProvider } from './look/toolkit_provider';
import { TYPE_SCALE } from './look/type_scale';

export interface CustomerAppProps {
  /** Null in a build without backend settings. */
  service: SongRequestService | null;
  /** Null when this build has no verification. */
  tokenProvider: TokenProvider | null;
  /** Called once the first screen has been laid out (start-up hides the splash screen). */
  onReady?: () => void;
  /** What the request form starts with (texts kept from earlier, a request to resend). */
  start?: RequestFormStart | null;
  /** Texts and a press for the form from outside it (web: the page's static form, a new link). */
  inbox?: FormInbox | null;
  /** Where the screens' diagnostics go; none drops them. */
  logger?: Logger;
}

export function CustomerApp({
  service,
  tokenProvider,
  onReady,
  start,
  inbox,
  logger,
}: CustomerAppProps) {
  const [metrics] = useState(firstWindowMetrics);
  return (
    // Known insets on the first frame, so the first screen is not laid out twice.
    <SafeAreaProvider initialMetrics={metrics}>
      <ToolkitProvider>
        <StatusBar style="light" />
        <PageHost>
          <View style={styles.root} onLayout={onReady} testID="app-root">
            {service === null ? (
              <ConfigMissingScreen />
            ) : (
              <RequestScreen
                service={service}
                tokenProvider={tokenProvider}
                start={start}
                inbox={inbox}
                logger={logger}
              />
            )}
          </View>
        </PageHost>
      </ToolkitProvider>
    </SafeAreaProvider>
  );
}

/** The home of a build without backend settings; it has no controls. */
function ConfigMissingScreen() {
  return (
    <SafeAreaView style={styles.configMissing}>
      <View style={styles.configMissingColumn} role="main">
        <MaterialCommunityIcons name="cog-outline" size={56} color={colors.error} />
        <View style={styles.gap16} />
        <Text
          style={[TYPE_SCALE.headlineSmall, styles.centredText]}
          accessibilityRole="header"
          {...HEADING_LEVEL_1}
        >
          {Strings.configMissing.title}
        </Text>
        <View style={styles.gap8} />
        <Text style={[TYPE_SCALE.bodyMedium, styles.centredText]}>
          {Strings.configMissing.body}
        </Text>
      </View>
    </SafeAreaView>
  );
}

// The page's one top-level heading on the web (React Native's types lack the attribute).
const HEADING_LEVEL_1 = Platform.OS === 'web' ? ({ 'aria-level': 1 } as object) : {};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  configMissing: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  configMissingColumn: { alignItems: 'center', maxWidth: 480 },
  centredText: { textAlign: 'center', color: colors.onSurface },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
