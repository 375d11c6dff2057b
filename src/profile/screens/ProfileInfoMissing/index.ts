export { ProfileInfoMissing } from './ProfileInfoMissing';
