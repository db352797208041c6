/*
 * Reply type of the salary step, adding nothing to the base `Response`.
 */
import { Response } from '../../../request/request';

export class PostTypeOfWorkSalaryStepResponse extends Response {}
