/*
 * Shows a member's order history as an outside page in a frame. On init it settles whose orders to
 * show, then derives both the plain address and the frame's source from that one id, so the two
 * cannot name different members.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/menu-controller';

import { environment } from '../../environments/environment';
import { MyNavParamsService } from '../../services/navParams.service';
import { VOUCHER_PATH, orderHistoryQuery, orderHistoryUrl } from '../../services/outside-pages';
import { SafeUrlService } from '../../services/safe-url.service';
import { SignedInMember } from '../../services/signed-in-member';
import { orderHistoryMemberId } from './order-history.records';

@Component({
  selector: 'app-order-history',
  templateUrl: './order-history.page.html',
  styleUrls: ['./order-history.page.scss'],
  standalone: false,
})
export class OrderHistoryPage implements OnInit {
  private readonly safeUrl = inject(SafeUrlService);
  private readonly slot = inject(MyNavParamsService);
  private readonly member = inject(SignedInMember);

  /** the voucher page's address */
  url = '';
  // built once: a new trusted value at every check would reload the frame
  private frameSrc: SafeResourceUrl | undefined;

  constructor() {
    // `inject` works here because a constructor runs in an injection context; it would throw in
    // `ngOnInit`.
    void inject(MenuController).close();
  }

  ngOnInit(): void {
    const memberId = orderHistoryMemberId(this.slot.getData(), this.member.registerId);
    this.url = orderHistoryUrl(memberId);
    this.frameSrc = this.safeUrl.frameUrl(environment.voucherUrl, VOUCHER_PATH, orderHistoryQuery(memberId));
  }

  /**
   * Undefined until `ngOnInit` has run, then the same object at each call.
   */
  getUrl(): SafeResourceUrl | undefined {
    return this.frameSrc;
  }
}
