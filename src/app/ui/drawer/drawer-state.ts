/** What every action of a drawer key receives on opening and closing. */
export interface DrawerState<T = unknown> {
  isOpen: boolean;
  payload: T | null;
}
