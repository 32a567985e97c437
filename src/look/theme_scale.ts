// How large the guest wants text: on the phone, the system's font scale.

import { useWindowDimensions } from 'react-native';

import { DEFAULT_TEXT_SCALE, type TextScale } from './type_scale';

/** The guest's text size; boxes that hold text grow by `text`. */
export function useTextScale(): TextScale {
  const { fontScale } = useWindowDimensions();
  const text = fontScale > 0 ? fontScale : 1;
  // Android already draws every font size larger: the app must not do it again.
  return text === 1 ? DEFAULT_TEXT_SCALE : { text, fonts: 1 };
}
