// The date library with time zones and custom parse formats: days of activity are counted in the
// organisation's zone.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** The zone used when the organisation's record names none. */
export const DEFAULT_TIMEZONE = 'Europe/London';

/** The organisation's zone, or the default one. */
export const organisationTimeZone = (timezoneName?: string | null): string =>
  timezoneName || DEFAULT_TIMEZONE;

export type { Dayjs } from 'dayjs';
export default dayjs;
