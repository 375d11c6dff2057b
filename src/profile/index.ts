// The profile area: the router takes its screens from here.
export { Profile } from './screens/Profile/Profile';
export { ProfileInfoMissing } from './screens/ProfileInfoMissing/ProfileInfoMissing';
export { AppearanceCustomization } from './screens/AppearanceCustomization/AppearanceCustomization';
export { Help } from './screens/Help/Help';
export { Halvora } from './screens/Halvora/Halvora';
export { AppearanceProcessEvents, HalvoraProcessEvents } from './events';
