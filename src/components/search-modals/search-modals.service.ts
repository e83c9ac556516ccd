import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { TaggedMemberRow } from '../../services/page-helpers/tagged-members';
import { DealerSearchDropdownComponent } from '../dealer-search-dropdown/dealer-search-dropdown.component';
import { MemberSearchDropdownComponent } from '../member-search-dropdown/member-search-dropdown.component';

/** Opens a search modal and waits for it: the tapped row, or undefined when it was cancelled. */
@Injectable({ providedIn: 'root' })
export class SearchModalsService {
  private readonly modalCtrl = inject(ModalController);

  chooseDealer(): Promise<TaggedMemberRow | undefined> {
    return this.open(DealerSearchDropdownComponent, undefined);
  }

  /** "C" a contractor, "P" an architect. */
  chooseMember(type: string): Promise<TaggedMemberRow | undefined> {
    return this.open(MemberSearchDropdownComponent, { type });
  }

  private async open(
    component: typeof DealerSearchDropdownComponent | typeof MemberSearchDropdownComponent,
    componentProps: { type: string } | undefined,
  ): Promise<TaggedMemberRow | undefined> {
    const modal = await this.modalCtrl.create({ component, componentProps });
    await modal.present();
    const { data } = await modal.onDidDismiss<TaggedMemberRow>();
    return data ?? undefined;
  }
}
