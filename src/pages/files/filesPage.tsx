import { useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { HelpfulInfoFilesRoute, type FilesRoute } from '../../router/routes';
import { SharedPreferencesKeys } from '../../shared_preferences/sharedPreferencesManager';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { SecondaryListItem } from '../../widgets/list_items/secondaryListItem';
import { EditorTextField } from '../../widgets/profile_editor/editorTextField';
import { showHelpfulOnFirstVisit } from '../../widgets/profile_editor/firstVisitHelp';
import { ProfileEditorScaffold, useProfileEditorFrame } from '../../widgets/profile_editor/profileEditorFrame';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { FilesBloc, fileRowText, type FileGroup } from './filesBloc';
import { FilesFailure, FilesInitial, FilesLoading } from './filesState';

const sections: readonly { group: FileGroup; title: string; hint: string }[] = [
  { group: 'cv', title: 'CV', hint: 'Add CV' },
  { group: 'portfolio', title: 'Portfolio', hint: 'Add Portfolio' },
  { group: 'certificate', title: 'Certificates', hint: 'Add Certificate' },
];

function FilesPage(_: PageProps<FilesRoute>) {
  const bloc = useBloc(FilesBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [, setRevision] = useState(0);
  const refresh = () => setRevision((n) => n + 1);

  const frame = useProfileEditorFrame({
    bloc,
    load: () => {
      void showHelpfulOnFirstVisit(router, SharedPreferencesKeys.is_files_visited, () => new HelpfulInfoFilesRoute());
      void bloc.loadFiles();
    },
    startSave: (canPop) => void bloc.saveFiles(canPop),
  });

  const loading = state instanceof FilesInitial || state instanceof FilesLoading;
  const failed = state instanceof FilesFailure;

  const rowsOf = (group: FileGroup): { name: string; remove: () => void }[] => {
    const files = bloc.filesEdited;
    if (group === 'certificate') {
      return (files.certificate ?? []).map((name, i) => ({ name, remove: () => bloc.removeCertificate(i) }));
    }
    const name = files[group];
    if (name === null || name === '') return [];
    return [{ name, remove: () => (group === 'cv' ? bloc.removeCv() : bloc.removePortfolio()) }];
  };

  return (
    <ProfileEditorScaffold
      title="Files"
      state={state}
      isLoading={loading}
      isFailure={failed}
      onRetry={frame.loadData}
      footer={<ExpandedButton text="Save" onPressed={() => frame.save()} />}
    >
      {bloc.isLoaded &&
        sections.map(({ group, title, hint }) => {
          const rows = rowsOf(group);
          return (
            <section key={group} className="kv-profile-editor-section">
              <WidgetsGroupTitle title={title} />
              <EditorTextField
                label={hint}
                hint={hint}
                value=""
                onTap={() => {
                  void bloc.pick(group).then((taken) => {
                    if (taken) refresh();
                  });
                }}
              />
              {rows.length > 0 && (
                <ul className="kv-profile-editor-rows" aria-label={title}>
                  {rows.map((row, i) => (
                    <li key={`${i}:${row.name}`}>
                      <SecondaryListItem
                        text={fileRowText(row.name)}
                        onTap={() => {
                          row.remove();
                          refresh();
                        }}
                      />
                    </li>
                  ))}
                </ul>
              )}
            </section>
          );
        })}
    </ProfileEditorScaffold>
  );
}

export default definePage<FilesRoute>(FilesPage, () => [new FilesBloc()]);
