// `masquer`, `afficher`, `bloquer` and `debloquer`, by the numbers of the list.

import { guestRefs, requestNumber, requestRanges, typedAgain } from '../arguments';
import {
  ALL_GUESTS,
  CONFIRM,
  line,
  type CommandModule,
  type CommandRun,
  type Context,
  type HelpEntry,
  type Parsed,
  type Queryable,
} from '../command_context';
import { OwnerError } from '../database_url';
import { requestLabel } from '../list_format';
import { Strings } from '../strings';
import { REQUESTS_PER_EVENING } from '../../../src/guest_limits';
import { guestLines, readGuests, type GuestChoice } from './guests';

/** Guests a preview lists before « … et N autres clients ». */
const PREVIEW_LIMIT = 12;

interface ModeratedRow {
  rank: number;
  customer_name: string;
  song_title: string;
  original_artist: string;
  changed?: boolean;
  other_requests?: string | number;
  until_unblocked?: boolean;
  guest_requests?: string | number;
  hidden_changed?: string | number;
}

const moderate = async (db: Queryable, sql: string, params: unknown[]) =>
  (await db.query<ModeratedRow>(sql, params)).rows[0]!;

/** `masquer` (hide) and `afficher` (show again). */
const setHidden =
  (hide: boolean): CommandRun =>
  async (parsed, ctx) => {
    const { args, options } = parsed;
    if (options.atLimit === true) {
      return changeGuests(
        ctx,
        parsed,
        { numbers: [], ranks: [], atLimit: true },
        hide ? 'hide' : 'show',
      );
    }
    if (typeof options.client === 'string') {
      const refs = guestRefs([options.client, ...args]);
      if (refs.numbers.length > 0 || refs.ranks.length > 1) {
        return changeGuests(ctx, parsed, { ...refs, atLimit: false }, hide ? 'hide' : 'show');
      }
    }
    if (typeof options.client === 'string' || args.length > 1 || /[-–,]/.test(args[0]!)) {
      return hideMany(ctx, parsed, hide);
    }
    const r = await moderate(ctx.db, 'select * from bar_owner.set_request_hidden($1, $2)', [
      requestNumber(args[0]!),
      hide,
    ]);
    const label = requestLabel(r);
    ctx.options.io.write(
      line(
        hide
          ? r.changed
            ? Strings.hidden(label)
            : Strings.alreadyHidden(label)
          : r.changed
            ? Strings.shownAgain(label)
            : Strings.alreadyShown(label),
      ),
    );
  };

/** `masquer`/`afficher` with ranges, several numbers or --client: one statement each. */
async function hideMany(ctx: Context, parsed: Parsed, hide: boolean): Promise<void> {
  const { io } = ctx.options;
  const client = parsed.options.client;
  if (typeof client === 'string') {
    const rank = requestNumber(client);
    const { rows } = await ctx.db.query<{
      guest: string;
      requests: string | number;
      changed: string | number;
    }>('select * from bar_owner.set_guest_hidden($1, $2)', [rank, hide]);
    const r = rows[0]!;
    const say = hide ? Strings.guestHidden : Strings.guestShown;
    io.write(line(say(r.guest, rank, Number(r.changed), Number(r.requests))));
    return;
  }
  const { from, to } = requestRanges(parsed.args);
  const { rows } = await ctx.db.query<{ requests: string | number; changed: string | number }>(
    'select * from bar_owner.set_requests_hidden($1::integer[], $2::integer[], $3)',
    [from, to, hide],
  );
  const r = rows[0]!;
  const say = hide ? Strings.manyHidden : Strings.manyShown;
  io.write(line(say(Number(r.changed), Number(r.requests))));
}

/**
 * Hides, shows or blocks every guest of `choice` at once. For more than one
 * guest, or for those at the limit, what it would change is shown first and
 * done only with --confirmer.
 */
async function changeGuests(
  ctx: Context,
  parsed: Parsed,
  choice: GuestChoice,
  action: 'hide' | 'show' | 'block',
): Promise<void> {
  const { io } = ctx.options;
  const { options } = parsed;
  const forever = options.untilUnblocked === true;
  const alsoHide = action === 'block' && options.hide === true;
  const rows = await readGuests(ctx.db, choice);
  if (rows.length === 0) throw new OwnerError(Strings.previewNobody);
  if ((rows.length > 1 || choice.atLimit) && options.confirm !== true) {
    const sum = (pick: (g: (typeof rows)[number]) => string | number) =>
      rows.reduce((n, g) => n + Number(pick(g)), 0);
    const what =
      action === 'hide'
        ? Strings.previewHide(sum((g) => g.shown))
        : action === 'show'
          ? Strings.previewShow(sum((g) => g.hidden))
          : Strings.previewBlock(forever, alsoHide ? sum((g) => g.shown) : null);
    const listed = rows.slice(0, rows.length > PREVIEW_LIMIT + 1 ? PREVIEW_LIMIT : rows.length);
    throw new OwnerError(
      [
        Strings.guestsPreview(what, rows.length),
        ...guestLines(listed, ctx.columns),
        ...(listed.length < rows.length ? [Strings.previewMore(rows.length - listed.length)] : []),
        Strings.previewConfirm(typedAgain(parsed.typed)),
      ].join('\n'),
    );
  }
  const one = rows.length === 1 && !choice.atLimit ? rows[0]!.guest : null;
  const args = [choice.numbers, choice.ranks];
  if (action === 'block') {
    const { rows: done } = await ctx.db.query<{
      guests: string | number;
      changed: string | number;
      requests?: string | number;
      hidden_changed?: string | number;
    }>(
      alsoHide
        ? `select b.*, h.requests, h.changed as hidden_changed
             from bar_owner.block_guests($1, $2, $3) b,
                  bar_owner.set_guests_hidden($1, $2, false, true) h`
        : 'select * from bar_owner.block_guests($1, $2, $3)',
      [...args, forever],
    );
    const r = done[0]!;
    io.write(
      line(
        Strings.guestsBlocked(Number(r.guests), Number(r.changed), forever) +
          (alsoHide ? Strings.blockedHidden(Number(r.hidden_changed), Number(r.requests)) : ''),
      ),
    );
    return;
  }
  const { rows: done } = await ctx.db.query<{
    guests: string | number;
    requests: string | number;
    changed: string | number;
  }>('select * from bar_owner.set_guests_hidden($1, $2, $3, $4)', [
    ...args,
    choice.atLimit,
    action === 'hide',
  ]);
  const r = done[0]!;
  const [changed, total] = [Number(r.changed), Number(r.requests)];
  io.write(
    line(
      one !== null
        ? (action === 'hide' ? Strings.guestHidden : Strings.guestShown)(one, null, changed, total)
        : (action === 'hide' ? Strings.guestsHidden : Strings.guestsShown)(
            Number(r.guests),
            changed,
            total,
          ),
    ),
  );
}

const block: CommandRun = async (parsed, ctx) => {
  const { args, options } = parsed;
  const refs = guestRefs(args);
  if (refs.numbers.length > 0 || refs.ranks.length > 1) {
    return changeGuests(ctx, parsed, { ...refs, atLimit: false }, 'block');
  }
  const {
    db,
    options: { io },
  } = ctx;
  const forever = options.untilUnblocked === true;
  const rank = requestNumber(args[0]!);
  // With --masquer, one statement: the block and the hiding happen together or not at all.
  const r = await moderate(
    db,
    options.hide === true
      ? `select b.*, h.requests as guest_requests, h.changed as hidden_changed
           from bar_owner.block_guest($1, $2) b, bar_owner.set_guest_hidden($1, true) h`
      : 'select * from bar_owner.block_guest($1, $2)',
    [rank, forever],
  );
  const others = options.hide === true ? 0 : Number(r.other_requests);
  io.write(
    line(
      (!forever && r.until_unblocked
        ? Strings.alreadyBlockedUntilUnblocked(requestLabel(r), others, rank)
        : Strings.blocked(requestLabel(r), forever, others, rank)) +
        (options.hide === true
          ? Strings.blockedHidden(Number(r.hidden_changed), Number(r.guest_requests))
          : ''),
    ),
  );
};

const unblock: CommandRun = async ({ args, options }, { db, options: { io } }) => {
  if (options.all === true) {
    const { rows } = await db.query<{ n: string | number }>('select bar_owner.unblock_all() as n');
    io.write(line(Strings.unblockedAll(Number(rows[0]!.n))));
    return;
  }
  const r = await moderate(db, 'select * from bar_owner.unblock_guest($1)', [
    requestNumber(args[0]!),
  ]);
  const label = requestLabel(r);
  io.write(line(r.changed ? Strings.unblocked(label) : Strings.notBlocked(label)));
};

/** `masquer` and `afficher`: request numbers and ranges, a guest's, or (hiding) those at the limit. */
function checkHideOrShow({ args, options }: Parsed, name: string): void {
  if (options.atLimit === true) {
    if (args.length > 0 || options.client !== undefined) {
      throw new OwnerError(Strings.limitAlone(name));
    }
  } else if (typeof options.client === 'string') {
    // --client C3 C7 12: the words after it name more guests.
    guestRefs([options.client, ...args]);
  } else if (requestRanges(args).from.length === 0) {
    throw new OwnerError(Strings.missingArgument(name, Strings.numbersArgument));
  }
}

/** `masquer` and `afficher` share their lines of the help. */
const hideShowHelp: HelpEntry = {
  section: 'moderation',
  lines: [
    '  masquer N…, afficher N…    retire des demandes de la liste, ou les y remet :',
    '                             des numéros et des plages, p. ex. masquer 12-40 51',
    '  masquer --client C3 [C7 N…] [--confirmer], afficher --client …',
    '        toutes les demandes de la soirée de ces clients (par leur marque ou',
    '        le numéro d’une de leurs demandes) ; pour plusieurs clients, montre',
    '        d’abord ce qui changerait, qui est fait avec --confirmer',
    '  masquer --limite [--confirmer]',
    `        de même pour tous les clients arrivés à la limite de ${REQUESTS_PER_EVENING} demandes`,
  ],
};

const hideOrShow = (hide: boolean): CommandModule => ({
  names: hide ? ['masquer', 'hide'] : ['afficher', 'show'],
  max: 100,
  argument: Strings.numbersArgument,
  options: {
    client: { names: ['--client'], takesValue: true, example: 'C3' },
    ...(hide ? { atLimit: { names: ['--limite', '--at-limit'] } } : {}),
    confirm: CONFIRM,
  },
  check: checkHideOrShow,
  run: setHidden(hide),
  changes: true,
  help: [hideShowHelp],
});

export const hideCommand = hideOrShow(true);
export const showCommand = hideOrShow(false);

export const blockCommand: CommandModule = {
  names: ['bloquer', 'block'],
  min: 1,
  max: 100,
  argument: Strings.guestsArgument,
  options: {
    untilUnblocked: {
      names: ['--jusqu-a-deblocage', '--jusqu-à-déblocage', '--until-unblocked'],
    },
    hide: { names: ['--masquer', '--hide'] },
    confirm: CONFIRM,
  },
  check({ args }, name) {
    const refs = guestRefs(args);
    if (refs.numbers.length + refs.ranks.length === 0) {
      throw new OwnerError(Strings.missingArgument(name, Strings.guestsArgument));
    }
  },
  run: block,
  changes: true,
  help: [
    {
      section: 'moderation',
      lines: [
        '  bloquer C3|N… [--jusqu-a-deblocage] [--masquer] [--confirmer]',
        '        refuse les demandes de ces clients pour la soirée, ou jusqu’à ce que',
        '        vous les débloquiez ; --masquer : masque aussi leurs demandes ;',
        '        pour plusieurs clients, montre d’abord ce qui changerait',
      ],
    },
  ],
};

export const unblockCommand: CommandModule = {
  names: ['debloquer', 'débloquer', 'unblock'],
  max: 1,
  argument: Strings.numberArgument,
  options: { all: ALL_GUESTS },
  check({ args, options }, name) {
    if ((options.all === true) === (args.length === 1)) {
      throw new OwnerError(
        args.length === 1
          ? Strings.numberOrAll(name)
          : Strings.missingArgument(name, Strings.unblockArgument),
      );
    }
    if (args.length === 1) requestNumber(args[0]!);
  },
  run: unblock,
  changes: true,
  help: [
    {
      section: 'moderation',
      lines: [
        '  debloquer N, debloquer --tous',
        '        lève ce blocage (pour le client de la demande N, ou pour tous)',
      ],
    },
  ],
};
