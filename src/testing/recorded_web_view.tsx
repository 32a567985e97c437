// A stand-in for the native web view that records the props of every web view
// created, and the messages a page in it posts on the bridge; and icons drawn
// as their names. A test file installs them with jest.mock and
// jest.requireActual('./testing/recorded_web_view').webViewModule (and
// .iconNamesModule for '@expo/vector-icons').
import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

export interface RecordedWebView {
  props: Record<string, any>;
  mounted: boolean;
}

/** Every web view created since `forgetWebViews`, oldest first. */
export const mockWebViews: RecordedWebView[] = [];

// It records as it renders, so that a test sees the props of the latest render.
function FakeWebView(props: Record<string, any>) {
  const record = useRef<RecordedWebView | null>(null);
  if (record.current === null) {
    record.current = { props, mounted: true };
    // eslint-disable-next-line react-hooks/refs
    mockWebViews.push(record.current);
  }
  // eslint-disable-next-line react-hooks/refs
  record.current.props = props;
  useEffect(
    () => () => {
      record.current!.mounted = false;
    },
    [],
  );
  return <View testID="web-view" />;
}

export const webViewModule = { __esModule: true, default: FakeWebView, WebView: FakeWebView };

// The icon font loads asynchronously and would update outside act(); its glyph is not under test.
export const iconNamesModule = {
  MaterialCommunityIcons: ({ name }: { name: string }) => <Text>{name}</Text>,
};

export const URI = 'https://verification.example/verification/?sitekey=1x00000000000000000000AA';
export const TOKEN = 'XXXX.DUMMY.TOKEN.XXXX';

export function forgetWebViews(): void {
  mockWebViews.length = 0;
}

export function latestWebView(): RecordedWebView {
  const webView = mockWebViews.at(-1);
  if (!webView) throw new Error('no web view was created');
  return webView;
}

/** A page posts on the bridge; only a web view still on the display can do so. */
export function post(data: string, webView = latestWebView(), url = URI) {
  if (!webView.mounted) throw new Error('a web view that was removed cannot post messages');
  deliver(data, webView, url);
}

/** A message already under way when its web view left the display. */
export function deliver(data: string, webView: RecordedWebView, url = URI) {
  act(() => webView.props.onMessage({ nativeEvent: { data, url } }));
}

export function token(value: unknown): string {
  return JSON.stringify({ type: 'token', token: value });
}
