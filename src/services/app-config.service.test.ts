/*
 * Checks the privilege flags against a table written out apart from the service's rules, so that a
 * slip in either shows as a difference. A test puts a member type in local storage, has the
 * service compute, and compares the flags through expected() and flagsOf(). Storage is cleared
 * before and after each test, because the flags depend on what it holds.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfigService, type PrivilegeFlag } from './app-config.service';

/**
 * A letter added here needs a column at the same place in each TABLE row, or the letters after it
 * read their neighbour's answers.
 */
const CODES = ['L', 'J', 'D', 'R', 'C', 'P', 'K', 'M', 'A', 'B', 'N', 'G', 'H'] as const;

// one row per flag: the letters that get it, in the order of CODES, then the default ('other')
const TABLE: Record<PrivilegeFlag, string> = {
  //                              L J D R C P K M A B N G H other
  isProfile:                     'y y y n y n n n n n n n n n',
  isAccountStatement:            'n n y n y n n n n n n n n n',
  isManageMember:                'y y y n n n y y y y y y y n',
  isSelfRedemption:              'n y y n y n y y y y y y y n',
  isInfluencerEnrollment:        'y y n n n n n n n n n n y n',
  isViewInfluencerEnrollment:    'y y y n n n y y y n y y y n',
  isAuthInfluencerEnrollment:    'n y n n n n n n n n n n y n',
  isInfluencerTransaction:       'n y y n y n n n n n n n y n',
  isViewInfluencerTransaction:   'n y y n y n y y y y y y y n',
  isApproveTransaction:          'y y y n n n n n n n n n y n',
  isDealerCapping:               'n y n n n n y n n n n n y n',
  isViewDealerCapping:           'n y n n n n n n y y y y y n',
  isDealerCappingAuth:           'n n n n n n n n y n n n n n',
  isWishlist:                    'n n y n y n n n n n n n n n',
  isRedemptionCheckoutAvailable: 'n n y n y n n n n n n n n n',
  isViewTier:                    'n n n n y n n n n n n n n n',
  isStateView:                   'y y y y y y y y n y n n y y',
  isAreaView:                    'y y y y y y y y n y n n n y',
  isDistictView:                 'n n y y y y y y n n n n n y',
  isViewLead:                    'n n n n y n n n n n n n n n',
};

function expected(code: string | null): Record<PrivilegeFlag, boolean> {
  const column = CODES.indexOf(code as (typeof CODES)[number]);
  // 'D' is at 2, so isWishlist reads its third mark, 'y'. For null or an unlisted code indexOf
  // gives -1, which becomes 13, the 'other' column.
  const col = column === -1 ? CODES.length : column;
  return Object.fromEntries(
    Object.entries(TABLE).map(([flag, row]) => [flag, row.split(' ')[col] === 'y']),
  ) as Record<PrivilegeFlag, boolean>;
}

function flagsOf(s: AppConfigService): Record<PrivilegeFlag, boolean> {
  // Reads properties by flag name, so a TABLE key must be spelled exactly like the service's
  // field.
  return Object.fromEntries(Object.keys(TABLE).map((f) => [f, s[f as PrivilegeFlag]])) as Record<PrivilegeFlag, boolean>;
}

describe('AppConfigService', () => {
  let config: AppConfigService;

  beforeEach(() => {
    // Has to come before the injection, as the service's constructor already reads storage.
    localStorage.clear();
    config = TestBed.inject(AppConfigService);
  });
  afterEach(() => localStorage.clear());

  // The last four cases (lower case, an unlisted letter, a leading space, nothing stored) expect
  // the default column, so the code may be neither trimmed nor changed in case.
  it.each([...CODES, 'c', 'X', ' C', null])('member type %j gets its row of flags', (code) => {
    if (code === null) localStorage.removeItem('vaviz_memberType');
    else localStorage.setItem('vaviz_memberType', code);
    // The service was created before the type was stored; without this call it would keep the
    // flags of an empty storage.
    config.initConfig();
    expect(config.loginMemberType).toBe(code);
    expect(flagsOf(config)).toEqual(expected(code));
  });

  it('with no stored type only the three select locks are set; "R" and "P" get the same', () => {
    config.initConfig();
    const none = flagsOf(config);
    expect(Object.entries(none).filter(([, v]) => v).map(([k]) => k).sort()).toEqual(['isAreaView', 'isDistictView', 'isStateView']);
    for (const code of ['R', 'P']) {
      localStorage.setItem('vaviz_memberType', code);
      config.initConfig();
      expect(flagsOf(config)).toEqual(none);
    }
  });

  it('reads the stored type when it is created, and a catalogue override holds until the next computation', () => {
    localStorage.setItem('vaviz_memberType', 'D');
    // Created without the injector, with flags of its own; `config` still holds those computed
    // before 'D' was stored.
    const fresh = new AppConfigService();
    expect(fresh.isWishlist).toBe(true);
    fresh.isWishlist = false;
    // The getter applies the rule again and does not look at the overwritten field.
    expect(fresh.getWishlistPrivilege()).toBe(true);
    fresh.initConfig();
    expect(fresh.isWishlist).toBe(true);
  });
});
