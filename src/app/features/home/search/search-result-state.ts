import { AssetSearchItem } from './asset-search-item';

/** What the result list shows: the hint, the loading rows, no hits, or the hits. */
export type SearchResultState =
  | { kind: 'hint' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'hits'; results: AssetSearchItem[] };
