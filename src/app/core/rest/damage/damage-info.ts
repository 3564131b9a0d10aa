/** One damage report in the list of an element. */
export interface DamageInfo {
  id: string;
  reportDate: string;
  messagePreview: string;
  hasAttachments: boolean;
  producerName: string;
  producerEmail: string;
}
