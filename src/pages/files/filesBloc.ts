import { createElement } from 'react';
import { PostFileDeleteRequest, PostFileUploadRequest } from '../../backend';
import { CandidateFilesModel, type Candidate } from '../../models';
import { ToastManager, ToastTypeEnum } from '../../pages/toastManager/toastManager';
import { filePicker } from '../../platform/file_picker/filePicker';
import { DefaultToast } from '../../widgets/toasts/defaultToast';
import { ProfileEditorBloc } from '../../widgets/profile_editor/profileEditorBloc';
import {
  FilesCompleted,
  FilesFailure,
  FilesInitial,
  FilesLoading,
  SaveFilesCompleted,
  SaveFilesFailure,
  SaveFilesLoading,
  type FilesState,
} from './filesState';

export const allowedFileExtensions = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx', 'txt'] as const;
export const maxFileSizeBytes = 5_242_880;

export type FileGroup = 'cv' | 'portfolio' | 'certificate';

export const fileGroupLimits: Record<FileGroup, number> = { cv: 1, portfolio: 1, certificate: 5 };

export const filesTexts = {
  maxOneFile: 'Maximum 1 file',
  maxFiveFiles: 'Maximum 5 file',
  tooLarge: 'Maximum file size no more than 5Mb',
  wrongType: `Only ${allowedFileExtensions.join(', ')} files can be added`,
} as const;

/** How a stored name reads in its row: its last two parts at ".", so "my.report.pdf" reads "report.pdf". */
export function fileRowText(name: string): string {
  const parts = name.split('.');
  return parts.length < 2 ? name : parts.slice(-2).join('.');
}

function extensionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1).toLowerCase();
}

function showError(message: string): void {
  ToastManager.showToast(
    createElement(DefaultToast, { message, type: ToastTypeEnum.error }),
  );
}

function filesOf(candidate: Candidate): CandidateFilesModel {
  const files = candidate.candidateFiles;
  return files ? CandidateFilesModel.fromJson(JSON.parse(JSON.stringify(files.toJson()))) : new CandidateFilesModel();
}

export class FilesBloc extends ProfileEditorBloc<FilesState, CandidateFilesModel> {
  /** Pending uploads: picked, shown in the rows, not sent yet. */
  cvFile: File | null = null;
  portfolioFile: File | null = null;
  certificateFiles: File[] = [];

  constructor() {
    super(new FilesInitial(), {
      loading: () => new FilesLoading(),
      completed: () => new FilesCompleted(),
      failure: (error) => new FilesFailure(error),
      saveLoading: () => new SaveFilesLoading(),
      saveCompleted: () => new SaveFilesCompleted(),
      saveFailure: (error) => new SaveFilesFailure(error),
    });
  }

  get filesOriginal(): CandidateFilesModel {
    return this.pristine;
  }

  get filesEdited(): CandidateFilesModel {
    return this.working;
  }

  loadFiles(): Promise<void> {
    return this.runLoad();
  }

  saveFiles(canPop: boolean): Promise<void> {
    return this.runSave(canPop);
  }

  // A picked file waiting to be sent is a change, even when it bears the stored file's name.
  override hasChanges(): boolean {
    return super.hasChanges() || this.cvFile !== null || this.portfolioFile !== null || this.certificateFiles.length > 0;
  }

  isGroupFull(group: FileGroup): boolean {
    const files = this.working;
    if (group === 'certificate') return (files.certificate?.length ?? 0) >= fileGroupLimits.certificate;
    const name = group === 'cv' ? files.cv : files.portfolio;
    return name !== null && name !== '';
  }

  /** Picks a file for the group; true when it was taken into the working copy. */
  async pick(group: FileGroup): Promise<boolean> {
    if (this.isGroupFull(group)) {
      showError(group === 'certificate' ? filesTexts.maxFiveFiles : filesTexts.maxOneFile);
      return false;
    }
    const file = await filePicker().pickFile({ allowedExtensions: allowedFileExtensions });
    if (file === null || this.isClosed) return false;
    // The chooser's filter is only a hint: a file of another kind can still be picked.
    if (!(allowedFileExtensions as readonly string[]).includes(extensionOf(file.name))) {
      showError(filesTexts.wrongType);
      return false;
    }
    if (file.size > maxFileSizeBytes) {
      showError(filesTexts.tooLarge);
      return false;
    }
    // Another pick may have filled the group while the chooser was open.
    if (this.isGroupFull(group)) return false;
    if (group === 'cv') {
      this.edited = this.working.copyWith({ cv: file.name });
      this.cvFile = file;
    } else if (group === 'portfolio') {
      this.edited = this.working.copyWith({ portfolio: file.name });
      this.portfolioFile = file;
    } else {
      this.edited = this.working.copyWith({ certificate: [...(this.working.certificate ?? []), file.name] });
      this.certificateFiles = [...this.certificateFiles, file];
    }
    return true;
  }

  removeCv(): void {
    this.edited = this.working.copyWith({ cv: null });
    this.cvFile = null;
  }

  removePortfolio(): void {
    this.edited = this.working.copyWith({ portfolio: null });
    this.portfolioFile = null;
  }

  removeCertificate(index: number): void {
    const names = [...(this.working.certificate ?? [])];
    if (index < 0 || index >= names.length) return;
    // The pending uploads are the last rows, one each, in picking order.
    const stored = names.length - this.certificateFiles.length;
    names.splice(index, 1);
    this.edited = this.working.copyWith({ certificate: names });
    if (index >= stored) this.certificateFiles = this.certificateFiles.filter((_, i) => i !== index - stored);
  }

  protected copyOf(candidate: Candidate): CandidateFilesModel {
    return filesOf(candidate);
  }

  protected override renewCopies(): void {
    super.renewCopies();
    this.cvFile = null;
    this.portfolioFile = null;
    this.certificateFiles = [];
  }

  // Removals, then uploads, group by group. After each request that succeeds the pristine copy and
  // the pending uploads record it, so a save that fails part-way sends only what is still missing
  // when it is tried again.
  protected async post(): Promise<void> {
    const id = () => this.sharedCandidate().id;
    for (const group of ['cv', 'portfolio'] as const) {
      const stored = this.pristine[group];
      if (stored !== null && this.working[group] !== stored) {
        await new PostFileDeleteRequest(id(), group, stored).execute();
        this.original = this.pristine.copyWith({ [group]: null });
      }
      const file = group === 'cv' ? this.cvFile : this.portfolioFile;
      if (file !== null) {
        await new PostFileUploadRequest(file, id(), group).execute();
        this.original = this.pristine.copyWith({ [group]: file.name });
        if (group === 'cv') this.cvFile = null;
        else this.portfolioFile = null;
      }
    }
    const kept = this.working.certificate;
    if (kept === null) return;
    const removed = [...new Set((this.pristine.certificate ?? []).filter((name) => !kept.includes(name)))];
    for (const name of removed) {
      await new PostFileDeleteRequest(id(), 'certificate', name).execute();
      this.original = this.pristine.copyWith({ certificate: (this.pristine.certificate ?? []).filter((n) => n !== name) });
    }
    while (this.certificateFiles.length > 0) {
      const file = this.certificateFiles[0]!;
      await new PostFileUploadRequest(file, id(), 'certificate').execute();
      this.original = this.pristine.copyWith({ certificate: [...(this.pristine.certificate ?? []), file.name] });
      this.certificateFiles = this.certificateFiles.slice(1);
    }
  }
}
