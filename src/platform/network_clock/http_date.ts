const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const imfFixdate = /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/**
 * The epoch milliseconds of an HTTP "Date" header in its one current form ("Sun, 06 Nov 1994 08:49:37 GMT"), or
 * null for anything else or an impossible date.
 */
export function parseHttpDate(text: string): number | null {
  const match = imfFixdate.exec(text);
  if (!match) return null;
  const [day, year, hour, minute, second] = [match[1], match[3], match[4], match[5], match[6]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const month = months.indexOf(match[2] ?? '');
  if (month === -1 || hour > 23 || minute > 59 || second > 59) return null;
  const millis = Date.UTC(year, month, day, hour, minute, second);
  const date = new Date(millis);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month || date.getUTCDate() !== day) return null;
  return millis;
}
