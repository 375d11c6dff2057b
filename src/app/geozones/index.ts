export * from './records';
export * from './switches';
