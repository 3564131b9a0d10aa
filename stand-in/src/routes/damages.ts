/*
 * Takes damage reports for elements and hands them out again. A report moves one way, from
 * CONFIRMATION_SEND to DAMAGE_REPORT_SEND; signed-in reporters start in the second state,
 * anonymous ones reach it through the patch route. The owner's list shows just the second state.
 * Photos are added by separate requests after the report exists and live inside the Damage object,
 * so they are found through it.
 */
import { Router } from 'express';
import { Context } from '../context';
import {
  badRequest,
  fileOf,
  HttpError,
  multipart,
  notFound,
  requiredText,
  requireViewer,
  viewerOf,
} from '../http';
import { Damage, DamageState } from '../store/model';

const MAX_IMAGES = 5;
const EMAIL = /^([^@]+)[@]+([^@]+)[.]+([^@]{2,})$/;

/**
 * Damage reports. Anybody may report; an anonymous report waits for the confirmation link that
 * the service mails to the reporter. The report's id is the secret of that link, so the report
 * and its images are readable by id.
 */
export function damageRoutes(ctx: Context, v1: Router): void {
  // Shared by the routes that take a report id. It throws for an unknown id, so they can go on
  // without a check.
  const damageOf = (id: string): Damage => {
    const damage = ctx.store.damages.get(id);
    if (!damage) throw notFound(`No damage report with the id "${id}" exists.`);
    return damage;
  };

  v1.get('/elements/:elementId/damages/info', (req, res) => {
    const viewer = requireViewer(res);
    const element = ctx.element(req.params['elementId']);
    const owner = ctx.store.isOwner(viewer, element);
    // Unconfirmed reports stay out of the list, even for the owner. The owner sees the reports of
    // everybody, other viewers just their own; anonymous reports carry a null reporterSub and so
    // match no viewer.
    const list = [...ctx.store.damages.values()]
      .filter((d) => d.elementId === element.id && d.status === DamageState.DAMAGE_REPORT_SEND)
      .filter((d) => owner || d.reporterSub === viewer.sub)
      .sort((a, b) => b.reportDate.localeCompare(a.reportDate));
    res.json(list.map((d) => ctx.records.damageInfo(d)));
  });

  v1.post('/damages', (req, res) => {
    const viewer = viewerOf(res);
    const element = ctx.element(requiredText(req.body, 'elementId'));
    // A report needs a receiver, so this is refused before the body is looked at further.
    if (!element.partnerIdentityId)
      throw badRequest('The element has no prioritised partner who could receive the report.');
    // Strict comparison: the JSON value must be the boolean true, and the text "true" is refused.
    if (req.body?.legalNotice !== true)
      throw badRequest('The data-protection declaration must be accepted.', [
        '"legalNotice" must be true.',
      ]);
    // For a signed-in viewer the account's address is used and one in the body is ignored. Both
    // sources then have to pass the same pattern.
    const email = viewer ? viewer.email : requiredText(req.body, 'email');
    if (!EMAIL.test(email)) throw badRequest('"email" must be an e-mail address.');
    const partner = ctx.store.identities.get(element.partnerIdentityId);
    // Follows the flag set by PUT /identity-information: a synced field gives the identity
    // account's value, otherwise the partner's own entry counts. The address is copied into the
    // report, so later changes to the identity do not alter it.
    const receiverEmail = partner?.information.email.isExternallySynced
      ? partner.information.email.externalContent
      : partner?.information.email.content;
    const damage: Damage = {
      id: ctx.store.newId(),
      elementId: element.id,
      reporterSub: viewer?.sub ?? null,
      firstName: requiredText(req.body, 'firstName'),
      lastName: requiredText(req.body, 'lastName'),
      email,
      receiverEmail: receiverEmail ?? '',
      message: requiredText(req.body, 'message'),
      status: viewer ? DamageState.DAMAGE_REPORT_SEND : DamageState.CONFIRMATION_SEND,
      reportDate: ctx.store.nowIso(),
      images: [],
    };
    ctx.store.damages.set(damage.id, damage);
    // The link goes to the app, not to this service, and carries the id that the patch route
    // expects.
    if (!viewer) {
      ctx.store.send({
        to: email,
        subject: 'Damage report confirmation',
        link: `${ctx.store.options.appOrigin}/damage/${encodeURIComponent(damage.id)}/confirmation`,
        sentAt: damage.reportDate,
      });
    }
    res.status(201).json(ctx.records.damage(damage));
  });

  v1.get('/damages/:damageId', (req, res) => {
    res.json(ctx.records.damage(damageOf(req.params['damageId'])));
  });

  v1.patch('/damages/:damageId', (req, res) => {
    const damage = damageOf(req.params['damageId']);
    // Confirming twice is harmless: the second call finds the report already sent and answers with
    // it unchanged. Any state other than these two gives 409.
    if (damage.status === DamageState.CONFIRMATION_SEND)
      damage.status = DamageState.DAMAGE_REPORT_SEND;
    else if (damage.status !== DamageState.DAMAGE_REPORT_SEND)
      throw new HttpError(409, 'The damage report can no longer be confirmed.');
    res.json(ctx.records.damage(damage));
  });

  v1.get('/damages/:damageId/damage-images', (req, res) => {
    res.json(damageOf(req.params['damageId']).images.map((image) => ({ id: image.id })));
  });

  v1.post('/damages/:damageId/damage-images', multipart, (req, res) => {
    const damage = damageOf(String(req.params['damageId']));
    const image = fileOf(req, 'image');
    if (!image) throw badRequest('The field "image" must hold the image file.');
    if (!/^image\/(png|jpeg)$/.test(image.mimetype))
      throw new HttpError(415, 'Damage photos must be PNG or JPEG files.');
    // Tested before adding: with four images stored a fifth is accepted, with five the next one is
    // refused.
    if (damage.images.length >= MAX_IMAGES)
      throw badRequest(`A report holds at most ${MAX_IMAGES} images.`);
    const id = ctx.store.newId();
    damage.images.push({
      id,
      file: { fileName: image.originalname, contentType: image.mimetype, data: image.buffer },
    });
    res.status(201).json({ id });
  });

  v1.get('/damage-images/:damageImageId', (req, res) => {
    const image = [...ctx.store.damages.values()]
      .flatMap((d) => d.images)
      .find((candidate) => candidate.id === req.params.damageImageId);
    if (!image) throw notFound(`No damage image with the id "${req.params.damageImageId}" exists.`);
    // attachment() also sets a content type from the file extension, so type() must come after it
    // for the stored type to win.
    res.attachment(image.file.fileName);
    res.type(image.file.contentType).send(image.file.data);
  });
}
