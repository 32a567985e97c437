import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import type { DisplayContext } from '../display_context';
import { PageHost, usePageBackAction, usePageHost } from './page_host';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function Page({
  name,
  close,
  onBack,
}: {
  name: string;
  close: (result: string) => void;
  onBack?: () => void;
}) {
  usePageBackAction(onBack ?? (() => {}));
  return (
    <Pressable onPress={() => close(`${name} done`)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

function renderHost() {
  const captured: { host: DisplayContext | null } = { host: null };
  function Content() {
    const host = usePageHost();
    useEffect(() => {
      captured.host = host;
    }, [host]);
    return <Text>content</Text>;
  }
  render(
    <PageHost>
      <Content />
    </PageHost>,
  );
  return () => {
    if (captured.host === null) throw new Error('PageHost gave no context');
    return captured.host;
  };
}

async function settle() {
  await act(async () => {});
}

describe('PageHost', () => {
  it('shows a page full screen above the content and resolves once with its first result', async () => {
    const host = renderHost();
    let close: (result: string) => void = () => {};
    const results: string[] = [];

    act(() => {
      void host()
        .showPage<string>((c) => {
          close = c;
          return <Page name="first" close={c} />;
        })
        .then((r) => results.push(r));
    });

    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      visible: true,
      animationType: 'slide',
      presentationStyle: 'fullScreen',
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.getByText('first')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('first'));
    act(() => close('again'));
    await settle();

    expect(results).toEqual(['first done']);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('gives the system back action to the top page only', async () => {
    const host = renderHost();
    const backs: string[] = [];
    act(() => {
      void host().showPage<string>((c) => (
        <Page name="below" close={c} onBack={() => backs.push('below')} />
      ));
      void host().showPage<string>((c) => (
        <Page name="above" close={c} onBack={() => backs.push('above')} />
      ));
    });

    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals).toHaveLength(2);
    act(() => modals[1]!.props.onRequestClose());
    await settle();

    expect(backs).toEqual(['above']);
  });

  it('leaves a page that did not claim the back action open', () => {
    const host = renderHost();
    function Silent() {
      return <Text>silent</Text>;
    }
    act(() => {
      void host().showPage<void>(() => <Silent />);
    });

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

    expect(screen.getByText('silent')).toBeOnTheScreen();
  });

  it('refuses to be used without a PageHost', () => {
    function Orphan() {
      usePageHost();
      return null;
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Orphan />)).toThrow('PageHost');
    } finally {
      quiet.mockRestore();
    }
  });
});
