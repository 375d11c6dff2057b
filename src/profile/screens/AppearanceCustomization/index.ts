export { AppearanceCustomization } from './AppearanceCustomization';
