/*
 * Checks the functions that turn a reminder's hour and minutes into text, and the one that reads
 * them from a profile. One clock runs through the label, sent and stored forms together: 8 and 5
 * must give "8:05 AM", "08:05" and "8:5".
 */
import { profileReminder, sentTime, settingsLabel, slotLabel, storedTime } from './reminderTime';

describe('the reminder time', () => {
  it.each([
    [19, 0, '7:00pm'],
    [8, 5, '8:05am'],
    [0, 5, '12:05am'],
    [12, 30, '12:30pm'],
    [19, '00', '7pm'],
    [null, 0, ''],
    [undefined, undefined, ''],
  ])('settings label of %p:%p is %p', (hour, minutes, label) => {
    // The number 0 prints as ":00", while the text '00' drops the minutes.
    expect(settingsLabel(hour, minutes)).toBe(label);
  });

  it.each([
    [{ hour: 19, minutes: 0 }, '7:00 PM', '19:00', '19:0'],
    [{ hour: 0, minutes: 5 }, '12:05 AM', '00:05', '0:5'],
    [{ hour: 12, minutes: 30 }, '12:30 PM', '12:30', '12:30'],
    [{ hour: 8, minutes: 5 }, '8:05 AM', '08:05', '8:5'],
    [{ hour: 21, minutes: 30 }, '9:30 PM', '21:30', '21:30'],
  ])('%j reads %p, is sent as %p and stored as %p', (clock, label, sent, stored) => {
    expect(slotLabel(clock)).toBe(label);
    expect(sentTime(clock)).toBe(sent);
    expect(storedTime(clock)).toBe(stored);
  });

  it.each([
    [
      { reminderHour: 21, reminderMinutes: 30 },
      { hour: 21, minutes: 30 },
    ],
    [
      { reminderHour: 7, reminderMinutes: null },
      { hour: 7, minutes: 0 },
    ],
    [{ reminderHour: null, reminderMinutes: null }, null],
    [{}, null],
  ])('the profile %j holds %j', (profile, clock) => {
    // Without an hour there is no reminder; missing minutes count as 0.
    expect(profileReminder(profile)).toEqual(clock);
  });
});
