import { AppSettings } from '../../../services/constants.service';
import type { RequestRunner } from '../../../services/page-requests';
import type { TierEntry, TierListReply, TierListRequest } from '../../../services/tiers';
import { asRecords } from '../../../services/wire';
import type { GovtIdReply, GovtIdType, MemberProfileRecord, ViewProfileRequest } from './member-profile';

/** The loads that the profile pages share, sent through the page's own requests. */

/** The government id types; undefined when they could not be had (refusal as a toast). */
export async function loadGovtIdTypes(requests: RequestRunner): Promise<GovtIdType[] | undefined> {
  const outcome = await requests.run<GovtIdReply>(AppSettings.GET_GOVERNMENT_ID_API, {}, { loading: 'Please  wait...', refusal: 'toast' });
  return outcome.kind === 'success' ? asRecords<GovtIdType>(outcome.reply.Response?.GovtIdDetails) : undefined;
}

/** The tiers of `memberType`; undefined when they could not be had (failure as a toast). */
export async function loadTiers(requests: RequestRunner, memberType: string): Promise<TierEntry[] | undefined> {
  const body: TierListRequest = { MemberType: memberType, Flag: 'N' };
  const outcome = await requests.run<TierListReply>(AppSettings.GET_TEAR_API, body, { failure: 'toast' });
  return outcome.kind === 'success' ? asRecords<TierEntry>(outcome.reply.Response?.TierDetails) : undefined;
}

/** The member's profile record; undefined when it did not arrive (the standard alerts). */
export async function loadMemberProfile<R extends MemberProfileRecord>(requests: RequestRunner, body: ViewProfileRequest): Promise<R | undefined> {
  const outcome = await requests.run<R>(AppSettings.VIEW_PROFILE_API, body, { loading: 'Please wait...' });
  return outcome.kind === 'success' ? outcome.reply : undefined;
}
