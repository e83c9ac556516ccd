import type { AppConfigService } from '../services/app-config.service';
import { AppSettings as S } from '../services/constants.service';

/** The flags the home tiles read. */
export type TileFlags = Pick<AppConfigService, 'isManageMember' | 'isInfluencerEnrollment' | 'isApproveTransaction' | 'isInfluencerTransaction'>;

/** What the tiles test: the signed-in member's types and the privilege flags, as they stand at each display. */
export interface TileState {
  memberType: string;
  internalMemberType: string;
  flags: TileFlags;
}

/** A tile's action, carried out by the home page: a page pushed, or one of its own steps first. */
export type TileAction = { page: string } | 'registerMember' | 'influencerTransaction' | 'addLead';

export interface TileRow {
  label: string;
  picture: string;
  /** takes a whole row */
  wide?: boolean;
  shown: (s: TileState) => boolean;
  action: TileAction;
}

const notContractor = (s: TileState): boolean => s.internalMemberType !== S.influencer;

/** The home grid, in order. */
export const HOME_TILES: readonly TileRow[] = [
  { label: 'Manage Member', picture: 'view-site.png', shown: (s) => s.flags.isManageMember, action: { page: 'new-member-search' } },
  { label: 'Register Member', picture: 'enrollment.png', shown: (s) => s.flags.isInfluencerEnrollment, action: 'registerMember' },
  {
    label: 'Contractor Transaction Approval',
    picture: 'authorize-transaction.png',
    shown: (s) => s.flags.isApproveTransaction,
    action: { page: 'authorize-transaction' },
  },
  { label: 'Add Contractor Sale', picture: 'add_transaction.svg', shown: (s) => s.flags.isInfluencerTransaction, action: 'influencerTransaction' },
  { label: 'Order History', picture: '5.png', shown: (s) => !notContractor(s), action: { page: 'order-history' } },
  { label: 'Add Lead', picture: '5.png', shown: notContractor, action: 'addLead' },
  { label: 'Approve Lead', picture: 'recommended_site.svg', shown: notContractor, action: { page: 'lead-approval' } },
  {
    label: 'Update Architect Site Status',
    picture: 'view-site.png',
    wide: true,
    shown: (s) => s.memberType === S.tsoUser || s.memberType === S.shtec,
    action: { page: 'new-member-search' },
  },
];

/** The pages the home page's own steps end on (the register sheet's two, the sale and lead after a member search). */
export const TILE_ACTION_PAGES: Record<Exclude<TileAction, object>, readonly string[]> = {
  registerMember: ['register-architec', 'dealer-enrollment'],
  influencerTransaction: ['add-transaction'],
  addLead: ['site-lead-authorization'],
};

/** The tiles shown for a state, in grid order. */
export function tilesFor(s: TileState): TileRow[] {
  return HOME_TILES.filter((t) => t.shown(s));
}
