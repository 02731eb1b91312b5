/** Asks the worker that controls the page to stay running a moment, while a new version takes over. */
export const HOLD_MESSAGE = 'HOLD_FOR_UPDATE';
/** Long enough for the new version's request to take over to reach the browser. */
export const HOLD_MS = 500;
