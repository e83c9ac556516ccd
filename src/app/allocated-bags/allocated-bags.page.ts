import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { AppSettings } from '../../services/constants.service';
import { pageRequests } from '../../services/page-requests';
import { SignedInMember } from '../../services/signed-in-member';
import { kittyRows, ownKittyBody, type KittyEntry, type KittyReply } from './allocated-bags.records';

/** The signed-in member's own bag kitty, one row per brand. */
@Component({
  selector: 'app-allocated-bags',
  templateUrl: './allocated-bags.page.html',
  styleUrls: ['./allocated-bags.page.scss'],
  standalone: false,
})
export class AllocatedBagsPage implements OnInit {
  private readonly member = inject(SignedInMember);
  private readonly requests = pageRequests();
  /** undefined until a reply has set it: the table then has its header row only */
  bagList: KittyEntry[] | undefined;

  constructor() {
    void inject(MenuController).close().catch(() => undefined);
  }

  ngOnInit(): void {
    void this.getBagDetails();
  }

  async getBagDetails(): Promise<void> {
    await this.requests.run<KittyReply>(AppSettings.Get_Dealer_AllowedBagsfor_Allocation_API, ownKittyBody(this.member), {
      loading: 'Please  wait...',
      onSuccess: (reply) => {
        this.bagList = kittyRows(reply);
      },
      // a member without a kitty sees the empty table, no message
      onRefusal: () => {
        this.bagList = [];
      },
    });
  }
}
