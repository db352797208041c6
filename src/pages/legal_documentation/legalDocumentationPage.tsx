import { definePage, type PageProps } from '../../router/pageDefinition';
import type { LegalDocumentationRoute } from '../../router/routes';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { LinkedListItem } from '../../widgets/list_items/linkedListItem';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { openLegalDocument, privacyPolicyUrl, termsUrl } from './legalDocuments';
import './legalDocumentationPage.css';

export const legalDocumentationTexts = {
  title: 'Legal Documentation',
  policy: 'Data Privacy and Cookie Policy',
  terms: 'Terms and Conditions of Use',
} as const;

function LegalDocumentationPage(_: PageProps<LegalDocumentationRoute>) {
  const documents = [
    { title: legalDocumentationTexts.policy, url: privacyPolicyUrl() },
    { title: legalDocumentationTexts.terms, url: termsUrl() },
  ];
  return (
    <div className="kv-legal-documentation">
      <ApplicationAppBar title={legalDocumentationTexts.title} />
      <div className="kv-legal-documentation-body">
        <LoaderPageWrapper>
          <main className="kv-legal-documentation-list">
          {documents.map((d) => (
            <LinkedListItem key={d.title} title={d.title} hideArrow onTap={() => void openLegalDocument(d.url)} />
          ))}
          </main>
        </LoaderPageWrapper>
      </div>
    </div>
  );
}

export default definePage<LegalDocumentationRoute>(LegalDocumentationPage);
