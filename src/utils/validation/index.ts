// Plain TypeScript only: the reference service runs these checks in Node, so
// nothing here may import react-native or expo.
export * from './validators';
export * from './messages';
export * from './fieldRules';
export * from './formCheck';
export * from './constraints';
export * from './accountNames';
