import { Component, DOCUMENT, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import uPlot from 'uplot';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { MEMBER_TYPE_KEY } from '../../services/login-record';
import { SignedInMember } from '../../services/signed-in-member';
import { StoredKeys } from '../../services/stored-keys';
import { barChartData, barChartOptions } from './bar-chart';
import {
  ACHIEVEMENT_COLOUR,
  chartFigures,
  TARGET_ACHIEVEMENT_REQUEST,
  TARGET_COLOUR,
  type TargetAchievementReply,
  type TargetAchievementRequest,
} from './target-detail.records';

/** Member types for which nothing is drawn; no member of the programme has them. */
const NOT_DRAWN = ['I', 'T'];

/** The signed-in member's achievement against target, month by month. */
@Component({
  selector: 'app-target-detail',
  templateUrl: './target-detail.page.html',
  styleUrls: ['./target-detail.page.scss'],
  standalone: false,
})
export class TargetDetailPage implements OnDestroy {
  private readonly auth = inject(AuthServiceProvider);
  private readonly settings = inject(AppSettings);
  private readonly member = inject(SignedInMember);

  private readonly doc = inject(DOCUMENT);

  @ViewChild('chartBox', { static: true }) chartBox!: ElementRef<HTMLElement>;

  readonly achievementColour = ACHIEVEMENT_COLOUR;
  readonly targetColour = TARGET_COLOUR;
  /** the plain "MemberType" key stored at sign-in */
  readonly memberType = inject(StoredKeys).text(MEMBER_TYPE_KEY);
  readonly userId = this.member.userId;
  chartlabel: string[] = [];
  chartData: (number | null)[] = [];
  barChart: uPlot | undefined;

  constructor() {
    void inject(MenuController).close().catch(() => undefined);
  }

  /** The data load; nothing on the page starts it. The older request path sends nothing and never answers. */
  getTargetAchievementMethod(): Promise<void> {
    const body: TargetAchievementRequest = { UserId: this.userId };
    return (this.auth.requestServer(AppSettings.server_url + TARGET_ACHIEVEMENT_REQUEST, body) as Promise<TargetAchievementReply | false>).then(
      (reply) => this.showTargetAchievement(reply),
      (e: unknown) => console.debug(TARGET_ACHIEVEMENT_REQUEST, 'failed', e),
    );
  }

  /** A reply as unwrapped: false (an empty reply) is the failure alert; figures replace the earlier ones. */
  showTargetAchievement(reply: TargetAchievementReply | false | null | undefined): void {
    if (!reply) {
      void this.settings.showErrorInResponseAlert();
      return;
    }
    const { labels, values } = chartFigures(reply);
    this.chartlabel = labels;
    this.chartData = values;
    this.loadBarchart();
  }

  loadBarchart(): void {
    this.barChart?.destroy();
    this.barChart = undefined;
    if (NOT_DRAWN.includes(this.memberType)) return;
    this.barChart = new uPlot(
      barChartOptions([...this.chartlabel], [...this.chartData], this.doc),
      barChartData([...this.chartData]),
      this.chartBox.nativeElement,
    );
  }

  ngOnDestroy(): void {
    this.barChart?.destroy();
    this.barChart = undefined;
  }
}
