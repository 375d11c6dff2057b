// Small types every port shares.
export type Unsubscribe = () => void;
