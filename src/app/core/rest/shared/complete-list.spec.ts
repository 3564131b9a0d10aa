/*
 * Follows CompleteList.read through NodeService down to the HTTP requests, which are answered by
 * hand in turn. The order matters: the second request is sent only after the first has delivered
 * the total.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NodeRecord } from '../../models';
import { NodeService } from '../node/node.service';
import { V2, configureRestTestBed } from '../testing/rest-test-bed';
import { CompleteList } from './complete-list';

describe('CompleteList', () => {
  let http: HttpTestingController;
  const node = (id: string) => ({ id, name: id }) as NodeRecord;

  beforeEach(() => {
    http = configureRestTestBed();
  });

  afterEach(() => http.verify());

  // A total of 3 becomes limit=3; with a total of 0 the address has no limit at all.
  it.each<[string, number, string, NodeRecord[]]>([
    [
      'three items',
      3,
      `${V2}/assets/n1/nodes?limit=3&orderBy=createdAt desc`,
      [node('a'), node('b'), node('c')],
    ],
    [
      'no items: the second request carries the order only',
      0,
      `${V2}/assets/n1/nodes?orderBy=createdAt desc`,
      [],
    ],
  ])('reads %s by counting first, then asking for all', (_, total, secondUrl, all) => {
    const nodes = TestBed.inject(NodeService);
    const received: NodeRecord[][] = [];
    CompleteList.read((query) => nodes.getPaginatedList('n1', query), 'createdAt desc').subscribe(
      (list) => received.push(list),
    );

    // The counting request carries no order, as its single item is thrown away.
    http
      .expectOne(`${V2}/assets/n1/nodes?limit=1`)
      .flush({ results: all.slice(0, 1), totalNumberOfItems: total });
    // The first page must not reach the subscriber; the list arrives once, after the second
    // answer.
    expect(received).toEqual([]);
    http.expectOne(secondUrl).flush({ results: all, totalNumberOfItems: total });
    expect(received).toEqual([all]);
  });
});
