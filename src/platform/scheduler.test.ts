// first_render.web.ts sets the frame rate of the `scheduler` it imports; that
// only changes React's slices while react-dom resolves the very same copy.
import { mkdirSync, mkdtempSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

/** The real folder of `scheduler` as react-dom finds it, and as a module of the app's `dir` finds it. */
function schedulerCopies(root: string, dir: string): { reactDom: string; app: string } {
  const fromApp = createRequire(path.join(root, dir, 'first_render.web.ts'));
  const reactDom = path.dirname(fromApp.resolve('react-dom/package.json'));
  const fromReactDom = createRequire(path.join(reactDom, 'index.js'));
  const folder = (resolve: (id: string) => string) =>
    path.dirname(realpathSync(resolve('scheduler/package.json')));
  return { reactDom: folder(fromReactDom.resolve), app: folder(fromApp.resolve) };
}

test('react-dom and the app share one scheduler, the version package.json pins', () => {
  const copies = schedulerCopies(ROOT, 'src/platform');
  expect(copies.app).toBe(copies.reactDom);
  // npm gives react-dom a copy of its own when the pin is outside react-dom's
  // range, so one shared copy also means the pin satisfies react-dom.
  const pinned = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies
    .scheduler;
  const shared = JSON.parse(readFileSync(path.join(copies.app, 'package.json'), 'utf8')).version;
  expect(shared).toBe(pinned);
});

test('a copy of its own under react-dom is found', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'scheduler-copies-'));
  const write = (dir: string, json: object) => {
    mkdirSync(path.join(root, dir), { recursive: true });
    writeFileSync(path.join(root, dir, 'package.json'), JSON.stringify(json));
  };
  write('node_modules/react-dom', { name: 'react-dom', dependencies: { scheduler: '^0.28.0' } });
  write('node_modules/scheduler', { name: 'scheduler', version: '0.27.0' });
  write('node_modules/react-dom/node_modules/scheduler', { name: 'scheduler', version: '0.28.0' });
  mkdirSync(path.join(root, 'src/platform'), { recursive: true });
  const copies = schedulerCopies(root, 'src/platform');
  expect(copies.app).not.toBe(copies.reactDom);
  expect(copies.reactDom).toBe(
    realpathSync(path.join(root, 'node_modules/react-dom/node_modules/scheduler')),
  );
});
