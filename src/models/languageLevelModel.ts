/*
 * Ties a language to a level, a confirmation status and an optional list of past attempts, and
 * converts the whole to and from JSON. Reading nests: the language and each attempt are read by
 * their own fromJson, and a failure inside them surfaces with the full key path. Only the language
 * is required; the other keys may be missing or null. Level and status are enums in memory and
 * texts in JSON.
 */
import { languageLevelFromCode, languageLevelToCode, type LanguageLevelEnum } from '../enums/englishLevelEnum';
import {
  LanguageLevelApproveStatusEnum,
  languageLevelApproveStatusTexts,
} from '../enums/languageLevelApproveStatusEnum';
import { asList, asText, JsonReader, JsonWriter, listToJson, sameFields, type JsonMap } from './json';
import { LanguageApproveHistoryModel } from './languageApproveHistoryModel';
import { LanguageModel } from './languageModel';

/** One language of the candidate, or one a vacancy asks for, with its level and verification state. */
export class LanguageLevelModel {
  readonly id: number | null;
  readonly level: LanguageLevelEnum | null;
  readonly language: LanguageModel;
  /** The candidate's id. */
  readonly user: number | null;
  /**
   * Never null: a missing or unrecognised status falls back to NOT_CONFIRMED.
   */
  readonly confirmStatus: LanguageLevelApproveStatusEnum;
  /**
   * Null means no history was given and differs from an empty list, both in equals and in the
   * JSON.
   */
  readonly confirmHistory: LanguageApproveHistoryModel[] | null;
  readonly isSelected: boolean | null;

  constructor({
    id = null,
    level = null,
    language,
    user = null,
    confirmStatus = LanguageLevelApproveStatusEnum.NOT_CONFIRMED,
    confirmHistory = null,
    isSelected = null,
  }: {
    id?: number | null;
    level?: LanguageLevelEnum | null;
    language: LanguageModel;
    user?: number | null;
    confirmStatus?: LanguageLevelApproveStatusEnum;
    confirmHistory?: LanguageApproveHistoryModel[] | null;
    isSelected?: boolean | null;
  }) {
    this.id = id;
    this.level = level;
    this.language = language;
    this.user = user;
    this.confirmStatus = confirmStatus;
    this.confirmHistory = confirmHistory;
    this.isSelected = isSelected;
  }

  static fromJson(json: unknown): LanguageLevelModel {
    const r = JsonReader.of(json);
    // A level code it does not know reads as no level; only a non-text value fails.
    const levelCode = r.optional('level', asText);
    // Only the exact text "Confirmed" confirms.
    const statusText = r.optional('confirm_status', asText);
    // The fromJson methods can be passed as bare functions because they name their class instead
    // of using this.
    return new LanguageLevelModel({
      id: r.intOrNull('id'),
      level: levelCode === null ? null : languageLevelFromCode(levelCode),
      language: r.required('language', LanguageModel.fromJson),
      user: r.intOrNull('user'),
      confirmStatus:
        statusText === languageLevelApproveStatusTexts[LanguageLevelApproveStatusEnum.CONFIRMED]
          ? LanguageLevelApproveStatusEnum.CONFIRMED
          : LanguageLevelApproveStatusEnum.NOT_CONFIRMED,
      confirmHistory: r.optional('confirm_history', asList(LanguageApproveHistoryModel.fromJson)),
      isSelected: r.boolOrNull('is_selected'),
    });
  }

  /**
   * Level, language and confirm_status are always written, level even as null; the other keys are
   * left out when null. An unknown level code is therefore not preserved: it reads as null and is
   * written as null.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .set('id', this.id)
      .always('level', this.level === null ? null : languageLevelToCode(this.level))
      .always('language', this.language.toJson())
      .set('user', this.user)
      .always('confirm_status', languageLevelApproveStatusTexts[this.confirmStatus])
      .set('confirm_history', listToJson(this.confirmHistory))
      .set('is_selected', this.isSelected)
      .build();
  }

  /**
   * The language is compared by its own equals and the history entry by entry, so the order of
   * attempts counts.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'level', 'language', 'user', 'confirmStatus', 'confirmHistory', 'isSelected']);
  }
}
