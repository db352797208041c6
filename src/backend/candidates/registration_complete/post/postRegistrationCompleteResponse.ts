/*
 * Reply type of the completion call, adding nothing to the base `Response`.
 */
import { Response } from '../../../request/request';

export class PostRegistrationCompleteResponse extends Response {}
