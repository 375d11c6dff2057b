// Colours of the app core.
import { themeEntry } from './themeEntry';

/**
 * One amber, #FFC72C, stands in both records, so the notification background doesn't change with
 * the mode.
 */
export const coreColors = {
  others: {
    pushNotificationHandler: themeEntry({
        light: {
          notificationBckground: '#FFC72C',
        },
        dark: {
          notificationBckground: '#FFC72C',
        },
    }),
  },
};
