export * from './controls';
export * from './validators';
export * from './react';
