import type { RequestType } from '../../backend/request/request';
import type { LanguageLevelEnum } from '../../enums/englishLevelEnum';
import type { LanguageLevelModel, LanguageModel } from '../../models';

export interface LanguageLevelPickerPageArgumentsFields {
  appBarTitle: string;
  /** The language whose level is chosen; none means English. */
  language?: LanguageModel | null;
  /** The level selected at start. */
  level?: LanguageLevelEnum | null;
  /** The candidate's entry being changed. */
  userLanguage?: LanguageLevelModel | null;
  isRegistrationStep: boolean;
  /** POST adds the language, PATCH changes a level; none in the registration. */
  requestType?: RequestType | null;
}

export class LanguageLevelPickerPageArguments {
  readonly appBarTitle: string;
  readonly language: LanguageModel | null;
  readonly level: LanguageLevelEnum | null;
  readonly userLanguage: LanguageLevelModel | null;
  readonly isRegistrationStep: boolean;
  readonly requestType: RequestType | null;

  constructor(fields: LanguageLevelPickerPageArgumentsFields) {
    this.appBarTitle = fields.appBarTitle;
    this.language = fields.language ?? null;
    this.level = fields.level ?? null;
    this.userLanguage = fields.userLanguage ?? null;
    this.isRegistrationStep = fields.isRegistrationStep;
    this.requestType = fields.requestType ?? null;
  }

  toString(): string {
    return `LanguageLevelPickerPageArguments(appBarTitle: ${this.appBarTitle}, language: ${this.language?.name ?? 'null'}, level: ${this.level}, isRegistrationStep: ${this.isRegistrationStep}, requestType: ${this.requestType})`;
  }
}
