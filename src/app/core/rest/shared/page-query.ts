/** Paging of a list request; a member that is 0 or empty is not sent. */
export interface PageQuery {
  limit?: number;
  page?: number;
  /** Sort order as the service understands it, for example "createdAt desc" or "updatedAt". */
  orderBy?: string;
}
