import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type uPlot from 'uplot';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { SignedInMember } from '../../services/signed-in-member';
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

  /** the latest drawing asked for; an earlier one that arrives later draws nothing */
  private drawing = 0;

  @ViewChild('chartBox', { static: true }) chartBox!: ElementRef<HTMLElement>;

  readonly achievementColour = ACHIEVEMENT_COLOUR;
  readonly targetColour = TARGET_COLOUR;
  chartlabel: string[] = [];
  chartData: (number | null)[] = [];
  barChart: uPlot | undefined;

  constructor() {
    void inject(MenuController).close().catch(() => undefined);
  }

  /** The data load; nothing on the page starts it. The older request path sends nothing and never answers. */
  getTargetAchievementMethod(): Promise<void> {
    const body: TargetAchievementRequest = { UserId: this.member.userId };
    return (this.auth.requestServer(AppSettings.server_url + TARGET_ACHIEVEMENT_REQUEST, body) as Promise<TargetAchievementReply | false>).then(
      (reply) => this.showTargetAchievement(reply),
      (e: unknown) => console.debug(TARGET_ACHIEVEMENT_REQUEST, 'failed', e),
    );
  }

  /** A reply as unwrapped: false (an empty reply) is the failure alert; figures replace the earlier ones. */
  showTargetAchievement(reply: TargetAchievementReply | false | null | undefined): Promise<void> {
    if (!reply) {
      void this.settings.showErrorInResponseAlert();
      return Promise.resolve();
    }
    const { labels, values } = chartFigures(reply);
    this.chartlabel = labels;
    this.chartData = values;
    return this.loadBarchart();
  }

  /** Replaces the chart; the chart code comes with the first one (nothing on the page asks for one). */
  async loadBarchart(): Promise<void> {
    this.barChart?.destroy();
    this.barChart = undefined;
    const drawing = ++this.drawing;
    if (NOT_DRAWN.includes(this.member.signInMemberType)) return;
    const labels = [...this.chartlabel];
    const values = [...this.chartData];
    const { drawBarChart } = await import('./bar-chart');
    if (drawing !== this.drawing) return;
    this.barChart = drawBarChart(labels, values, this.chartBox.nativeElement);
  }

  ngOnDestroy(): void {
    this.drawing++;
    this.barChart?.destroy();
    this.barChart = undefined;
  }
}
