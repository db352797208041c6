import { Response } from '../../request/request';

export class DeleteUserLevelLanguagesResponse extends Response {}
