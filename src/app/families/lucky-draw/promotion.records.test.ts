/*
 * Checks the two pure functions behind the countdown: reading the draw time from text, and
 * splitting the time left into cells with a flag for when it is over. The current time is passed
 * in, so no fake clock is needed.
 */
import { countdownAt, DRAW_TIME, parseLocalDateTime } from './promotion.records';

describe('parseLocalDateTime', () => {
  it('reads the draw time as a local date and time', () => {
    expect(parseLocalDateTime(DRAW_TIME)).toEqual(new Date(2021, 7, 10, 13, 0, 0));
  });

  // 30 February and 24:00:00 have the right shape but no valid value; Date would roll them over to
  // another day, so they must be refused.
  it.each(['2021-08-10 13:00:00', '2021/08/10', '2021/02/30 13:00:00', '2021/08/10 24:00:00', '', 'x2021/08/10 13:00:00'])(
    'gives undefined for "%s"',
    (text) => expect(parseLocalDateTime(text)).toBeUndefined(),
  );
});

describe('countdownAt', () => {
  const draw = new Date(2021, 7, 10, 13, 0, 0);
  const before = (ms: number) => new Date(draw.getTime() - ms);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;

  // Part seconds are dropped, and days are not capped. With 500 ms left the cells are all 0 but
  // over is still false; it turns true at the draw time itself.
  it.each([
    ['1d 2h 3m 4.5s', before(d + 2 * h + 3 * m + 4.5 * s), { day: 1, hour: 2, minute: 3, second: 4 }, false],
    ['just under a day', before(d - 1), { day: 0, hour: 23, minute: 59, second: 59 }, false],
    ['40 days', before(40 * d), { day: 40, hour: 0, minute: 0, second: 0 }, false],
    ['under a second', before(500), { day: 0, hour: 0, minute: 0, second: 0 }, false],
    ['at the draw time', draw, { day: 0, hour: 0, minute: 0, second: 0 }, true],
    ['a second after', new Date(draw.getTime() + s), { day: 0, hour: 0, minute: 0, second: 0 }, true],
    ['years after', new Date(2026, 11, 28), { day: 0, hour: 0, minute: 0, second: 0 }, true],
  ])('%s', (_what, now, cells, over) => {
    expect(countdownAt(draw, now)).toEqual({ cells, over });
  });

  it('counts an unreadable draw time as over', () => {
    expect(countdownAt(undefined, draw)).toEqual({ cells: { day: 0, hour: 0, minute: 0, second: 0 }, over: true });
  });
});
