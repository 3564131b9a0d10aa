import { Injectable } from '@angular/core';

import { PkcePersistenceFlowService } from '../pkce-persistence-flow.service';

/** The phone shell's token refresh; it behaves like the browser's. */
@Injectable()
export class NativePkcePersistenceFlowService extends PkcePersistenceFlowService {}
