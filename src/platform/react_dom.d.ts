// The one function of react-dom (react-native-web's renderer) that the web code
// calls; the package ships no types of its own.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
