// Web preview stand-in: the check needs the phone's web view and its message
// channel, so here the page only explains that and lets the guest leave.

import { MaterialCommunityIcons } from './icons';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text, Tooltip, useTheme } from 'react-native-paper';

import type { Timers } from './backend/platform';
import type { CaptchaConfig } from './config';
import type { TokenProvider } from './display_context';
import { usePageBackAction } from './page_host';
import { Strings } from './strings';

export const VERIFICATION_TIMEOUT_MS = 60_000;

export function turnstileTokenProvider(
  config: Pick<CaptchaConfig, 'verificationUri'>,
  _timers?: Timers,
): TokenProvider {
  return (context) =>
    context.showPage<string | null>((close) => (
      <TurnstilePage
        verificationUri={config.verificationUri}
        timeoutMs={VERIFICATION_TIMEOUT_MS}
        onClose={close}
      />
    ));
}

export interface TurnstilePageProps {
  verificationUri: string;
  timeoutMs: number;
  onClose: (token: string | null) => void;
  timers?: Timers;
}

export function TurnstilePage({ onClose }: TurnstilePageProps) {
  const theme = useTheme();
  const leave = () => onClose(null);
  usePageBackAction(leave);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Tooltip title={Strings.verification.close}>
          <Appbar.Action
            icon={CloseIcon}
            accessibilityLabel={Strings.verification.close}
            onPress={leave}
          />
        </Tooltip>
        <Appbar.Content title={Strings.verification.title} />
      </Appbar.Header>
      <Text variant="bodyLarge" style={styles.text}>
        {Strings.verification.explanation}
      </Text>
      <Text variant="bodyLarge" role="alert" style={styles.text}>
        {Strings.verification.phoneOnly}
      </Text>
    </View>
  );
}

function CloseIcon({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="close" size={size} color={color} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { paddingHorizontal: 16, paddingVertical: 12 },
});
