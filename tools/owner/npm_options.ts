// `npm run owner bloquer 9 --jusqu-a-deblocage`, without the `--` that hands
// the options to the script: npm keeps every such option for itself and
// passes it on only as an npm_config_* variable (with its value, or "true"),
// while the words around it still reach the script. Such a command line
// cannot be rebuilt faithfully, so it is refused before anything runs.

/** The environment variable npm sets for `--name` typed before `--`. */
export function npmVariable(option: string): string {
  return `npm_config_${option.replace(/^-+/, '').replace(/-/g, '_').toLowerCase()}`;
}

/**
 * The first of `options` (spelled `--name`) that npm took for itself, as the
 * owner typed it, or null. npm_lifecycle_event tells that npm started the
 * script; a variable set otherwise (a user's .npmrc) would not be the
 * owner's typing, but refusing then is still better than guessing.
 */
export function swallowedByNpm(
  env: Record<string, string | undefined>,
  options: readonly string[],
): string | null {
  if (env.npm_lifecycle_event === undefined) return null;
  for (const option of options) {
    if (env[npmVariable(option)] !== undefined) return option;
  }
  return null;
}
