/** The readable submit stamp of a record, in the phone's local time, without leading zeros: "3/7/2020 GC 9:5:3". */
export function dateInStamp(at: Date): string {
  const day = `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()}`;
  return `${day} GC ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
}
