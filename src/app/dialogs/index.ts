export { showDialog, closeDialog, getDialogs, subscribeDialogs } from './bridge';
export type { DialogButton, DialogOptions, ShownDialog } from './bridge';
export { DialogHost } from './DialogHost';
