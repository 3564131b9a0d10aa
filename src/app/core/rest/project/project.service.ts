/*
 * Turns project operations into HTTP requests; with HttpClient nothing is sent until the caller
 * subscribes. A creation goes out as the plain request object, whereas a patch is rebuilt field by
 * field as multipart form data, with its calendar dates first reduced to day texts. Reading a
 * single project uses the v1 address, the other calls v2. A downloaded preview image passes
 * through browserSafeBlob before the caller gets it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { DateFormat } from '../../models/date-format';
import { ProjectRecord } from '../../models/project-record';
import { DateService } from '../shared/date.service';
import { browserSafeBlob } from '../shared/browser-safe-blob';
import { MultipartBody } from '../shared/multipart-body';
import { PageQuery } from '../shared/page-query';
import { PagedList } from '../shared/paged-list';
import { PaginationHelper } from '../shared/pagination-helper';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { ProjectPatch } from './project-patch';
import { ProjectRequest } from './project-request';

@Injectable({ providedIn: 'root' })
export class ProjectService extends RestClient {
  protected readonly _dateService = inject(DateService);

  post(project: ProjectRequest): Observable<unknown> {
    return this._httpClient.post(this.v2('/projects/'), project);
  }

  get(projectId: string): Observable<ProjectRecord> {
    return this._httpClient.get<ProjectRecord>(this.v1(restPath`/projects/${projectId}`));
  }

  getPaginatedList(nodeId: string, query: PageQuery): Observable<PagedList<ProjectRecord>> {
    return this._httpClient.get<PagedList<ProjectRecord>>(
      PaginationHelper.withPageQuery(this.v2(restPath`/nodes/${nodeId}/projects`), query),
    );
  }

  /**
   * Undefined means "leave unchanged" and adds no field, while null becomes an empty text in
   * MultipartBody. So { description: null } sends one empty field, description, and name stays
   * out.
   */
  patch(projectId: string, patch: ProjectPatch): Observable<unknown> {
    const body = new MultipartBody();
    if (patch.name !== undefined) {
      body.text('name', patch.name);
    }
    if (patch.parentId !== undefined) {
      body.text('parentId', patch.parentId);
    }
    if (patch.orderNumber !== undefined) {
      body.text('orderNumber', patch.orderNumber);
    }
    if (patch.description !== undefined) {
      body.text('description', patch.description);
    }
    if (patch.externalCreationTime !== undefined) {
      const time = patch.externalCreationTime;
      // An invalid Date makes toISOString throw here, before an observable is returned. A string
      // is sent as it is.
      body.text('externalCreationTime', time instanceof Date ? time.toISOString() : time);
    }
    if (patch.startDate !== undefined) {
      body.text('startDate', this.calendarDay(patch.startDate));
    }
    if (patch.endDate !== undefined) {
      body.text('endDate', this.calendarDay(patch.endDate));
    }
    // Null has to be tested first: it also differs from undefined, so the other branch would read
    // lineOne of null.
    if (patch.projectAddress === null) {
      body.text('projectAddress', '');
    } else if (patch.projectAddress !== undefined) {
      const address = patch.projectAddress;
      body.text('projectAddress.lineOne', address.lineOne);
      // Only lineTwo is left out when undefined; the other address parts would go out as empty
      // text.
      if (address.lineTwo !== undefined) {
        body.text('projectAddress.lineTwo', address.lineTwo);
      }
      body.text('projectAddress.postcode', address.postcode);
      body.text('projectAddress.city', address.city);
      body.text('projectAddress.country', address.country);
    }
    return this._httpClient.patch(this.v2(restPath`/projects/${projectId}`), body.formData);
  }

  delete(projectId: string): Observable<unknown> {
    return this._httpClient.delete(this.v2(restPath`/projects/${projectId}`));
  }

  /** Replaces the preview image. */
  updateProjectImage(projectId: string, image: Blob): Observable<unknown> {
    const body = new MultipartBody().file('image', image);
    return this._httpClient.put(
      this.v2(restPath`/projects/${projectId}/project-image`),
      body.formData,
    );
  }

  /** Adds the first preview image. */
  addProjectImage(projectId: string, image: Blob): Observable<unknown> {
    const body = new MultipartBody().file('image', image);
    return this._httpClient.post(
      this.v2(restPath`/projects/${projectId}/project-image`),
      body.formData,
    );
  }

  /** The preview image as raw data; fails when the project has none. */
  getImage(projectId: string): Observable<Blob> {
    // Only the type can change here: image/png passes as is, image/svg+xml arrives as
    // application/octet-stream with the same bytes.
    return this._httpClient
      .get(this.v2(restPath`/projects/${projectId}/project-image`), { responseType: 'blob' })
      .pipe(map(browserSafeBlob));
  }

  /**
   * Null and '' both give '', which clears the day. A picker's midnight of 1 May in UTC+2 is 22:00
   * UTC on 30 April; DateService still yields 1 May, where toISOString would name the day before.
   * Unreadable text throws a RangeError.
   */
  private calendarDay(date: Date | string | null): string {
    return date ? this._dateService.getDateString(date, DateFormat.ISO_8601) : '';
  }
}
