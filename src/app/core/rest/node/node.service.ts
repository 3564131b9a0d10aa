import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { NodeRecord } from '../../models';
import { PageQuery } from '../shared/page-query';
import { PagedList } from '../shared/paged-list';
import { PaginationHelper } from '../shared/pagination-helper';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { NodePatch } from './node-patch';

/** Directories of the owner's tree. */
@Injectable({ providedIn: 'root' })
export class NodeService extends RestClient {
  getRootNode(): Observable<NodeRecord> {
    return this._httpClient.get<NodeRecord>(this.v1('/nodes/root'));
  }

  /** "root" names the owner's root directory. */
  get(nodeId: string): Observable<NodeRecord> {
    return this._httpClient.get<NodeRecord>(this.v1(restPath`/nodes/${nodeId}`));
  }

  /** The directories directly below an asset. */
  getPaginatedList(assetId: string, query: PageQuery): Observable<PagedList<NodeRecord>> {
    return this._httpClient.get<PagedList<NodeRecord>>(
      PaginationHelper.withPageQuery(this.v2(restPath`/assets/${assetId}/nodes`), query),
    );
  }

  getChildNodes(nodeId: string): Observable<NodeRecord[]> {
    return this._httpClient.get<NodeRecord[]>(this.v1(restPath`/nodes/${nodeId}/nodes`));
  }

  /** Note the order: the name first, the parent second. */
  post(name: string, parentId: string): Observable<NodeRecord> {
    return this._httpClient.post<NodeRecord>(this.v1('/nodes/'), { parentId, name });
  }

  /** The service answers 400 when it refuses the new parent. */
  patch(nodeId: string, body: NodePatch): Observable<unknown> {
    return this._httpClient.patch(this.v1(restPath`/nodes/${nodeId}`), body);
  }

  delete(nodeId: string): Observable<unknown> {
    return this._httpClient.delete(this.v1(restPath`/nodes/${nodeId}`));
  }
}
