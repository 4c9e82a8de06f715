export * from './date-text';
export * from './map-keys';
export * from './group-by-initial';
export * from './group-sessions-by-hour';
export * from './sort-newest-first';
export * from './filter-by-key';
export * from './exclude-joined-events';
export * from './count-unread';
