export * from './screens/Login';
export * from './screens/NewPassword';
export * from './screens/Nip';
export * from './screens/Phone';
export * from './screens/ProfileUpdate';
export * from './screens/RecoverPassword';
export * from './SupportCallDialog';
export * from './screens/TermsAndConditions';
