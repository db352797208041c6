import { Response } from '../../request/request';

export class SaveVoiceResponse extends Response {}
