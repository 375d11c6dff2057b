export { Alert, type AlertProps, type AlertToastType } from './components/Alert';
export { BottomSheet, type BottomSheetController, type BottomSheetProps } from './components/BottomSheet';
export { Button, type ButtonProps, type ButtonType } from './components/Button';
export { DatePickerModal, type DatePickerModalProps } from './components/DatePickerModal';
export { ErrorScreen } from './components/ErrorScreen';
export { Input, type InputProps, type InputStyles, type InputType } from './components/Input';
export { InputModal, type InputModalProps } from './components/InputModal';
export { Layout, type LayoutProps } from './components/Layout';
export { Loading } from './components/Loading';
export {
  LoadingComponent,
  type LoadingComponentProps,
  type LoadingComponentType,
} from './components/LoadingComponent';
export { Modal, type ModalProps } from './components/Modal';
export {
  validatePhoneNumber,
  type PhoneRuleMessage,
  type PhoneRuleVariant,
} from './components/validatePhoneNumber';
export { NetworkError } from './components/NetworkError';
export { PickerModal, type PickerChoice, type PickerModalProps } from './components/PickerModal';
export { ShareLinkDialog } from './components/ShareLinkDialog';
export { StaticBottomSheet, type StaticBottomSheetProps } from './components/StaticBottomSheet';
export { SwitchText, type SwitchTextProps } from './components/SwitchText';
export { WalkthroughBackground, type WalkthroughBackgroundProps } from './components/WalkthroughBackground';
export {
  WalkthroughBubble,
  type WalkthroughBubbleProps,
  type WalkthroughMeasure,
} from './components/WalkthroughBubble';
// The keyboard's did-show / did-hide state, for screens that lay themselves out around it.
export { useKeyboardShown, useKeyboardShownState } from './components/internal/kitHooks';
export { Image, imageAddress, type ImageProps } from './components/Image';
export { DeviceIcon, deviceIconAddress, type DeviceIconProps } from './components/DeviceIcon';
export * from './finder';
export * from './map';
export * from './menu';
export * from './pictures';
export { DevicesSnackbarHost, showDevicesSnackbar } from './components/DevicesSnackbar';
