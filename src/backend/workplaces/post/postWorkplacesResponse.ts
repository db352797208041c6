import { WorkplaceIdResponse } from '../workplaceIdResponse';

export class PostWorkplacesResponse extends WorkplaceIdResponse {}
