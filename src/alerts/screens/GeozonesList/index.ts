export { GeozonesList } from './GeozonesList';
