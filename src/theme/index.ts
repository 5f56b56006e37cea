export { colors, type ColorName } from './colors';
export { fonts, fontSources, type FontFamily } from './fonts';
export { size, fontStyle, navFontStyle } from './size';
export {
  getFormattedDateFromTimestamp,
  calculateDifference,
  secondsToHoursAndMinutes,
  returnTimeAMPM,
  returnTimeFromTimestamp,
  everyNminutes,
  hoursFromNow,
  addDaysToTimestamp,
  addDaysToTimestamp2,
  removeDaysFromTimestamp,
  addDaysToDate,
} from './dates';
export { keyExtractorById, keyExtractorBySessionId, ifCloseToTop, defaultAvatar } from './lists';
export { hasNotch } from './device';
