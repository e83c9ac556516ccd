import { asRecord, textOf } from '../../services/wire';

/** The game page under the game server's base address. */
export const GAME_PATH = 'SpinAndWinNow/Game.aspx';

/** The game's own values, which the page holds and never sends. */
export interface GameValues {
  cumulative_chances: number;
  round: number;
  total_chances: number;
  min: number;
  max: number;
  scheme_id: number;
  is_jackpot_available: boolean;
  phone: string;
  sap_code: string;
}

/** The values with `sap_code` from the first entry of the stored "logindata" list; anything else there counts as absent. */
export function gameValues(loginData: unknown): GameValues {
  const first: unknown = Array.isArray(loginData) ? loginData[0] : undefined;
  const mobile = asRecord(first)?.['RegisteredMobileNo'];
  return {
    cumulative_chances: 0,
    round: 0,
    total_chances: 0,
    min: 0,
    max: 0,
    scheme_id: 0,
    is_jackpot_available: false,
    phone: '',
    sap_code: textOf(mobile),
  };
}
