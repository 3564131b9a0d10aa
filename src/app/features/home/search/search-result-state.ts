import { AssetSearchItem } from './asset-search-item';

/** One hit as its row draws it, made once when the answer arrives. */
export interface SearchHitRow {
  item: AssetSearchItem;
  /** Place in the answer. */
  index: number;
  /** Address of the preview image, when the hit has one. */
  thumbnailUrl?: string;
  /** Placeholder icon, when it has none. */
  icon: string;
}

/** What the result list shows: the hint, the loading rows, no hits, or the hits. */
export type SearchResultState =
  | { kind: 'hint' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'hits'; results: AssetSearchItem[]; rows: SearchHitRow[] };
