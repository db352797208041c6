import { type LanguageLevelEnum, languageLevelFromCode } from '../../../enums/englishLevelEnum';
import { listValue, required, textValue, type ValueReader } from '../../request/decode';
import { Response, type JsonMap } from '../../request/request';

// A null element is skipped like an unknown code; an element of another type fails.
const levelCode: ValueReader<string | null> = (value, what) => (value === null ? null : textValue(value, what));

export class GetLanguageLevelsResponse extends Response {
  /** The known levels of the answer, in its order; codes the app does not know are dropped. */
  readonly languageLevels: LanguageLevelEnum[];

  constructor(map: JsonMap) {
    super(map);
    this.languageLevels = GetLanguageLevelsResponse._languageLevelstringToEnums(
      required(map, 'language_levels', listValue(levelCode)),
    );
  }

  private static _languageLevelstringToEnums(codes: (string | null)[]): LanguageLevelEnum[] {
    return codes.map((code) => languageLevelFromCode(code)).filter((level) => level !== null);
  }
}
