import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { randomBytes } from 'node:crypto';

import { CustomerApp } from './app';
import { configureSecureRandom, SubmittedRequest } from './song_request';
import type { SongRequestService } from './song_request_service';
import { Strings } from './strings';
import { appTheme } from './look/theme';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

const service: SongRequestService = {
  hasSession: true,
  submit: async () => new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', false),
};

/** Every French text of the app, flattened. */
function frenchTexts(): Set<string> {
  const texts = new Set<string>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.add(value);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
  };
  walk(Strings);
  return texts;
}

// Icon fonts draw glyphs from the Unicode private-use areas.
const ICON_GLYPHS = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;

type RenderedNode = { props: object; children: (RenderedNode | string)[] | null };

/** The texts and accessibility names that a guest (or a screen reader) gets. */
function shownTexts(node: RenderedNode | RenderedNode[] | null): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(shownTexts);
  const props = node.props as Record<string, unknown>;
  const own = [props.accessibilityLabel, props['aria-label'], props.placeholder].filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  const children = (node.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [child] : shownTexts(child),
  );
  return [...own, ...children].filter((text) => !ICON_GLYPHS.test(text));
}

// The icon font loads after the first render.
async function renderApp(app: ReactElement) {
  render(app);
  await act(async () => {});
}

describe('home', () => {
  test('without a service, the configuration-missing screen even with a token provider', async () => {
    const tokenProvider = jest.fn(async () => 'token');
    await renderApp(<CustomerApp service={null} tokenProvider={tokenProvider} />);
    expect(screen.getByRole('header', { name: Strings.configMissing.title })).toBeOnTheScreen();
    expect(screen.getByText(Strings.configMissing.body)).toBeOnTheScreen();
    expect(screen.queryByLabelText(Strings.form.accessCodeLabel)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(tokenProvider).not.toHaveBeenCalled();
  });

  test('with a service, the request form', async () => {
    await renderApp(<CustomerApp service={service} tokenProvider={null} />);
    expect(screen.getByLabelText(Strings.form.accessCodeLabel)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.configMissing.title)).toBeNull();
  });
});

test.each([
  ['the request form', service],
  ['the configuration-missing screen', null],
])('%s shows only the app’s own French texts', async (_, home) => {
  await renderApp(<CustomerApp service={home} tokenProvider={null} />);
  const french = frenchTexts();
  const shown = shownTexts(screen.toJSON());
  expect(shown.length).toBeGreaterThan(1);
  expect(shown.filter((text) => !french.has(text))).toEqual([]);
});

test('the theme is the dark scheme of the deep-purple seed', () => {
  expect(appTheme.dark).toBe(true);
  expect(appTheme.isV3).toBe(true);
  // Material's dark tonal-spot roles for #673AB7.
  expect(appTheme.colors).toMatchObject({
    primary: '#d3bcfd',
    onPrimary: '#38265c',
    primaryContainer: '#4f3d74',
    onPrimaryContainer: '#ebddff',
    errorContainer: '#93000a',
    onErrorContainer: '#ffdad6',
    background: '#151218',
    surface: '#151218',
    onSurface: '#e7e0e8',
  });
});
