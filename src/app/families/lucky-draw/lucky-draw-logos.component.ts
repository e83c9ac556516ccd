/*
 * Draws the logo block at the head of the lucky-draw pages and holds the picture folder path,
 * which the promotion class also uses to build its own picture addresses.
 */
import { Component } from '@angular/core';

/**
 * The closing slash is part of the value, because users append the bare file name.
 */
export const LUCKY_DRAW_PICTURES = 'assets/imgs/lucky-draw/';

/** The head of every lucky-draw page: the maker's and the brand's logos, and the programme's below. */
@Component({
  selector: 'lucky-draw-logos',
  template: `
    <div class="logos">
      <img [src]="pictures + 'maker-logo.svg'" alt="RQ Tarnex" />
      <img [src]="pictures + 'brand-logo.svg'" alt="VADazized" />
    </div>
    <img class="programme-logo" [src]="pictures + 'programme-logo.svg'" alt="Vezovur" />
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      max-width: 100%;
    }
    .logos {
      display: flex;
      justify-content: space-between;
      padding: 8px;
    }
    .logos img {
      width: 35%;
    }
    .programme-logo {
      width: 55%;
      margin: 0 auto;
    }
  `,
})
export class LuckyDrawLogosComponent {
  /**
   * A template reads only members of its class, so the constant is repeated here as a field.
   */
  readonly pictures = LUCKY_DRAW_PICTURES;
}
