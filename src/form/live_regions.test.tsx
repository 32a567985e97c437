// On the phone what the form says after an edit or a send goes into a live
// region that was on screen, empty, before it: Android reads out what is added
// to a region it already knows, where a region that comes together with its
// text often is not read. Nothing else is in a region, so nothing else is read.

import { fireEvent, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';

import { configureSecureRandom, SubmissionException } from '../song_request';
import { Strings } from '../strings';
import {
  answer,
  FakeService,
  field,
  fill,
  renderScreen,
  send,
} from '../testing/request_screen_harness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

type Node = ReturnType<typeof screen.getByText>;
/** The native views that are live regions (not the components that draw them). */
const isRegion = (node: Node) =>
  typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite';
const regions = () =>
  screen.UNSAFE_queryAllByProps({ accessibilityLiveRegion: 'polite' }).filter(isRegion);
const emptyRegions = () => new Set(regions().filter((region) => region.children.length === 0));
/** The live regions around a node, nearest first. */
const regionsAround = (node: Node) => {
  const found: Node[] = [];
  for (let at: Node | null = node; at !== null; at = at.parent) if (isRegion(at)) found.push(at);
  return found;
};
/** The texts inside live regions. */
const spoken = () =>
  regions().flatMap((region) =>
    region
      .findAll(
        (node: Node) => typeof node.type === 'string' && typeof node.children[0] === 'string',
      )
      .map((node: Node) => node.children.join('')),
  );

/** Exactly one region around `text`, one of those that were empty before. */
function inKeptRegion(text: string, before: Set<Node>) {
  const around = regionsAround(screen.getByText(text));
  expect(around).toHaveLength(1);
  expect(before.has(around[0]!)).toBe(true);
}

test('a failure goes into a live region that was there, empty, before it', async () => {
  const service = new FakeService();
  renderScreen(service);
  const before = emptyRegions();
  fill();
  await send();
  await answer(service.last, new SubmissionException('invalidAccessCode'));
  inKeptRegion(Strings.failureMessage('invalidAccessCode'), before);
});

test('a cut text’s note alone is read out as it appears, and nothing as it goes', () => {
  renderScreen(new FakeService());
  const before = emptyRegions();
  expect(spoken()).toEqual([]);
  fireEvent.changeText(field.title(), 'a'.repeat(121));
  inKeptRegion('Texte coupé à 120 caractères.', before);
  expect(spoken()).toEqual(['Texte coupé à 120 caractères.']);
  // An edit within the limit: the code's help line is back, and no region holds anything.
  fireEvent.changeText(field.title(), 'a'.repeat(119));
  expect(spoken()).toEqual([]);
  expect(screen.getByText(Strings.form.accessCodeHelp)).toBeOnTheScreen();
});
