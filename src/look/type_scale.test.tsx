import { MD3DarkTheme } from 'react-native-paper';

import { TYPE_SCALE, WEB_FONT_FAMILY, type TypeRole } from './type_scale';

// The toolkit's own web font stack (its fonts module picks it only on the web).
const { fontConfig } = jest.requireActual<{
  fontConfig: { web: { regular: { fontFamily: string } } };
}>('react-native-paper/src/styles/fonts');

test.each(Object.keys(TYPE_SCALE) as TypeRole[])('%s is the toolkit theme’s', (name) => {
  const { fontFamily, fontSize, lineHeight, letterSpacing, fontWeight } = MD3DarkTheme.fonts[name];
  expect(TYPE_SCALE[name]).toEqual({
    fontFamily,
    fontSize,
    lineHeight,
    letterSpacing,
    fontWeight,
  });
});

test('the web font stack is the toolkit’s', () => {
  expect(WEB_FONT_FAMILY).toBe(fontConfig.web.regular.fontFamily);
});
