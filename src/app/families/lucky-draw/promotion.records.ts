/** The draw, as the promotion announces it; read in the phone's own time zone. */
export const DRAW_TIME = '2021/08/10 13:00:00';

const LOCAL_DATE_TIME = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy/MM/dd HH:mm:ss" as a local date and time; undefined when the text is not one. */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const d = new Date(year, month - 1, day, hour, minute, second);
  // a day or time out of range rolls over into another date
  const same =
    d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day && d.getHours() === hour && d.getMinutes() === minute;
  return same && d.getSeconds() === second ? d : undefined;
}

export interface CountdownCells {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface Countdown {
  cells: CountdownCells;
  /** the draw time has been reached: the cells stay at 0 from now on */
  over: boolean;
}

const ZERO: CountdownCells = { day: 0, hour: 0, minute: 0, second: 0 };

/** The four cells at `now`; 0 in each once the draw time is reached, never a negative figure. */
export function countdownAt(drawTime: Date | undefined, now: Date): Countdown {
  const left = drawTime ? drawTime.getTime() - now.getTime() : NaN;
  if (!(left > 0)) return { cells: { ...ZERO }, over: true };
  const seconds = Math.floor(left / 1000);
  const totalMinutes = Math.floor(seconds / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  const day = Math.floor(totalHours / 24);
  const hour = totalHours - day * 24;
  const minute = totalMinutes - day * 24 * 60 - hour * 60;
  const second = seconds - day * 24 * 60 * 60 - hour * 60 * 60 - minute * 60;
  return { cells: { day, hour, minute, second }, over: false };
}
