import { BaseProgress } from '@microsoft/fast-foundation';

/** The kit's progress element; without a value it spins endlessly. */
export class ProgressRingElement extends BaseProgress {}
