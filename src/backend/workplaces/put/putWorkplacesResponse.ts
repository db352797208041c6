import { WorkplaceIdResponse } from '../workplaceIdResponse';

export class PutWorkplacesResponse extends WorkplaceIdResponse {}
