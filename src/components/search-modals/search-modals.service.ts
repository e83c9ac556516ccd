import { Injectable, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { TaggedMemberRow } from '../../services/page-helpers/tagged-members';

/**
 * Opens a search modal and waits for it: the tapped row, or undefined when it was cancelled. The
 * modals' code (selects, search bar, long lists) is fetched with the first one opened: home offers
 * them on a tile, and its first drawing needs none of it.
 */
@Injectable({ providedIn: 'root' })
export class SearchModalsService {
  private readonly modalCtrl = inject(ModalController);

  chooseDealer(): Promise<TaggedMemberRow | undefined> {
    return this.open(
      import('../dealer-search-dropdown/dealer-search-dropdown.component').then((m) => m.DealerSearchDropdownComponent),
      undefined,
    );
  }

  /** "C" a contractor, "P" an architect. */
  chooseMember(type: string): Promise<TaggedMemberRow | undefined> {
    return this.open(
      import('../member-search-dropdown/member-search-dropdown.component').then((m) => m.MemberSearchDropdownComponent),
      { type },
    );
  }

  private async open(component: Promise<Type<unknown>>, componentProps: { type: string } | undefined): Promise<TaggedMemberRow | undefined> {
    const modal = await this.modalCtrl.create({ component: await component, componentProps });
    await modal.present();
    const { data } = await modal.onDidDismiss<TaggedMemberRow>();
    return data ?? undefined;
  }
}
