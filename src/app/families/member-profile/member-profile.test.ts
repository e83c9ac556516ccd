/*
 * Pins how a picture source is classed by its length and how figures become display text.
 */
import { textOf } from '../../../services/wire';
import { profilePictureView } from './member-profile';

describe('member profile values', () => {
  // Ten characters give 'none' and eleven 'picture', which fixes the boundary.
  it.each([
    [undefined, 'default'],
    ['', 'default'],
    [null, 'default'],
    ['x', 'none'],
    ['0123456789', 'none'],
    ['01234567890', 'picture'],
    ['http://host/images/profile-1.svg', 'picture'],
  ] as const)('a picture source %j is drawn as %s', (source, view) => {
    expect(profilePictureView(source)).toBe(view);
  });

  // Zero must stay '0'; only null and undefined become empty.
  it.each([
    [500, '500'],
    ['80', '80'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ] as const)('%j shows as the text %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});
