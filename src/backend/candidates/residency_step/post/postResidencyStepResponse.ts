/*
 * Reply type of the residency step, adding nothing to the base `Response`.
 */
import { Response } from '../../../request/request';

export class PostResidencyStepResponse extends Response {}
