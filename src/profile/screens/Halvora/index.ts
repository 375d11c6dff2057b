export { Halvora } from './Halvora';
