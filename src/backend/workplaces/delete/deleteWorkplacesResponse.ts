import { Response } from '../../request/request';

export class DeleteWorkplacesResponse extends Response {}
