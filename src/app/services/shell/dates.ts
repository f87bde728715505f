// The app's one date library, extended once with every plugin the app's formats need:
// "Do" and the like (advancedFormat), parsing by format (customParseFormat), UTC reading and
// writing (utc), and "2 hours ago" (relativeTime). The ES module build keeps it tree-shaken.
import dayjs from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

export { dayjs };
export type { Dayjs, ManipulateType } from 'dayjs/esm';
