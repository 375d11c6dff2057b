export { Login } from './Login';
export { signIn, signInLegacyUser, type LegacySignInOutcome, type SignInOutcome } from './signIn';
export { credentialsForSubmit, isFieldMissing, requiredFlags, type LoginField, type RequiredFlags } from './fieldRules';
