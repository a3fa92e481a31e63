export * from './appShell';
export * from './session';
export * from './discover';
export * from './filters';
export * from './matches';
export * from './onboarding';
export * from './registration';
export * from './settings';
