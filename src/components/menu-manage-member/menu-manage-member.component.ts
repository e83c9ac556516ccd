import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';

/** What the popover hands back: the number of the tapped action. */
export interface ManageMemberChoice {
  selectedOption: number;
}

interface ActionRow {
  id: number;
  label: string;
  /** the listed member's type the row needs; none: always shown */
  forType?: string;
}

// numbers are what the opener acts on; there is no 3
const ROWS: readonly ActionRow[] = [
  { id: 0, label: 'Account Statement' },
  { id: 1, label: 'Add Transaction', forType: AppSettings.influencer },
  { id: 2, label: 'Profile' },
  { id: 4, label: 'Redemption History' },
  { id: 5, label: 'Add Lead', forType: AppSettings.architec },
  { id: 6, label: 'View Lead', forType: AppSettings.architec },
  { id: 7, label: 'Update Site Stage', forType: AppSettings.architec },
  { id: 8, label: 'Order History' },
];

/** The actions on one member of the manage-member list; it opens nothing itself. */
@Component({
  selector: 'menu-manage-member',
  templateUrl: './menu-manage-member.component.html',
  styleUrls: ['./menu-manage-member.component.scss'],
  standalone: false,
})
export class MenuManageMemberComponent {
  private readonly config = inject(AppConfigService);
  private readonly popoverCtrl = inject(PopoverController);

  /** the listed member's type code, handed by the opener as `MemberType` */
  selectedMemberType = '';

  @Input() set MemberType(value: string | null | undefined) {
    this.selectedMemberType = value ?? '';
  }

  /** the option numbers the opener acts on for this member; none given: every fitting row */
  @Input() handled: readonly number[] | undefined;

  /** the rows that fit the listed member and the flags of this moment */
  get rows(): ActionRow[] {
    return ROWS.filter(
      (row) =>
        (row.forType === undefined || (row.forType === this.selectedMemberType && this.config.isInfluencerTransaction)) &&
        (this.handled === undefined || this.handled.includes(row.id)),
    );
  }

  selectedOption(id: number): void {
    const choice: ManageMemberChoice = { selectedOption: id };
    void this.popoverCtrl.dismiss(choice);
  }
}
