import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip } from 'chart.js';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { SignedInMember } from '../../services/signed-in-member';
import {
  ACHIEVEMENT_COLOUR,
  barColours,
  chartFigures,
  TARGET_ACHIEVEMENT_REQUEST,
  TARGET_COLOUR,
  type TargetAchievementReply,
  type TargetAchievementRequest,
} from './target-detail.records';

// only what a bar chart with a tooltip needs, so that the chart code stays small
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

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

  @ViewChild('barCanvas', { static: true }) barCanvas!: ElementRef<HTMLCanvasElement>;

  readonly achievementColour = ACHIEVEMENT_COLOUR;
  readonly targetColour = TARGET_COLOUR;
  chartlabel: string[] = [];
  chartData: (number | null)[] = [];
  barChart: Chart<'bar', (number | null)[], string> | undefined;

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
    if (NOT_DRAWN.includes(this.member.signInMemberType)) return;
    this.barChart = new Chart(this.barCanvas.nativeElement, {
      type: 'bar',
      data: {
        labels: [...this.chartlabel],
        datasets: [{ label: 'Quantity', data: [...this.chartData], backgroundColor: barColours(this.chartData.length), borderWidth: 1 }],
      },
      options: {
        maintainAspectRatio: false,
        animation: false,
        plugins: {
          tooltip: { callbacks: { label: (item) => String(item.raw ?? '') } },
        },
        scales: {
          x: { title: { display: true, text: 'Monthly Transaction' } },
          y: { beginAtZero: true, title: { display: false, text: '' } },
        },
      },
    });
  }

  ngOnDestroy(): void {
    this.barChart?.destroy();
    this.barChart = undefined;
  }
}
