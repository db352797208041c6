/*
 * Reply type of the professions step, with nothing beyond the base `Response`.
 */
import { Response } from '../../../request/request';

export class PostProfessionsStepResponse extends Response {}
