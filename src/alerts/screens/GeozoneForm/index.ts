export { GeozoneForm } from './GeozoneForm';
