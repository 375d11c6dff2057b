export { TermsAndConditions, isCloseToBottom } from './TermsAndConditions';
export { onAcceptTermsAndConditions, type AcceptOutcome } from './acceptTerms';
export { termsAndConditions } from './termsText';
