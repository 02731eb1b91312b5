export { deviceWallNow, formatDeviceTimestamp, minutesSince, parseDeviceTimestamp } from './deviceTimestamp';
export { formatLocalDateTime, parseLocalDateTime } from './localDateTime';
export { roundedShortest, roundHalfAway, shortestReal, toFixed } from './numberFormat';
export { parseWallClock, placeNow } from './wallClock';
