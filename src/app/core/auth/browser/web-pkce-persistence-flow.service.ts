import { Injectable } from '@angular/core';

import { PkcePersistenceFlowService } from '../pkce-persistence-flow.service';

/** The browser's token refresh. */
@Injectable()
export class WebPkcePersistenceFlowService extends PkcePersistenceFlowService {}
