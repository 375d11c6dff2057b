export { NewPassword } from './NewPassword';
export { confirmationMatches, passwordFollowsRule } from './passwordRule';
export { saveNewPassword, storedResetEmail, type SaveOutcome, type SaveRequest } from './saveNewPassword';
