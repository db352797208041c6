import { Response } from '../../request/request';

export class PostWorkplacePositionsResponse extends Response {}
