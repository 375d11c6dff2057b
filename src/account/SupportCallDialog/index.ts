export { SupportCallDialog, type SupportCallDialogProps } from './SupportCallDialog';
