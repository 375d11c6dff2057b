// The confirmation dialog and toast that the list and its cards share.
import type { AlertToastType } from '../../../ui';

export interface ConfirmationState {
  shown: boolean;
  title: string;
  description: string;
  loading: boolean;
  confirm: () => void;
  cancel: () => void;
}

export interface ToastState {
  title: string;
  description: string;
  type: AlertToastType;
  shown: boolean;
}
