/*
 * Runs ownership transfers from the sender's request to the recipient's decision. Starting one
 * checks every named asset and stores a record with a secret token, the state INITIATED and the
 * times for mailing and expiry. A decision is taken only in the state SEND_TRANSFER_MAIL and needs
 * both the token and the recipient's account. Accepting rewrites owners in the store, while
 * declining changes nothing but the state.
 */
import { Router } from 'express';
import { Context } from '../context';
import {
  badRequest,
  conflict,
  forbidden,
  HttpError,
  notFound,
  requiredText,
  requireViewer,
  viewerOf,
} from '../http';
import { Transfer, TransferState } from '../store/model';

const EMAIL = /^([^@]+)[@]+([^@]+)[.]+([^@]{2,})$/;
/**
 * One day in milliseconds, the unit of the store's clock.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Ownership transfers: started by the owner, mailed to the new owner, decided through the mailed link. */
export function transferRoutes(ctx: Context, v1: Router): void {
  const transferOf = (id: string): Transfer => {
    const transfer = ctx.store.transfers.get(id);
    if (!transfer) throw notFound(`No ownership transfer with the id "${id}" exists.`);
    return transfer;
  };
  // Express gives a repeated query parameter as an array. That counts as no token here, as does an
  // absent one.
  const tokenOf = (query: unknown) => {
    const value = (query as Record<string, unknown>)['authToken'];
    return typeof value === 'string' ? value : undefined;
  };

  v1.post('/ownership-transfers', (req, res) => {
    const viewer = requireViewer(res);
    // An absent or null list counts as empty, so a caller may name just one kind of asset. A value
    // that is no array, or that holds anything but strings, is refused.
    const ids = (name: string): string[] => {
      const value = req.body?.[name] ?? [];
      if (!Array.isArray(value) || value.some((id) => typeof id !== 'string'))
        throw badRequest(`"${name}" must be a list of identifiers.`);
      return value;
    };
    const elementIds = ids('elementIds');
    const nodeIds = ids('nodeIds');
    const projectIds = ids('projectIds');
    if (!elementIds.length && !nodeIds.length && !projectIds.length)
      throw badRequest('Nothing to transfer was named.');
    const recipient = requiredText(req.body, 'newOwnerMail');
    if (!EMAIL.test(recipient)) throw badRequest('"newOwnerMail" must be an e-mail address.');
    // Trimmed and compared without regard to case, so another spelling of the sender's own address
    // is caught as well.
    if (recipient.trim().toLowerCase() === viewer.email.toLowerCase())
      throw badRequest('Assets cannot be transferred to their own owner.');
    const assets = [
      ...elementIds.map((id) => ctx.ownAsset(viewer, id, 'element')),
      ...nodeIds.map((id) => ctx.ownAsset(viewer, id, 'node')),
      ...projectIds.map((id) => ctx.ownAsset(viewer, id, 'project')),
    ];
    // Runs over all assets before the transfer is created, so one unsuitable asset stops the whole
    // request. The root directory is recognised by having no parent.
    for (const asset of assets) {
      if (!asset.parentId) throw badRequest('The root directory cannot be transferred.');
      if (ctx.store.isTransferred(asset))
        throw conflict(`"${asset.name}" is already part of an ownership transfer.`);
    }
    // A single reading keeps the three times consistent: a transfer created on 1 March at noon UTC
    // expires on 15 March at noon UTC. mailAt stays a number, while the other two are stored as
    // ISO text.
    const now = ctx.store.now();
    const transfer: Transfer = {
      id: ctx.store.newId(),
      authToken: ctx.store.newSecret(),
      senderSub: viewer.sub,
      sender: viewer.email,
      recipient: recipient.trim(),
      state: TransferState.INITIATED,
      createdAt: new Date(now).toISOString(),
      // The mail goes out in the background a moment later.
      mailAt: now + ctx.store.options.jobStepMs,
      expiresAt: new Date(now + 14 * DAY).toISOString(),
      elementIds,
      nodeIds,
      projectIds,
    };
    ctx.store.transfers.set(transfer.id, transfer);
    res.status(201).json(ctx.records.transfer(transfer));
  });

  v1.get('/ownership-transfers', (_req, res) => {
    const viewer = requireViewer(res);
    const mine = [...ctx.store.transfers.values()]
      .filter(
        (t) =>
          t.senderSub === viewer.sub || t.recipient.toLowerCase() === viewer.email.toLowerCase(),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    res.json(mine.map((t) => ctx.records.transfer(t)));
  });

  v1.get('/ownership-transfers/:transferId', (req, res) => {
    const viewer = viewerOf(res);
    const transfer = transferOf(req.params.transferId);
    const token = tokenOf(req.query);
    // Once a token is given, it alone decides: the right one opens the transfer without signing
    // in, and a wrong one is refused even for the sender. Accounts are compared only when no token
    // was sent.
    if (token !== undefined) {
      if (token !== transfer.authToken) throw forbidden('The transfer token is not valid.');
    } else if (!viewer) {
      throw new HttpError(401, 'A signed-in user or a transfer token is required.');
    } else if (
      transfer.senderSub !== viewer.sub &&
      transfer.recipient.toLowerCase() !== viewer.email.toLowerCase()
    ) {
      throw forbidden('The transfer concerns other accounts.');
    }
    res.json(ctx.records.transfer(transfer));
  });

  v1.post('/ownership-transfers/:transferId/decision', (req, res) => {
    const viewer = requireViewer(res);
    const transfer = transferOf(req.params.transferId);
    if (tokenOf(req.query) !== transfer.authToken)
      throw forbidden('The transfer token is not valid.');
    if (typeof req.body?.isTransferAccepted !== 'boolean')
      throw badRequest('"isTransferAccepted" must be true or false.');
    // Both outcomes leave this state, so a second decision ends in 409 and ownership cannot be
    // moved twice by one transfer.
    if (transfer.state !== TransferState.SEND_TRANSFER_MAIL)
      throw conflict('The transfer has already been decided or is no longer open.');
    if (transfer.senderSub === viewer.sub)
      throw forbidden('The sender cannot decide on the own transfer.');
    // The mailed token alone is not enough: only the addressed account decides.
    if (transfer.recipient.toLowerCase() !== viewer.email.toLowerCase())
      throw forbidden('The transfer is meant for another account.');
    if (req.body.isTransferAccepted) {
      // Assets that no longer exist are skipped and the rest still move.
      for (const id of [...transfer.elementIds, ...transfer.nodeIds, ...transfer.projectIds]) {
        const asset = ctx.store.asset(id);
        if (!asset) continue;
        // The new owner is set on the asset and everything below it, but only the named asset gets
        // a new parent. If a folder holding one element is named, both change owner, the folder
        // goes under the recipient's root and the element stays inside it.
        for (const moved of [asset, ...ctx.store.descendants(asset.id)])
          moved.ownerSub = viewer.sub;
        asset.parentId = viewer.rootNodeId;
        ctx.store.touch(asset);
      }
      transfer.state = TransferState.ACCEPTED;
    } else {
      transfer.state = TransferState.DECLINED;
    }
    res.json(ctx.records.transfer(transfer));
  });

  v1.get('/elements/:assetId/ownership-transfers', (req, res) => {
    const viewer = requireViewer(res);
    const asset = ctx.ownAsset(viewer, req.params.assetId);
    // Matches transfers in any state, but only those that name this asset itself; one that covers
    // it merely through a parent folder is not listed.
    const list = [...ctx.store.transfers.values()].filter((t) =>
      [...t.elementIds, ...t.nodeIds, ...t.projectIds].includes(asset.id),
    );
    res.json(list.map((t) => ctx.records.transfer(t)));
  });
}
