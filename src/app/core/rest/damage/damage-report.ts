/*
 * One damage report in full, with its state, sender, receiver and message.
 */
import { DamageReportState } from '../../models';

export interface DamageReport {
  status: DamageReportState;
  senderFirstName: string;
  senderLastName: string;
  senderEmail: string;
  receiverEmail: string;
  message: string;
}
