export * from './Login';
export * from './NewPassword';
export * from './ProfileUpdate';
export * from './SupportCallDialog';
export * from './TermsAndConditions';
