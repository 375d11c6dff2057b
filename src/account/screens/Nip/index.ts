export { Nip } from './Nip';
export { BasicExample, cellSize, type BasicExampleProps } from './BasicExample';
