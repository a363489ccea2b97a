// The social and safety endpoints, gathered for the index in apiService.ts.
export * from './conversations';
export * from './favorites';
export * from './follows';
export * from './notifications';
export * from './petMessages';
export * from './safety';
export * from './treatments';
