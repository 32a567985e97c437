// A failure's card scrolled into view, from the layouts the screen reports.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import { ScrollView, View } from 'react-native';

import { configureSecureRandom, SubmissionException } from '../song_request';
import { Strings } from '../strings';
import { answer, FakeService, fill, renderScreen, send } from '../testing/request_screen_harness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

describe('bringing the card into view', () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => scrollTo.mockClear());

  type Element = ReturnType<typeof screen.UNSAFE_getByType>;
  const layout = (element: Element, y: number, height: number) =>
    act(() => {
      fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height } } });
    });

  /** A 568-high page scrolled to `offset`: column at 24, form at 180 in it, button 56 high. */
  async function failWith(offset: number, cardY: number, cardHeight: number) {
    const service = new FakeService();
    renderScreen(service);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    await layout(scroll, 0, 568);
    act(() =>
      (scroll.props.onScroll as (event: unknown) => void)({
        nativeEvent: { contentOffset: { x: 0, y: offset } },
      }),
    );
    const main = screen.UNSAFE_getByProps({ role: 'main' });
    await layout(main, 24, 900);
    // The form: the first view inside the column that reports its layout.
    const form = main.findAll(
      (node: Element) =>
        node !== main && node.type === View && typeof node.props.onLayout === 'function',
    )[0]!;
    await layout(form, 180, 500);
    fireEvent(screen.getByRole('button', { name: Strings.form.send }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 56 } },
    });
    fill();
    await send();
    await answer(service.last, new SubmissionException('invalidAccessCode'));
    const card = failureCard();
    await layout(card, cardY, cardHeight);
  }

  test.each<[string, number, number, number, number | null]>([
    // The card (204–324) and the button below it end at 396, inside the 568-high page.
    ['the card and the button already fit', 0, 0, 120, null],
    // Scrolled to the button: the card ends off screen; card and button come up together.
    ['the card below the page', 200, 460, 120, 24 + 180 + 460 + 120 + 16 + 56 + 16 - 568],
    // Taller than the page: its top comes first.
    ['a card taller than the page', 0, 460, 700, 24 + 180 + 460 - 16],
    // Scrolled past the card's top.
    ['the card above the page', 900, 460, 120, 24 + 180 + 460 - 16],
  ])('%s', async (_, offset, cardY, cardHeight, target) => {
    await failWith(offset, cardY, cardHeight);
    expect(scrollTo.mock.calls).toEqual(target === null ? [] : [[{ y: target, animated: true }]]);
    // A later layout of the same card (a rotation, a keyboard) leaves the page where the guest put it.
    scrollTo.mockClear();
    await layout(failureCard(), cardY, cardHeight);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

/** The card: the view around its message that reports its layout. */
const failureCard = () => {
  let node = screen.getByText(Strings.failureMessage('invalidAccessCode')).parent;
  while (node !== null && !(node.type === View && typeof node.props.onLayout === 'function')) {
    node = node.parent;
  }
  return node!;
};
