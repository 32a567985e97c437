// What the database raises, in the owner's words.

import { typedAgain } from './arguments';
import { BOOTH_ROLE } from './booth_access';
import type { Parsed } from './command_line';
import { Strings } from './strings';

/**
 * The owner's line for an error the owner's functions raise; 'create_role'
 * when the booth's login could not be created; null for any other failure.
 */
export function describeRaised(error: unknown, parsed: Parsed): string | null {
  const e = error as { message?: unknown; code?: unknown; detail?: unknown };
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
  if (parsed.command === 'boothAccess' && e.code === '42501') return 'create_role';
  return null;
}
