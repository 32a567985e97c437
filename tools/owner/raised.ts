// What the database raises, in the owner's words.

import { typedAgain } from './arguments';
import { BOOTH_ROLE } from './booth_access';
import type { Parsed } from './command_context';
import { Strings } from './strings';

/** What an error the database raised means for the owner; null for any other failure. */
export type Raised =
  /** Asked to open the evening that is open, under its own code: nothing to do (exit 0). */
  | { kind: 'alreadyOpen'; code: string }
  /** A refusal of the owner's functions, in the owner's words. */
  | { kind: 'refused'; line: string }
  /** The booth's login could not be created: the connection's user may not create roles. */
  | { kind: 'cannotCreateRole' };

export function describeRaised(error: unknown, parsed: Parsed): Raised | null {
  const e = error as { message?: unknown; code?: unknown; detail?: unknown };
  if (e.message === 'evening_already_open') return { kind: 'alreadyOpen', code: String(e.detail) };
  if (parsed.command === 'boothAccess' && e.code === '42501') return { kind: 'cannotCreateRole' };
  const line = refusalLine(e, parsed);
  return line === null ? null : { kind: 'refused', line };
}

function refusalLine(
  e: { message?: unknown; code?: unknown; detail?: unknown },
  parsed: Parsed,
): string | null {
  switch (e.message) {
    case 'invalid_access_code':
      return Strings.raisedInvalidAccessCode;
    case 'invalid_bar_name':
      return Strings.raisedInvalidBarName;
    case 'invalid_app_url':
      return Strings.raisedInvalidAppAddress;
    case 'bar_not_configured':
      return Strings.raisedBarNotConfigured;
    case 'invalid_retention':
      return Strings.raisedInvalidRetention;
    case 'no_evening':
      return Strings.raisedNoEvening;
    case 'no_such_request':
      // DETAIL names the missing one of several numbers.
      return Strings.raisedNoSuchRequest(
        typeof e.detail === 'string' && e.detail
          ? e.detail
          : (parsed.args[0] ?? String(parsed.options.client)),
      );
    case 'no_such_guest':
      return Strings.raisedNoSuchGuest(String(e.detail));
    case 'evening_closed':
      return Strings.raisedEveningClosed;
    case 'changes_busy':
      return Strings.changesBusy(typeof e.detail === 'string' ? e.detail : '');
    case 'not_a_booth_role':
      return Strings.notABoothRole(BOOTH_ROLE);
    case 'evening_in_use': {
      const detail = JSON.parse(String(e.detail)) as {
        code: string;
        requests: number;
        last_hour: number;
      };
      return Strings.eveningInUse(
        detail.code,
        detail.requests,
        detail.last_hour,
        typedAgain(parsed.typed.filter((w) => !['--confirmer', '--confirm'].includes(w))),
      );
    }
  }
  return null;
}
