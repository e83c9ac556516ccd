/*
 * Pins down how pointsOf and requiredPointText treat text, numbers, missing values and values of
 * other types.
 */
import { failOnConsoleErrors } from '../../testing/console-errors';
import { pointsOf, requiredPointText } from './home.records';

// values of every JSON type
const OBJ = { a: 1 };

failOnConsoleErrors();

describe('home\'s point values read through the boundary readers', () => {
  it.each<[unknown, number]>([
    ['1500', 1500],
    [1500, 1500],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['12 points', NaN],
    [true, NaN],
    [OBJ, NaN],
    [[1], NaN],
  ])('points of %j: %j', (value, points) => {
    // toBe compares with Object.is, so an expected NaN matches a returned NaN.
    expect(pointsOf(value)).toBe(points);
  });

  it('a wishlist line of any type gives its line without throwing', () => {
    for (const p of [true, OBJ, null, '100', 100]) expect(typeof requiredPointText(50, p)).toBe('string');
    // The text '100' is read as the number 100, and 100 - 50 leaves 50 missing.
    expect(requiredPointText(50, '100')).toBe('Required Point -50');
    expect(requiredPointText(50, OBJ)).toBe('');
    expect(requiredPointText(50, [100])).toBe('');
    expect(requiredPointText(50, true)).toBe('');
  });
});
