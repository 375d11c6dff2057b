import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList } from './params';

// The phone opens no screen from a link; its back button is handled by the screens.
export const linking: LinkingOptions<AppParamList> | undefined = undefined;
