import { Injectable, inject } from '@angular/core';
import { AppSettings } from '../constants.service';
import type { ReplyEnvelope } from '../api-types';
import { LatestReply } from '../latest-reply';
import type { RequestRunner } from '../page-requests';
import { RequestSiteService } from '../request-site.service';
import { asRecords } from '../wire';

/** One influencer member type (mason, contractor, engineer, ...). */
export interface MemberTypeEntry {
  MemberTypeId: string;
  MemberTypeName: string;
}

export interface MemberTypeReply extends ReplyEnvelope {
  Response?: { MemberTypeDetails?: MemberTypeEntry[] };
}

/** Loads the influencer member types of a page's select; the list stays empty when they cannot be had. */
@Injectable({ providedIn: 'root' })
export class MemberTypeService {
  private readonly requests = inject(RequestSiteService);

  /**
   * The member types in the server's order, or undefined when the load was refused (alert),
   * empty (standard alert), failed (toast) or overtaken by a newer load of the same `latest`.
   * A page passes its `requests` so that the load ends with the page.
   */
  async getInfluencerMemberTypes(latest?: LatestReply, requests: RequestRunner = this.requests): Promise<MemberTypeEntry[] | undefined> {
    const outcome = await requests.run<MemberTypeReply>(AppSettings.GET_INFLUENCER_MEMBER_TYPES_API, {}, {
      failure: 'toast',
      latest,
    });
    if (outcome.kind !== 'success') return undefined;
    return asRecords<MemberTypeEntry>(outcome.reply.Response?.MemberTypeDetails);
  }
}
