// Account screens in a real stack with the app's store, for component tests.
import type { ComponentType } from 'react';

import { renderScreens as renderStack, type StackRoute } from '../../../../app/testing/renderScreens';

export { RouteProbe, type StackRoute } from '../../../../app/testing/renderScreens';

export const renderScreens = (routes: StackRoute[], screens: Record<string, ComponentType>, extra: string[] = []) =>
  renderStack(routes, screens, { extra });
