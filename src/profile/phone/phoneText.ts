/**
 * The account screen's phone line: "+", the calling code and a blank when there is one, then the
 * number in groups of two, four and the rest. A short number keeps its blanks so the groups
 * stay where the user expects them.
 */
export function groupedPhoneText(phone: string, lada: string): string {
  const groups = [phone.slice(0, 2), phone.slice(2, 6), phone.slice(6)].join(' ');
  return `+${lada ? `${lada} ` : ''}${groups}`;
}
