/** An id as the server sends it: text or number, compared and sent back unchanged. */
export type RecordId = string | number;

/** One rejection reason of "GetRejectionReasonAPI" or "GetSiteRejectionReasonAPI". */
export interface RejectionReason {
  RejectionReasonId: RecordId;
  RejectionReasonName: string;
}

/** What the reason dialogs hand back: the chosen id, or "" when the user backed out. */
export type RejectionResult = RecordId | '';
