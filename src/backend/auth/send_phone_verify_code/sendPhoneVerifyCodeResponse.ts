/*
 * Adds no fields of its own to the base Response.
 */
import { Response } from '../../request/request';

export class SendPhoneVerifyCodeResponse extends Response {}
