import {
  DeleteUserLevelLanguagesRequest,
  GetLanguageLevelsRequest,
  GetLanguagesRequest,
  PostEnglishLevelStepRequest,
  PostUserLevelLanguagesRequest,
} from '../../backend';
import { Cubit } from '../../blocs/cubit';
import type { LanguageLevelEnum } from '../../enums/englishLevelEnum';
import { ImagePickerPageOnCompleteEnum } from '../../enums/imagePickerPageOnCompleteEnum';
import type { LanguageLevelModel, LanguageModel } from '../../models';
import { AppRouter } from '../../router/appRouter';
import { ImagePickerRoute } from '../../router/routes';
import { heldCandidate } from '../../servises/heldCandidate';
import { registry } from '../../servises/registry';
import { ImagePickerPageArguments } from '../image_picker/imagePickerPageArguments';
import {
  LanguageLevelPickerCompleted,
  LanguageLevelPickerFailure,
  LanguageLevelPickerInitial,
  LanguageLevelPickerLoading,
  SaveLanguageLevelPickerCompleted,
  SaveLanguageLevelPickerFailure,
  SaveLanguageLevelPickerLoading,
  type LanguageLevelPickerState,
} from './languageLevelPickerState';

export const languagesPath = '/languages';

export class LanguageLevelPickerBloc extends Cubit<LanguageLevelPickerState> {
  english: LanguageModel | null = null;
  levels: LanguageLevelEnum[] | null = null;

  constructor() {
    super(new LanguageLevelPickerInitial());
  }

  async loadLanguageLevels(): Promise<void> {
    // A page that has left the stack may still draw once while it slides away; it loads nothing.
    if (this.isClosed) return;
    this.safeEmit(new LanguageLevelPickerLoading());
    try {
      const languages = await new GetLanguagesRequest().execute();
      this.english = languages.data.find((language) => language.name === 'English') ?? null;
      this.levels = (await new GetLanguageLevelsRequest().execute()).languageLevels;
      this.safeEmit(new LanguageLevelPickerCompleted());
    } catch (error) {
      this.safeEmit(new LanguageLevelPickerFailure(error));
    }
  }

  /** The registration step: posts the English level and opens the photo step. */
  async saveEnglishLevel(level: LanguageLevelEnum): Promise<void> {
    this.safeEmit(new SaveLanguageLevelPickerLoading());
    try {
      const candidate = heldCandidate();
      await new PostEnglishLevelStepRequest(candidate.id, level).execute();
      await registry.get(AppRouter).push(
        new ImagePickerRoute({
          pageArguments: new ImagePickerPageArguments({
            appBarTitle: 'Step 11 of 11',
            onComplete: ImagePickerPageOnCompleteEnum.saveRegistrationStep,
          }),
        }),
      );
      this.safeEmit(new SaveLanguageLevelPickerCompleted());
    } catch (error) {
      this.safeEmit(new SaveLanguageLevelPickerFailure(error));
    }
  }

  /** Adds a language with its level, then returns to the languages page. */
  async saveLanguageLevel(language: LanguageModel, level: LanguageLevelEnum): Promise<void> {
    await this.saveThenReturn(async (candidateId) => {
      await new PostUserLevelLanguagesRequest(language, level, candidateId).execute();
    });
  }

  /** Changes the English level, then returns to the languages page. */
  async updateLanguageLevel(level: LanguageLevelEnum): Promise<void> {
    await this.saveThenReturn(async (candidateId) => {
      await new PostEnglishLevelStepRequest(candidateId, level).execute();
    });
  }

  /**
   * Changes the level of a language other than English. No endpoint changes such an entry, so it
   * is replaced: removed, then added with the new level. When adding fails the old level is put
   * back, so a failed change does not lose the language.
   */
  async replaceLanguageLevel(entry: LanguageLevelModel, level: LanguageLevelEnum): Promise<void> {
    await this.saveThenReturn(async (candidateId) => {
      if (entry.id !== null) await new DeleteUserLevelLanguagesRequest(entry.id).execute();
      try {
        await new PostUserLevelLanguagesRequest(entry.language, level, candidateId).execute();
      } catch (error) {
        await new PostUserLevelLanguagesRequest(entry.language, entry.level, candidateId).execute().catch(() => undefined);
        throw error;
      }
    });
  }

  private async saveThenReturn(send: (candidateId: number) => Promise<void>): Promise<void> {
    this.safeEmit(new SaveLanguageLevelPickerLoading());
    try {
      await send(heldCandidate().id);
      registry.get(AppRouter).popUntilRouteWithPath(languagesPath);
      this.safeEmit(new SaveLanguageLevelPickerCompleted());
    } catch (error) {
      this.safeEmit(new SaveLanguageLevelPickerFailure(error));
    }
  }
}
