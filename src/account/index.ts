export * from './Login';
export * from './NewPassword';
export * from './Nip';
export * from './Phone';
export * from './ProfileUpdate';
export * from './RecoverPassword';
export * from './SupportCallDialog';
export * from './TermsAndConditions';
