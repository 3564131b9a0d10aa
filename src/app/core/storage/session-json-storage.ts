import { JsonStorage } from './json-storage';

/** JSON view of session storage; each tab keeps to itself. */
export class SessionJsonStorage extends JsonStorage {
  constructor(storage: Storage = window.sessionStorage) {
    super(storage);
  }
}
