import { Response } from '../../request/request';

export class PostUserLevelLanguagesResponse extends Response {}
