// `acces-cabine`: the login of the screen behind the bar, which may read the
// shown requests and nothing else.

import {
  BOOTH_ROLE,
  boothUrl,
  newBoothPassword,
  poolerSuffix,
  scramVerifier,
} from '../booth_access';
import { inTransaction, Interrupted } from '../changes';
import { line, type CommandModule, type CommandRun } from '../command_context';
import { OwnerError, quietSslMode, safeDecode } from '../database_url';
import { Strings } from '../strings';

/**
 * A new password for the booth's login, saved only once the owner has pasted
 * its connection string back: whatever happens to the output (`| head`, a
 * closed terminal), the owner ends up holding a working string, the new one
 * or the old one.
 */
const boothAccess: CommandRun = async (_parsed, ctx) => {
  const { db, url } = ctx;
  const { io } = ctx.options;
  const role = ctx.options.boothRole ?? BOOTH_ROLE;
  const { rows: who } = await db.query<{ user: string; local: boolean; exists: boolean }>(
    `select current_user as user, pg_catalog.version() like '%PGlite%' as local,
            exists (select 1 from pg_catalog.pg_roles where rolname = $1) as exists`,
    [role],
  );
  const { user, local, exists } = who[0]!;
  const password = newBoothPassword();
  const suffix = poolerSuffix(safeDecode(url.username), user);
  const booth = boothUrl(url, role, password, suffix);
  try {
    await io.write(
      line(Strings.boothUrlIntro) +
        line(booth) +
        (suffix ? line(Strings.boothPoolerSuffix(suffix)) : '') +
        line(local ? Strings.boothLocalStandIn : Strings.boothCanDo),
    );
  } catch {
    throw new OwnerError(Strings.boothNotShown);
  }
  const ask = async (prompt: string) => {
    const answer = ctx.options.ask ? await ctx.options.ask(prompt) : null;
    if (ctx.options.interrupt?.aborted) throw new Interrupted();
    return answer === null ? null : withoutPasteMarkers(answer);
  };
  let answer = await ask(Strings.boothPasteBack);
  if (answer === null || answer.trim() === '')
    throw new OwnerError(Strings.boothNotConfirmed(exists));
  // A string the terminal wrapped may arrive over several lines: the next
  // ones are read here, not left to run at the shell's prompt.
  for (let more = 0; more < MORE_LINES && startOf(answer, booth); more++) {
    const rest = await ask(Strings.boothPasteRest);
    if (rest === null || rest.trim() === '') throw new OwnerError(Strings.boothCutOff(exists));
    answer += rest.trim();
  }
  if (startOf(answer, booth)) throw new OwnerError(Strings.boothCutOff(exists));
  if (pastedString(answer) !== booth) throw new OwnerError(Strings.boothMismatch(exists));
  // A command of its own transaction: it runs outside a change, with the pool.
  if (ctx.pool === null) throw new Error('acces-cabine runs its own transaction, not in a change');
  const created = await inTransaction(
    ctx.pool,
    quietSslMode(url).toString(),
    ctx.options.interrupt,
    async (client) =>
      (
        await client.query<{ created: boolean }>(
          'select bar_owner.grant_booth_access($1, $2) as created',
          [role, scramVerifier(password)],
        )
      ).rows[0]!.created,
  );
  ctx.options.onCommitted?.();
  // Where the question was asked: the output may be gone (`| head`).
  io.error(created ? Strings.boothCreated(role) : Strings.boothRenewed(role));
};

/** Lines a pasted string may take after its first one. */
const MORE_LINES = 4;

/** The string as pasted back: quotes, a `DATABASE_URL=` in front and spaces taken off. */
function pastedString(text: string): string {
  return text
    .trim()
    .replace(/^(export\s+)?DATABASE_URL=/, '')
    .replace(/^(["'])(.*)\1$/, '$2')
    .trim();
}

/** What a terminal's bracketed paste puts around the text. */
function withoutPasteMarkers(text: string): string {
  return text.replace(/\x1b\[20[01]~/g, '');
}

/** True when `text` is the string's beginning only: the rest is still to come. */
function startOf(text: string, booth: string): boolean {
  const start = text
    .trim()
    .replace(/^(export\s+)?DATABASE_URL=/, '')
    .replace(/^["']/, '');
  return start.length > 0 && start.length < booth.length && booth.startsWith(start);
}

export const boothAccessCommand: CommandModule = {
  names: ['acces-cabine', 'accès-cabine', 'booth-access'],
  run: boothAccess,
  // Its own transaction, once the owner has pasted the new string back.
  changes: false,
  help: [
    {
      section: 'upkeep',
      lines: [
        '  acces-cabine               crée ou renouvelle l’accès en lecture seule de la',
        '                             cabine du DJ : affiche sa chaîne de connexion,',
        '                             enregistrée une fois que vous l’avez collée en',
        '                             retour',
      ],
    },
  ],
};
