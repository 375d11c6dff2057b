export { RecoverPassword } from './RecoverPassword';
export { onSendRecoverEmail, type RecoveryOutcome } from './recovery';
