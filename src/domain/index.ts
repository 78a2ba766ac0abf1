// The rules screens and background tasks share: pure functions and constants, free of React, the
// phone's facilities, the store and the cloud. Schedules in UTC, PIN and QR acceptance and keyholder
// numbers belong here too.
export * from './alertLimits';
export * from './alertMode';
export * from './connection';
export * from './deviceStatus';
export * from './deviceTypes';
export * from './duration';
export * from './homeNetwork';
export * from './hubLabel';
export * from './hubSsid';
export * from './keyholders';
export * from './locationNames';
export * from './loopback';
export * from './monitorInvites';
export * from './monitoring';
export * from './phone';
export * from './pickLists';
export * from './pinCodes';
export * from './scanList';
export * from './setupDevice';
export * from './smokeAlarm';
export * from './temperature';
export * from './time';
export * from './validators';
export * from './volume';
