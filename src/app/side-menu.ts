import type { AppConfigService } from '../services/app-config.service';
import { AppSettings as S } from '../services/constants.service';

/** The flags the side menu reads. */
export type MenuFlags = Pick<
  AppConfigService,
  | 'isAccountStatement'
  | 'isInfluencerTransaction'
  | 'isManageMember'
  | 'isViewLead'
  | 'isViewInfluencerEnrollment'
  | 'isDealerCapping'
  | 'isViewDealerCapping'
>;

/** What the rows test: the shell's member fields and the privilege flags, as they stand at each redraw. */
export interface MenuState {
  memberType: string;
  internalMemberType: string;
  luckyDrawLanguage: string;
  flags: MenuFlags;
}

/** A row's action, carried out by the menu (`ShellMenuComponent.runMenuAction`). */
export type MenuAction =
  | { page: string }
  | 'aboutUs'
  | 'contactUs'
  | 'faq'
  | 'sweepstake'
  | 'orderHistory'
  | 'dealerCapping'
  | 'addLead'
  | 'logout';

/** The pages the menu's own actions end on; the others open a page outside the app or none. */
export const MENU_ACTION_PAGES: Record<Exclude<MenuAction, object>, readonly string[]> = {
  aboutUs: ['about-us'],
  contactUs: ['contact-us'],
  faq: ['faq'],
  sweepstake: [],
  orderHistory: [],
  dealerCapping: ['dealer-caping'],
  addLead: ['site-lead-authorization'],
  logout: [],
};

/** The shell's flags that hold whether an expander is open. */
export type MenuExpander = 'showMySiteTab' | 'showEnrollmentSubmenu';

export interface MenuRow {
  label: string;
  /** a picture under assets/icon/, or, with `frameworkIcon`, an icon of the icon set */
  icon: string;
  frameworkIcon?: boolean;
  shown: (m: MenuState) => boolean;
  action?: MenuAction;
  /** set on an expander: its open flag and its sub-rows */
  expander?: MenuExpander;
  rows?: readonly MenuRow[];
}

const ICONS = 'assets/icon/';
const always = (): boolean => true;
const isType =
  (...codes: string[]) =>
  (m: MenuState): boolean =>
    codes.includes(m.memberType);
const flag =
  (name: keyof MenuFlags) =>
  (m: MenuState): boolean =>
    m.flags[name];

function row(label: string, icon: string, shown: MenuRow['shown'], action: MenuAction): MenuRow {
  return { label, icon: ICONS + icon, shown, action };
}

/** The side menu, top to bottom. Sub-rows show only while their expander is shown and open. */
export const MENU_ROWS: readonly MenuRow[] = [
  row('Home', 'home.svg', always, { page: 'home' }),
  row('Lucky Draw', 'Sweepstakes_Icon_White.svg', (m) => m.luckyDrawLanguage === 'E', { page: 'sweepstake' }),
  row('Sweeps Stake', 'Sweepstakes_Icon_White.svg', always, 'sweepstake'),
  row('Lucky Draw', 'Sweepstakes_Icon_White.svg', (m) => m.luckyDrawLanguage === 'H', { page: 'sweepstake-hindi' }),
  row('My Profile', 'myprofile.svg', isType(S.influencer), { page: 'profile' }),
  row('Order History', 'order-history.svg', (m) => m.internalMemberType === S.influencer, 'orderHistory'),
  row('Redemption History', 'order-history.svg', isType(S.influencer), { page: 'redemption-history' }),
  row('Redemption History', 'order-history.svg', (m) => m.internalMemberType !== S.influencer, {
    page: 'dcredemption-history',
  }),
  row('Account Statement', 'Account_statement.svg', flag('isAccountStatement'), { page: 'account-statement' }),
  row('Rewards Catalogue', 'rewardicon.svg', always, { page: 'redemption' }),
  row('Add Sale', 'addtransaction.svg', (m) => m.flags.isInfluencerTransaction && m.memberType === S.influencer, {
    page: 'add-transaction',
  }),
  row('View Transactions', 'Account_statement.svg', isType(S.influencer), { page: 'my-transaction' }),
  row('Manage Member', 'manage.svg', flag('isManageMember'), { page: 'new-member-search' }),
  row('Add Lead', 'addsite.svg', isType(S.influencer), { page: 'addlead' }),
  row('View Lead', 'mysite.svg', flag('isViewLead'), { page: 'viewlead' }),
  {
    label: 'My Site',
    icon: ICONS + 'mysite.svg',
    shown: isType(S.tsoUser, S.shtec),
    expander: 'showMySiteTab',
    rows: [
      row('Add Lead', 'mysite.svg', always, 'addLead'),
      row('Approve Site Lead', 'authorisation.svg', always, { page: 'lead-approval' }),
      row('View Site Lead', 'mysite.svg', always, { page: 'view-lead' }),
      row('Approve Site Status', 'Account_statement.svg', always, { page: 'view-lead-status-update-request' }),
    ],
  },
  {
    label: 'Approve Enrolment',
    icon: ICONS + 'authorisation.svg',
    shown: flag('isViewInfluencerEnrollment'),
    expander: 'showEnrollmentSubmenu',
    rows: [
      row('Architect Enrolment', 'authorisation.svg', always, { page: 'architec-enroll-data' }),
      row('Contractor Enrolment', 'authorisation.svg', always, { page: 'authorization' }),
    ],
  },
  row('Approve Dealer/Contractor Lead', 'authorisation.svg', isType(S.tsoUser, S.shtec), { page: 'approve-dc-lead' }),
  row('Change Dealer Capping', 'addtransaction.svg', flag('isDealerCapping'), 'dealerCapping'),
  row('Capping Request Status', 'addtransaction.svg', flag('isViewDealerCapping'), { page: 'view-dealer-caping' }),
  row('About Program', 'aboutus.svg', always, 'aboutUs'),
  row('Contact Us', 'contactus.svg', always, 'contactUs'),
  { label: 'FAQ', icon: 'help', frameworkIcon: true, shown: always, action: 'faq' },
  row('Logout', 'logout.svg', always, 'logout'),
];

/** One line of the drawn menu: a row, an expander with its state, or a sub-row of an open expander. */
export interface MenuLine {
  row: MenuRow;
  sub: boolean;
  /** an expander's state; undefined on other lines */
  open?: boolean;
}

/** The lines drawn for a state, with the expanders open as `isOpen` tells. */
export function menuLines(m: MenuState, isOpen: (e: MenuExpander) => boolean, rows: readonly MenuRow[] = MENU_ROWS): MenuLine[] {
  const lines: MenuLine[] = [];
  for (const row of rows) {
    if (!row.shown(m)) continue;
    if (!row.expander) {
      lines.push({ row, sub: false });
      continue;
    }
    const open = isOpen(row.expander);
    lines.push({ row, sub: false, open });
    if (open) for (const sub of row.rows ?? []) if (sub.shown(m)) lines.push({ row: sub, sub: true });
  }
  return lines;
}
