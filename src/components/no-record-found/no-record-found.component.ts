/*
 * Draws a warning icon with a text, which falls back to a default when no message is handed in.
 */
import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';

export const NO_RECORD_TEXT = 'No Record Found';

/** The notice a page shows in place of an empty list. */
@Component({
  selector: 'no-record-found',
  templateUrl: './no-record-found.component.html',
  styleUrls: ['./no-record-found.component.scss'],
  standalone: false,
})
export class NoRecordFoundComponent {
  text = NO_RECORD_TEXT;

  @Input() set message(value: string | null | undefined) {
    // Only null and undefined fall back; an empty string is kept and shows no text.
    this.text = value ?? NO_RECORD_TEXT;
  }

  constructor() {
    addIcons({ warningOutline });
  }
}
