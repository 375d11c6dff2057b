export { PendingInstallations } from './PendingInstallations';
export { nextPinZoom, pinForWidth, PIN_ZOOM } from './pinPicture';
