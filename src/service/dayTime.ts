// en-IN spells September "Sept".
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Day, short month and time in the device's zone, as the en-IN locale writes them: "05 Mar,
 * 8:00 pm". Written out rather than through `Intl`, whose first use costs a slow phone about
 * 0.1 s of start-up, and so the text is the same whatever locale data the device carries.
 */
export function formatDayTime(instant: number | Date): string {
  const moment = new Date(instant);
  const hours = moment.getHours();
  const clockHour = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${twoDigits(moment.getDate())} ${MONTHS[moment.getMonth()] ?? ''}, ` +
    `${clockHour}:${twoDigits(moment.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`
  );
}
