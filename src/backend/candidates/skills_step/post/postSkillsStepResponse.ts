/*
 * Reply type of the skills step, adding nothing to the base `Response`.
 */
import { Response } from '../../../request/request';

export class PostSkillsStepResponse extends Response {}
