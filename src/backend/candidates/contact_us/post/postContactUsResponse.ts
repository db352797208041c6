/*
 * Has no fields beyond those of the base Response.
 */
import { Response } from '../../../request/request';

export class PostContactUsResponse extends Response {}
