// Components draw their icons at once, as in the app, where start-up loads the
// icon fonts before the first screen.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The web view's native module does not exist under Jest. The verification page
// comes with the screens fetched after the first one, so every screen test loads
// it; a plain view stands in (the page's own tests mock the web view themselves).
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// React Native's test setup draws at a font scale of 2; the phone's default is 1.
// A test of a larger text size sets its own.
{
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  const atDefaultSize = <T extends { fontScale: number }>(metrics: T): T => ({
    ...metrics,
    fontScale: 1,
  });
  Dimensions.set({
    window: atDefaultSize(Dimensions.get('window')),
    screen: atDefaultSize(Dimensions.get('screen')),
  });
}
