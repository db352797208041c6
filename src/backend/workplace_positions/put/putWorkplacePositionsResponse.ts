import { Response } from '../../request/request';

export class PutWorkplacePositionsResponse extends Response {}
