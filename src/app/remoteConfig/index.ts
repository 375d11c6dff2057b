export * from './defaults';
export * from './features';
export * from './snapshot';
export * from './startup';
export * from './version';
