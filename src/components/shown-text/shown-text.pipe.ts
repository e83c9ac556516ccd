import { Pipe, type PipeTransform } from '@angular/core';

import { textOf } from '../../services/wire';

/** A server value shown as text: a text as it is, a number written out, anything else nothing. */
@Pipe({ name: 'shown' })
export class ShownTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOf(value);
  }
}
