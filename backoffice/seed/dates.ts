/**
 * Local-time date texts in the forms the app reads. The seed dates its content from the moment
 * it is built, so a fresh demo always has this week's events, today's weather and recent news.
 */

const pad = (n: number): string => String(n).padStart(2, '0');

/** Midnight of the day `offset` days from `now`. */
export function dayFrom(now: Date, offset: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** "YYYY-MM-DD" */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:00" on the day of `d`. */
export function at(d: Date, hour: number, minute = 0): string {
  return `${ymd(d)} ${pad(hour)}:${pad(minute)}:00`;
}

/** "YYYY-MM-DDTHH:mm:ss", the form of the notifications archive's dates. */
export function localDateTime(d: Date): string {
  return `${ymd(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "DD.MM.YYYY", the weather answer's date. */
export function dottedDate(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

const weekdays = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
const months = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

export function weekdayName(d: Date): string {
  return weekdays[d.getDay()];
}

/** "Mercredi 23 décembre" */
export function dayTitle(d: Date): string {
  return `${weekdayName(d)} ${d.getDate()} ${months[d.getMonth()]}`;
}
