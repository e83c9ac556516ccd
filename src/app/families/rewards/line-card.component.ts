/*
 * Draws one cart or wishlist line from the server's record and reports a press on its remove
 * control to the host. The total and the picture are getters, worked out from `line` at each
 * change detection, so they follow a changed line without extra calls. Content placed inside the
 * element appears below the quantity.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DEFAULT_PRODUCT_PICTURE } from './rewards.records';
import { ShownTextPipe } from '../../../components/shown-text/shown-text.pipe';
import { lineTotal, type ServerCartLine } from './cart-lines';

/** One cart or wishlist line: name with its remove control, picture, points and quantity; the cart adds its edit row. */
@Component({
  selector: 'reward-line-card',
  imports: [IonIcon, ShownTextPipe],
  template: `
    <div class="line-card">
      <div class="line-head">
        <span class="line-title">{{ line.ProductName }}</span>
        <button type="button" class="remove" aria-label="Remove" (click)="remove.emit()">
          <ion-icon name="close"></ion-icon>
        </button>
      </div>
      <div class="line-body">
        <img class="line-picture" [src]="picture" alt="" (error)="pictureFailed = true" />
        <div class="line-texts">
          <div class="line-points">NoOfPoints: {{ line.NoOfPoints | shown }}</div>
          <div class="line-total">Total Points: <b>{{ total }}</b></div>
          <div class="line-quantity">Quantity: {{ line.Quantity | shown }}</div>
          <ng-content></ng-content>
        </div>
      </div>
    </div>
  `,
  styleUrl: './_cart-lines.scss',
})
export class LineCardComponent {
  @Input({ required: true }) line!: ServerCartLine;
  /**
   * Carries no line; the host has to know which card it bound the handler to.
   */
  @Output() readonly remove = new EventEmitter<void>();
  /**
   * Set by the image's error event and never set back, so the card stays on the default picture
   * and does not retry the failed address.
   */
  pictureFailed = false;

  constructor() {
    // `ion-icon` finds "close" by name only after it has been registered.
    addIcons({ close });
  }

  /**
   * Worked out from the quantity and the points of one piece, not taken from the server's
   * `TotalPoints`: '2' and '250' show '500'. It is empty while the quantity is not a number.
   */
  get total(): string {
    return lineTotal(this.line.Quantity, this.line.NoOfPoints);
  }

  get picture(): string {
    return this.pictureFailed || !this.line.ProductImageUrl ? DEFAULT_PRODUCT_PICTURE : this.line.ProductImageUrl;
  }
}
