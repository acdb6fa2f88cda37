import dayjs from 'dayjs';

/** Date patterns, local time: dd 2024-01-31, mm 2024-01-31 08:05, ss 2024-01-31 08:05:09. */
export const JXTimeFormate = {
  dd: 'YYYY-MM-DD',
  mm: 'YYYY-MM-DD HH:mm',
  ss: 'YYYY-MM-DD HH:mm:ss',
} as const;
export type JXTimeFormate = (typeof JXTimeFormate)[keyof typeof JXTimeFormate];

function format(date: Date, pattern: JXTimeFormate): string {
  // An invalid date would otherwise print "Invalid Date" into a request.
  if (Number.isNaN(date.getTime())) throw new RangeError('JXTime: invalid date');
  return dayjs(date).format(pattern);
}

export const JXTime = {
  currentTime({ formate = JXTimeFormate.dd }: { formate?: JXTimeFormate } = {}): string {
    return format(new Date(), formate);
  },

  dateValue(date: Date): string {
    return format(date, JXTimeFormate.ss);
  },
};
