// The UI toolkit's parts the app uses, each from its own file. The toolkit's
// index also re-exports whole namespaces (List, Drawer, Avatar, MD2Colors) that
// tree shaking cannot drop, about 40 kB of the phone's bundle that no screen
// draws: Metro hands the app's imports of the toolkit this file instead
// (metro.config.js). The toolkit's own files import each other as before.

export { ThemeProvider, useTheme } from 'react-native-paper/src/core/theming';
export { MD3DarkTheme } from 'react-native-paper/src/styles/themes/v3/DarkTheme';
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { default as ActivityIndicator } from 'react-native-paper/src/components/ActivityIndicator';
export { default as Appbar } from 'react-native-paper/src/components/Appbar';
export { default as Button } from 'react-native-paper/src/components/Button/Button';
export { default as Card } from 'react-native-paper/src/components/Card/Card';
export { default as HelperText } from 'react-native-paper/src/components/HelperText/HelperText';
export { default as Surface } from 'react-native-paper/src/components/Surface';
export { default as Text } from 'react-native-paper/src/components/Typography/Text';
export { default as TextInput } from 'react-native-paper/src/components/TextInput/TextInput';
export { default as Tooltip } from 'react-native-paper/src/components/Tooltip/Tooltip';
export { default as TouchableRipple } from 'react-native-paper/src/components/TouchableRipple/TouchableRipple';
