import { useRef, useState, type RefObject } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { HelpfulInfoLinksRoute, type LinksRoute } from '../../router/routes';
import { SharedPreferencesKeys } from '../../shared_preferences/sharedPreferencesManager';
import { urlValidator } from '../../servises/validators';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { SecondaryListItem } from '../../widgets/list_items/secondaryListItem';
import { EditorTextField } from '../../widgets/profile_editor/editorTextField';
import { showHelpfulOnFirstVisit } from '../../widgets/profile_editor/firstVisitHelp';
import { ProfileEditorScaffold, useProfileEditorFrame } from '../../widgets/profile_editor/profileEditorFrame';
import { ReorderableList } from '../../widgets/profile_editor/reorderableList';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { LinksBloc, linkSections, maxLinksPerSection, type LinkSection } from './linksBloc';
import { LinksFailure, LinksInitial, LinksLoading } from './linksState';

export const linkPrefix = 'https://';

export const linkSectionTitles: Record<LinkSection, string> = {
  professionalLinks: 'Professional Profiles',
  socialMediaLinks: 'Social Media Profiles',
  certificatesLinks: 'Certificates',
};

/**
 * Every link field begins with exactly one "https://": a text shorter than it becomes the bare
 * prefix, and leading repeats of it (a pasted address) collapse into one. A "https://" further in,
 * as in a query, is part of the address and stays.
 */
export function withLinkPrefix(text: string): string {
  if (text.length < linkPrefix.length) return linkPrefix;
  let rest = text;
  while (rest.startsWith(linkPrefix)) rest = rest.slice(linkPrefix.length);
  return linkPrefix + rest;
}

/** How a stored link reads in its row: without its leading "https://". */
export function linkDisplayText(link: string): string {
  return link.startsWith(linkPrefix) ? link.slice(linkPrefix.length) : link;
}

type Texts = Record<LinkSection, string>;
type Errors = Record<LinkSection, string | null>;

const initialTexts: Texts = { professionalLinks: linkPrefix, socialMediaLinks: linkPrefix, certificatesLinks: linkPrefix };
const noErrors: Errors = { professionalLinks: null, socialMediaLinks: null, certificatesLinks: null };

function LinksPage(_: PageProps<LinksRoute>) {
  const bloc = useBloc(LinksBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [texts, setTexts] = useState<Texts>(initialTexts);
  const [errors, setErrors] = useState<Errors>(noErrors);
  const [, setRevision] = useState(0);
  const refresh = () => setRevision((n) => n + 1);
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const fields: Record<LinkSection, RefObject<HTMLInputElement | null>> = {
    professionalLinks: useRef<HTMLInputElement>(null),
    socialMediaLinks: useRef<HTMLInputElement>(null),
    certificatesLinks: useRef<HTMLInputElement>(null),
  };

  // Adds the field's text to its section when it is a link; false (and the message) when it is not.
  const takeField = (section: LinkSection): boolean => {
    const text = textsRef.current[section];
    const error = urlValidator(text);
    setErrors((e) => ({ ...e, [section]: error }));
    if (error !== null) return false;
    bloc.addLink(section, text);
    textsRef.current = { ...textsRef.current, [section]: linkPrefix };
    setTexts(textsRef.current);
    refresh();
    return true;
  };

  const focusEnd = (section: LinkSection) => {
    const input = fields[section].current;
    if (!input) return;
    input.focus();
    const end = input.value.length;
    input.setSelectionRange?.(end, end);
  };

  const frame = useProfileEditorFrame({
    bloc,
    load: () => {
      void showHelpfulOnFirstVisit(router, SharedPreferencesKeys.is_links_visited, () => new HelpfulInfoLinksRoute());
      void bloc.loadLinks();
    },
    startSave: (canPop) => void bloc.save(canPop),
    validate: () => {
      let valid = true;
      for (const section of linkSections) {
        // The bare prefix is no link: it adds nothing and blocks nothing.
        if (textsRef.current[section] === linkPrefix) {
          setErrors((e) => ({ ...e, [section]: null }));
          continue;
        }
        if (!takeField(section)) valid = false;
      }
      return valid;
    },
  });

  const loading = state instanceof LinksInitial || state instanceof LinksLoading;
  const failed = state instanceof LinksFailure;

  const buildSection = (section: LinkSection) => {
    const title = linkSectionTitles[section];
    const links = bloc.isLoaded ? bloc.links(section) : null;
    const full = (links?.length ?? 0) >= maxLinksPerSection;
    return (
      <section key={section} className="kv-profile-editor-section">
        <WidgetsGroupTitle title={title} />
        <EditorTextField
          label={title}
          hint={title}
          type="url"
          inputMode="url"
          enterKeyHint="done"
          value={texts[section]}
          disabled={full}
          error={errors[section]}
          inputRef={fields[section]}
          onChange={(text) => {
            const next = withLinkPrefix(text);
            textsRef.current = { ...textsRef.current, [section]: next };
            setTexts(textsRef.current);
            if (errors[section] !== null) setErrors((e) => ({ ...e, [section]: urlValidator(next) }));
          }}
          onClear={() => {
            textsRef.current = { ...textsRef.current, [section]: linkPrefix };
            setTexts(textsRef.current);
          }}
          onSubmit={() => {
            takeField(section);
            requestAnimationFrame(() => focusEnd(section));
          }}
        />
        {links !== null && links.length > 0 && (
          <ReorderableList
            label={`${title} links`}
            count={links.length}
            itemKey={(i) => `${i}:${links[i]}`}
            renderItem={(i) => (
              <SecondaryListItem
                text={linkDisplayText(links[i]!)}
                onTap={() => {
                  bloc.removeLink(section, i);
                  refresh();
                }}
              />
            )}
            onReorder={(from, to) => {
              bloc.moveLink(section, from, to);
              refresh();
            }}
          />
        )}
      </section>
    );
  };

  return (
    <ProfileEditorScaffold
      title="Links"
      state={state}
      isLoading={loading}
      isFailure={failed}
      onRetry={frame.loadData}
      footer={<ExpandedButton text="Save" onPressed={() => frame.save()} />}
    >
      {bloc.isLoaded && linkSections.map(buildSection)}
    </ProfileEditorScaffold>
  );
}

export default definePage<LinksRoute>(LinksPage, () => [new LinksBloc()]);
