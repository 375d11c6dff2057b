import type { LinkingOptions } from '@react-navigation/native';

import { pathFromState, stateFromPath } from './historyPaths';
import type { AppParamList } from './params';

// Each screen the user opens is one browser history entry, so the browser's Back button goes
// back one screen inside the app. Entries keep their screen's state in memory, not the address.
export const linking: LinkingOptions<AppParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathFromState(state),
  getStateFromPath: () => stateFromPath(),
};
