import type { Member } from './members';
import { SEEDED } from './members';

/** One lucky-draw ticket of a member; `CouponType` "M" is the monthly draw, anything else the mega draw. */
export type Ticket = {
  /** left out of the reply row when undefined, as some old tickets carry no type */
  CouponType?: string;
  CouponCode: string;
  Description: string;
  /** the month (1-12) and year the ticket was earned in */
  Month: number;
  Year: number;
};

type Seed = [type: string | undefined, month: number, year: number, description: string];

// Tickets of March 2026 mix every type (an untyped one and one without the field among them),
// so that the page's split by row can be seen; other months hold one kind each.
const SEEDS: Partial<Record<keyof typeof SEEDED, Seed[]>> = {
  contractor: [
    ['M', 3, 2026, 'Purchase of 50 bags'],
    ['Q', 3, 2026, 'Mega draw entry for 100 bags this quarter'],
    ['M', 3, 2026, 'Purchase of 25 bags'],
    ['', 3, 2026, 'Bonus ticket'],
    [undefined, 3, 2026, 'Welcome ticket'],
    ['M', 2, 2026, 'Purchase of 40 bags'],
    ['Q', 1, 2026, 'Mega draw entry for the new year'],
  ],
  dealer: [
    ['M', 3, 2026, 'Monthly dispatch target met'],
    ['Q', 3, 2026, 'Quarterly dispatch target met'],
  ],
  salesOfficer: [['M', 2, 2026, 'Area sales target met']],
};

export function seedTickets(): Map<string, Ticket[]> {
  const tickets = new Map<string, Ticket[]>();
  let n = 0;
  for (const [role, seeds] of Object.entries(SEEDS)) {
    const mobile = SEEDED[role as keyof typeof SEEDED].mobile;
    tickets.set(
      mobile,
      (seeds ?? []).map(([type, month, year, description]) => ({
        ...(type === undefined ? {} : { CouponType: type }),
        CouponCode: `${type === 'M' ? 'MD' : 'GD'}${String(year).slice(2)}${String(month).padStart(2, '0')}${String(++n).padStart(4, '0')}`,
        Description: description,
        Month: month,
        Year: year,
      })),
    );
  }
  return tickets;
}

/** A ticket as the reply row shows it: the name on the card is the member's dealership. */
export function ticketRow(t: Ticket, owner: Member): Record<string, string> {
  return {
    ...(t.CouponType === undefined ? {} : { CouponType: t.CouponType }),
    CouponCode: t.CouponCode,
    DealershipName: owner.DealershipName,
    AreaName: owner.AreaName,
    Description: t.Description,
  };
}
