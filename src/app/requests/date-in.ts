/** The readable send stamp: month, day, four-digit year, " GC ", then the 24-hour time, all unpadded, local time. */
export function dateInStamp(at: Date): string {
  const date = `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()}`;
  return `${date} GC ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
}
