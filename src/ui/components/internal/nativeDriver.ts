// Animations run on the platform's animation engine where there is one.
export const nativeDriver = true;
