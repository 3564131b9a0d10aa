/** One page of a list and the number of items in all pages. */
export interface PagedList<T> {
  results: T[];
  totalNumberOfItems: number;
}
