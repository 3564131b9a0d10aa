/*
 * Wraps the hits of an asset search in `results`.
 */
import { AssetSearchItem } from './asset-search-item';

export interface AssetSearchResponse {
  results: AssetSearchItem[];
}
