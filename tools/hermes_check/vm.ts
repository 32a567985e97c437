// Where the Hermes VM is: HERMES_VM when set, else the shared tools that CI's
// clone has beside it. A clone elsewhere has neither until the VM is built.
import fs from 'node:fs';
import path from 'node:path';

/** The VM beside the project, as CI's clone has it. */
export const SHARED_VM = '../shared/tools/hermes/hermes';

/** What to do without a VM: the README's section names the pinned sources and flags. */
export const NO_VM =
  `no Hermes VM: HERMES_VM is not set and there is no ${SHARED_VM} beside the project. ` +
  'Build it from the public Hermes sources as the README says ("Building the Hermes VM"), ' +
  'then set HERMES_VM to it.';

/**
 * The VM's path, or null when none is set and none is beside the project.
 * A HERMES_VM that names no file is an error, never a reason to skip.
 */
export function findHermesVm(env: NodeJS.ProcessEnv, root: string): string | null {
  const given = env.HERMES_VM?.trim();
  if (given) {
    const vm = path.resolve(root, given);
    if (!fs.existsSync(vm)) throw new Error(`HERMES_VM: no file at ${vm}`);
    return vm;
  }
  const shared = path.resolve(root, SHARED_VM);
  return fs.existsSync(shared) ? shared : null;
}
