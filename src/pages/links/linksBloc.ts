import { PostLinksRequest } from '../../backend';
import { Candidate, LinksModel } from '../../models';
import { deepCopyCandidate, ProfileEditorBloc } from '../../widgets/profile_editor/profileEditorBloc';
import {
  LinksCompleted,
  LinksFailure,
  LinksInitial,
  LinksLoading,
  SaveLinksCompleted,
  SaveLinksFailure,
  SaveLinksLoading,
  type LinksState,
} from './linksState';

/** The three sections of links, in their order on the screen. */
export const linkSections = ['professionalLinks', 'socialMediaLinks', 'certificatesLinks'] as const;
export type LinkSection = (typeof linkSections)[number];

export const maxLinksPerSection = 5;

export class LinksBloc extends ProfileEditorBloc<LinksState, Candidate> {
  constructor() {
    super(new LinksInitial(), {
      loading: () => new LinksLoading(),
      completed: () => new LinksCompleted(),
      failure: (error) => new LinksFailure(error),
      saveLoading: () => new SaveLinksLoading(),
      saveCompleted: () => new SaveLinksCompleted(),
      saveFailure: (error) => new SaveLinksFailure(error),
    });
  }

  get candidateOriginal(): Candidate {
    return this.pristine;
  }

  get candidateEdited(): Candidate {
    return this.working;
  }

  loadLinks(): Promise<void> {
    return this.runLoad();
  }

  save(canPop: boolean): Promise<void> {
    return this.runSave(canPop);
  }

  /** The section's list in the working copy, or null while it has none. */
  links(section: LinkSection): readonly string[] | null {
    return this.working.links?.[section] ?? null;
  }

  /** Appends a link to its section, creating the links and the list when absent. */
  addLink(section: LinkSection, link: string): void {
    let links = this.working.links;
    if (links === null) {
      links = new LinksModel();
      this.edited = this.working.copyWith({ links });
    }
    if (links[section] === null) {
      links = links.copyWith({ [section]: [] });
      this.edited = this.working.copyWith({ links });
    }
    links[section]!.push(link);
  }

  removeLink(section: LinkSection, index: number): void {
    this.working.links?.[section]?.splice(index, 1);
  }

  /** Moves a link within its section: the dragged row lands at the drop position. */
  moveLink(section: LinkSection, from: number, to: number): void {
    const list = this.working.links?.[section];
    if (!list || from < 0 || from >= list.length) return;
    const target = from < to ? to - 1 : to;
    const [link] = list.splice(from, 1);
    list.splice(Math.max(0, Math.min(target, list.length)), 0, link!);
  }

  protected copyOf(candidate: Candidate): Candidate {
    return deepCopyCandidate(candidate);
  }

  protected async post(): Promise<void> {
    const links = this.working.links;
    const model = new LinksModel({
      professionalLinks: links?.professionalLinks ?? null,
      socialMediaLinks: links?.socialMediaLinks ?? null,
      certificatesLinks: links?.certificatesLinks ?? null,
    });
    await new PostLinksRequest(this.sharedCandidate().id, model).execute();
  }
}
