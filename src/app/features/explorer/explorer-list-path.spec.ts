/*
 * Pins down, address by address, which paths count as explorer lists.
 */
import { isExplorerListPath } from './explorer-list-path';

describe('isExplorerListPath', () => {
  // Empty segments are dropped, so /node/ counts like /node, while /project alone has one segment
  // where a list needs two or four.
  it.each([
    { path: '/node', list: true },
    { path: '/node/', list: true },
    { path: '/node/n-1', list: true },
    { path: '/project/p-1', list: true },
    { path: '/project/p-1/node/n-2', list: true },
    { path: '/', list: false },
    { path: '/node/n-1/element/e-1', list: false },
    { path: '/project/p-1/element/e-1', list: false },
    { path: '/project', list: false },
    { path: '/login', list: false },
    { path: '/Q7AB3', list: false },
  ])('$path → $list', ({ path, list }) => {
    expect(isExplorerListPath(path)).toBe(list);
  });
});
