import { NgTemplateOutlet } from '@angular/common';
import { Directive, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../../components/component.module';
import { AppSettings } from '../../../services/constants.service';
import { LatestReply } from '../../../services/latest-reply';
import { pageRequests } from '../../../services/page-requests';
import { SignedInMember } from '../../../services/signed-in-member';
import { LUCKY_DRAW_PICTURES, LuckyDrawLogosComponent } from './lucky-draw-logos.component';
import {
  filterByCouponType,
  MONTH_LIST,
  monthAndYearOf,
  nameLabel,
  ticketsRequest,
  YEAR_LIST,
  type CouponType,
  type TicketRow,
  type TicketsReply,
} from './tickets.records';
import { asRecords } from '../../../services/wire';

/** What the ticket pages import, besides their routing. */
export const TICKET_LIST_IMPORTS = [
  NgTemplateOutlet,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonSelect,
  IonSelectOption,
  ComponentsModule,
  LuckyDrawLogosComponent,
];

/** A pane's heading: a text, or a picture in its place. */
export type PaneHeading = { text: string } | { picture: string };

/**
 * The member's lucky-draw tickets of one month, on a monthly and a mega tab; every change of tab,
 * month or year loads again, and only the latest load's reply is shown.
 */
@Directive()
export abstract class LuckyDrawTickets implements OnInit {
  private readonly member = inject(SignedInMember);
  private readonly requests = pageRequests();
  private readonly loads = new LatestReply();

  abstract readonly headings: { monthly: PaneHeading; mega: PaneHeading };

  readonly monthList = MONTH_LIST;
  readonly yearList = YEAR_LIST;
  readonly pictures = LUCKY_DRAW_PICTURES;
  readonly noRecord = 'No Record found';

  couponType: CouponType = 'M';
  currentMonth: string;
  currentYear: string;
  ticketListMonthly: TicketRow[] = [];
  ticketListMega: TicketRow[] = [];
  /** the lists come from a reply: only then does an empty pane say "No Record found" */
  listed = false;

  constructor() {
    const { month, year } = monthAndYearOf(new Date());
    this.currentMonth = month;
    this.currentYear = year;
  }

  ngOnInit(): void {
    void this.viewTicket();
  }

  get nameLabel(): string {
    return nameLabel(this.member.memberType);
  }

  get shownList(): TicketRow[] {
    return this.couponType === 'M' ? this.ticketListMonthly : this.ticketListMega;
  }

  get shownHeading(): PaneHeading {
    return this.couponType === 'M' ? this.headings.monthly : this.headings.mega;
  }

  headingText(h: PaneHeading): string | undefined {
    return 'text' in h ? h.text : undefined;
  }

  headingPicture(h: PaneHeading): string | undefined {
    return 'picture' in h ? LUCKY_DRAW_PICTURES + h.picture : undefined;
  }

  async viewTicket(): Promise<void> {
    const body = ticketsRequest(this.member, this.couponType, this.currentMonth, this.currentYear);
    await this.requests.run<TicketsReply>(AppSettings.SWEEP_STAKE_TICKET_DETAILS, body, {
      loading: 'Please wait...',
      latest: this.loads,
      onSuccess: (reply) => this.listRows(reply.Response?.SweepstakeTicketDetails ?? []),
      // the panes' own notice stands for a refusal; its text is not shown
      onRefusal: () => this.listRows([]),
    });
  }

  private listRows(rows: readonly TicketRow[]): void {
    this.filterByCouponType(rows);
    this.listed = true;
  }

  filterByCouponType(rows: readonly TicketRow[]): void {
    const { monthly, mega } = filterByCouponType(asRecords(rows));
    this.ticketListMonthly = monthly;
    this.ticketListMega = mega;
  }

  /** A tab tap, also on the tab already selected. */
  drawCoupon(type: CouponType): void {
    this.couponType = type;
    void this.viewTicket();
  }

  onMonth(value: unknown): void {
    if (typeof value !== 'string') return;
    this.currentMonth = value;
    void this.viewTicket();
  }

  onYear(value: unknown): void {
    if (typeof value !== 'string') return;
    this.currentYear = value;
    void this.viewTicket();
  }
}
