import { MoveType } from './move-type';

/** Payload of the move drawer. */
export interface MoveInformation {
  /** The item's first parent. */
  originId: string;
  moveId: string;
  moveType: MoveType;
}
