export { NotificationsHistory } from './NotificationsHistory';
