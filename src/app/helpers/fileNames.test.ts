/*
 * Checks how report names are built and how safeFileName reduces a text to one base name. These
 * are separate steps: the day report's builder replaces only blanks in the title, so a slash stays
 * in the name until safeFileName handles it.
 */
import { dayReportFileName, gpsFailuresReportFileName, reportDateStamp, safeFileName } from './fileNames';

describe('report file names', () => {
  // Months count from 0, so 2 is March. Dates are built and read in local time, so the results
  // hold in any time zone.
  const fifthOfMarchMidnight = new Date(2024, 2, 5, 0, 0);
  const fifthOfMarchAfternoon = new Date(2024, 2, 5, 14, 7);

  it('writes the date part as DD-MM-YYYY-HH-mm in local time', () => {
    expect(reportDateStamp(fifthOfMarchAfternoon)).toBe('05-03-2024-14-07');
    expect(reportDateStamp(new Date(2023, 11, 31, 23, 59).getTime())).toBe('31-12-2023-23-59');
  });

  // Each blank becomes its own dash, so two blanks give two dashes.
  it.each([
    ['My red truck', fifthOfMarchMidnight, 'My-red-truck-05-03-2024-00-00-notifications'],
    ['Van', fifthOfMarchAfternoon, 'Van-05-03-2024-14-07-notifications'],
    ['Two  blanks', fifthOfMarchMidnight, 'Two--blanks-05-03-2024-00-00-notifications'],
  ])('day report of %p', (title, date, expected) => {
    expect(dayReportFileName(title, date)).toBe(expected);
  });

  it('names the GPS-failures report without a separator before the date', () => {
    expect(gpsFailuresReportFileName(fifthOfMarchAfternoon)).toBe('devices-with-gps-failures05-03-2024-14-07');
  });
});

describe('safeFileName', () => {
  // In the fourth row each reserved character becomes a dash, and the trailing ones stay because
  // the last trim removes only dots and blanks. A name of blanks or dots alone ends empty and
  // becomes "report".
  it.each([
    ['My-red-truck-05-03-2024-00-00-notifications', 'My-red-truck-05-03-2024-00-00-notifications'],
    ['../../etc/passwd', 'etc-passwd'],
    ['a/b\\c', 'a-b-c'],
    ['truck:<1>|?*"', 'truck--1-----'],
    ['\u0000\u001fname\u007f', 'name'],
    ['...hidden', 'hidden'],
    ['   ', 'report'],
    ['..', 'report'],
    ['Camión-ñ', 'Camión-ñ'],
  ])('%p becomes %p', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('never leaves a folder part or a parent step', () => {
    for (const name of ['../x', 'a/../../b', '..\\..\\c', '/abs/path']) {
      const safe = safeFileName(name);
      expect(safe).not.toMatch(/[/\\]/);
      expect(safe).not.toContain('..');
    }
  });

  it('caps very long names', () => {
    expect(safeFileName('x'.repeat(500)).length).toBeLessThanOrEqual(120);
  });
});
