/*
 * Adds nothing to what the base Response reads.
 */
import { Response } from '../../../request/request';

export class PostLinksResponse extends Response {}
