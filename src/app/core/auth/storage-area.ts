import { JsonStorage } from '../storage/json-storage';
import { StorageService } from '../storage/storage.service';
import { OAuthConfig, invalidConfiguration } from './oauth-config';

/** The area `oauth.storageProvider` names; an unknown name counts like a missing one. */
export function storageArea(storageService: StorageService, config: OAuthConfig): JsonStorage {
  const area = storageService.area(config.storageProvider);
  if (!area) {
    throw invalidConfiguration('storageProvider');
  }
  return area;
}
