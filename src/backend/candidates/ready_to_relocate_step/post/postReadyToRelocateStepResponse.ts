/*
 * Reply type of the relocation step, adding nothing to the base `Response`.
 */
import { Response } from '../../../request/request';

export class PostReadyToRelocateStepResponse extends Response {}
