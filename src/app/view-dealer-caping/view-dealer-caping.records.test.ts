/*
 * Pins down the capping page's record functions: the exact JSON of both request bodies, the
 * reading of incomplete replies, the tab filter and the rule for bulk approval. The cases build on
 * one pending row whose fields they override.
 */
import { canBulkApprove, cappingDecisionBody, cappingListBody, cappingPick, cappingRows, rowsOfTab, type CappingRow } from './view-dealer-caping.records';

/**
 * Overrides are spread last, so they win over the defaults.
 */
const row = (over: Partial<CappingRow> = {}): CappingRow => ({
  DealerCappingId: 7,
  CreatedDate: '01-Dec-2026',
  DealershipName: 'Shop',
  Capping: 550,
  CuurentStatus: 'Pending',
  MobileNo: '9876500002',
  IsStatus: 'P',
  DealerId: 5000,
  TransactionPendingLevel: 'A',
  IsAuthorizedRight: 'Y',
  ...over,
});
const LOGIN = { loginMobile: '9876500008', memberType: 'A' };

describe('capping request records', () => {
  // Comparing the JSON text checks key order and value types as well, which an object comparison
  // would not do for the order. The district null goes out as "".
  it('sends the list request in wire order with empty status and search text', () => {
    const body = cappingListBody(LOGIN, { fromDate: '01-Dec-2026', toDate: '28-Dec-2026' }, { state: 7, areaOffice: 701, district: null });
    expect(JSON.stringify(body)).toBe(
      '{"LoginMobileNo":"9876500008","LoginMemberType":"A","FromDate":"01-Dec-2026","ToDate":"28-Dec-2026","IsStatus":"","StateId":7,"AreaId":701,"DistrictId":"","SearchText":""}',
    );
  });

  // A reply without data gives an empty list at whichever depth it breaks off.
  it.each([
    [{}, []],
    [{ Response: null }, []],
    [{ Response: { DealerCappingDataDetails: null } }, []],
    [{ Response: { DealerCappingDataDetails: [row()] } }, [row()]],
  ])('reads the rows of %j', (reply, rows) => {
    expect(cappingRows(reply)).toEqual(rows);
  });

  // Status 'X' belongs to no tab, so request 4 shows up nowhere.
  it('sorts rows into tabs by status only', () => {
    const rows = [row({ DealerCappingId: 1 }), row({ DealerCappingId: 2, IsStatus: 'A' }), row({ DealerCappingId: 3, IsStatus: 'R' }), row({ DealerCappingId: 4, IsStatus: 'X' })];
    expect(rowsOfTab(rows, 'P').map((r) => r.DealerCappingId)).toEqual([1]);
    expect(rowsOfTab(rows, 'A').map((r) => r.DealerCappingId)).toEqual([2]);
    expect(rowsOfTab(rows, 'R').map((r) => r.DealerCappingId)).toEqual([3]);
  });

  // Only 'N' blocks; a blank right and an empty selection both pass.
  it.each([
    [['Y', 'Y'], true],
    [['Y', 'N'], false],
    [[], true],
    [['', 'Y'], true],
  ])('rights %j: bulk approve %s', (rights, can) => {
    expect(canBulkApprove(rights.map((r) => cappingPick(row({ IsAuthorizedRight: r }))))).toBe(can);
  });

  // Request 9 was ticked before 7 and stays first; its capping '700' remains a text beside the
  // number 550.
  it('sends the ticked entries in ticking order without the right, and the reason only on a rejection', () => {
    const picks = [cappingPick(row({ DealerCappingId: 9, Capping: '700' })), cappingPick(row())];
    const approve = cappingDecisionBody(LOGIN, picks, 'A', 'stale reason');
    expect(JSON.stringify(approve)).toBe(
      '{"LoginMobileNo":"9876500008","LoginMemberType":"A","DealerCappingItemList":[' +
        '{"DealerCappingId":9,"DealerId":5000,"IsStatus":"P","TransactionPendingLevel":"A","Capping":"700"},' +
        '{"DealerCappingId":7,"DealerId":5000,"IsStatus":"P","TransactionPendingLevel":"A","Capping":550}],"IsApproved":"A","Remarks":""}',
    );
    // Four blanks go out untrimmed.
    expect(cappingDecisionBody(LOGIN, picks, 'R', '    ').Remarks).toBe('    ');
  });
});
