export { GeozoneSize } from './GeozoneSize';
