import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList } from './params';

/** The container's link handling: browser history on the web, none on the phone. */
export declare const linking: LinkingOptions<AppParamList> | undefined;
