export { JsonStorage } from './json-storage';
export { LocalJsonStorage } from './local-json-storage';
export { SessionJsonStorage } from './session-json-storage';
export { StorageService, type StorageProviderName } from './storage.service';
