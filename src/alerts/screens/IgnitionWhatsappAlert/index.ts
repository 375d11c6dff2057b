export { IgnitionWhatsappAlert } from './IgnitionWhatsappAlert';
