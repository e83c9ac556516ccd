import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { addMember } from '../data/db';
import { placeOf } from '../data/geo';
import { makeMember } from '../data/members';
import { call, list, useStandIn } from '../test-client';

describe('manage members', () => {
  const s = useStandIn();

  it('TaggedMemberManageAPI lists a member created after start-up (as an approval creates him), by district and by mobile', async () => {
    const place = placeOf(7011);
    // Narrows the type and stops here if the district is not in the place data.
    if (!place) throw new Error('seed');
    const added = addMember(s.db, makeMember(9000, 'P', place, { mobile: '9111100001', name: 'New Architect' }));
    const { tso } = s.seeded;
    // The level ids may be numbers or strings, and the two calls below use one form each.
    const body = (ids: Array<number | string>, SearchText = '') => ({
      LoginMobileNo: tso.mobile, MemberType: tso.type, ThirdLevelId: ids[0], FourthLevelId: ids[1], FifthLevelId: ids[2], SearchText, SearchMemberType: '',
    });
    const byDistrict = list(await call(s, 'TaggedMemberManageAPI', body([7, 701, 7011])), 'TaggedMemberManageDetails');
    assert.ok(byDistrict.some((r) => r['MobileNo'] === added.MobileNo && r['MemberType'] === 'P'));
    // With all three levels "0" the mobile number alone has to find him, and the exact comparison
    // allows no second row.
    const byMobile = list(await call(s, 'TaggedMemberManageAPI', body(['0', '0', '0'], added.MobileNo)), 'TaggedMemberManageDetails');
    assert.deepEqual(byMobile.map((r) => r['Name']), ['New Architect']);
  });

  it('the older search\'s body without SearchMemberType lists every type', async () => {
    const { tso } = s.seeded;
    const reply = await call(s, 'TaggedMemberManageAPI', {
      LoginMobileNo: tso.mobile, MemberType: tso.type, ThirdLevelId: '7', FourthLevelId: '701', FifthLevelId: '7011', SearchText: '',
    });
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    // Sets ignore order and repeats, so what counts is that district 7011 holds at least one
    // member of each of these five types and that no sixth type appears.
    assert.deepEqual(new Set(list(reply, 'TaggedMemberManageDetails').map((r) => r['MemberType'])), new Set(['D', 'R', 'C', 'P', 'E']));
  });
});
