import { Alert } from 'react-native';

import type { DialogOptions } from './bridge';

// Before any host is mounted (early start-up), the system alert serves on the phone.
export function presentWithoutHost(options: DialogOptions): boolean {
  Alert.alert(
    options.title,
    options.message,
    (options.buttons ?? []).map((button) => ({
      text: button.text,
      style: button.style,
      onPress: button.onPress,
    })),
    { cancelable: options.cancelable ?? true },
  );
  return true;
}
