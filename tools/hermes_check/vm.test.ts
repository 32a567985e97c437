// Finding the Hermes VM with and without the shared tools beside the project.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findHermesVm } from './vm';

let place: string;
let project: string;
const env = {} as NodeJS.ProcessEnv;

beforeEach(() => {
  place = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-vm-'));
  project = path.join(place, 'clone');
  fs.mkdirSync(project);
});
afterEach(() => fs.rmSync(place, { recursive: true, force: true }));

function putVm(relative: string): string {
  const file = path.resolve(project, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, '');
  return file;
}

it('takes HERMES_VM, relative to the project, over the shared one', () => {
  putVm('../shared/tools/hermes/hermes');
  const own = putVm('../vm/hermes');
  expect(findHermesVm({ ...env, HERMES_VM: '../vm/hermes' }, project)).toBe(own);
});

it('finds the shared VM beside the project, and nothing where there is none', () => {
  expect(findHermesVm(env, project)).toBeNull();
  const shared = putVm('../shared/tools/hermes/hermes');
  expect(findHermesVm(env, project)).toBe(shared);
});

it('fails rather than skips when HERMES_VM names no file', () => {
  putVm('../shared/tools/hermes/hermes');
  expect(() => findHermesVm({ ...env, HERMES_VM: 'nowhere/hermes' }, project)).toThrow(
    /^HERMES_VM: no file at /,
  );
});
