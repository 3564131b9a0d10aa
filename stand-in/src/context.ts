import type { Request } from 'express';
import { forbidden, HttpError, notFound, queryNumber } from './http';
import { Account, Asset, ElementAsset, ProjectAsset } from './store/model';
import { Records } from './store/records';
import { Store } from './store/store';

/** Holds the current store; a reset swaps it for a fresh one. */
export class Context {
  store!: Store;
  records!: Records;

  constructor(private readonly createStore: () => Store) {
    this.reset();
  }

  reset(): void {
    this.store = this.createStore();
    this.records = new Records(this.store);
  }

  /** An asset of the signed-in account: 404 when it does not exist, 403 when it belongs to another account. */
  ownAsset<K extends Asset['kind']>(
    viewer: Account,
    id: string,
    ...kinds: K[]
  ): Extract<Asset, { kind: K }> {
    const asset = this.store.asset(id === 'root' ? viewer.rootNodeId : id);
    if (!asset || (kinds.length && !kinds.includes(asset.kind as K)))
      throw notFound(`No ${kinds.join(' or ') || 'asset'} with the id "${id}" exists.`);
    if (asset.ownerSub !== viewer.sub)
      throw forbidden(`The ${asset.kind} "${id}" belongs to another account.`);
    return asset as Extract<Asset, { kind: K }>;
  }

  /** Elements are public: anybody who has a tag may read one. */
  element(id: string): ElementAsset {
    const asset = this.store.asset(id);
    if (!asset || asset.kind !== 'element')
      throw notFound(`No element with the id "${id}" exists.`);
    return asset;
  }

  /** The container (directory or project) that new children go into. */
  ownContainer(viewer: Account, id: string): Exclude<Asset, ElementAsset> {
    return this.ownAsset(viewer, id, 'node', 'project');
  }

  /** Checks that `asset` may get `target` as its new parent. */
  checkNewParent(asset: Asset, target: Exclude<Asset, ElementAsset>): void {
    if (target.id === asset.id || this.store.parentIds(target).includes(asset.id)) {
      throw new HttpError(400, 'An asset cannot be moved into itself or below itself.');
    }
    if (this.store.isTransferred(target))
      throw new HttpError(400, 'The target is part of an ownership transfer.');
    const targetProject: ProjectAsset | null = this.store.projectOf(target);
    if (targetProject) {
      const moved = [asset, ...this.store.descendants(asset.id)];
      if (moved.some((candidate) => candidate.kind === 'project')) {
        throw new HttpError(400, 'Projects within a project are not allowed.', [
          'A directory that contains projects cannot be moved into a project.',
        ]);
      }
    }
  }
}

/** Sorting and paging of list answers ("createdAt desc", "updatedAt", "name"). */
export function paged<T extends { createdAt: string; updatedAt: string; name: string }>(
  req: Request,
  items: T[],
) {
  const orderBy = typeof req.query['orderBy'] === 'string' ? req.query['orderBy'].trim() : '';
  const sorted = [...items];
  if (orderBy) {
    const [field, direction] = orderBy.split(/\s+/);
    if (
      !['createdAt', 'updatedAt', 'name'].includes(field) ||
      (direction && !/^(asc|desc)$/i.test(direction))
    ) {
      throw new HttpError(400, `The order "${orderBy}" is not supported.`);
    }
    const sign = direction?.toLowerCase() === 'desc' ? -1 : 1;
    sorted.sort(
      (a, b) => sign * String(a[field as keyof T]).localeCompare(String(b[field as keyof T])),
    );
  }
  const limit = queryNumber(req, 'limit') || sorted.length || 1;
  const page = queryNumber(req, 'page') || 1;
  return {
    results: sorted.slice((page - 1) * limit, page * limit),
    totalNumberOfItems: sorted.length,
  };
}
