import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { GenderPickerRoute, type HelpfulInfoWelcomRoute } from '../../router/routes';
import { welcomSlides } from './helpfulInfoTexts';
import { HelpfulInfoView } from './helpfulInfoView';

// Shown to a new candidate before the registration wizard; its end leaves no way back.
function HelpfulInfoWelcomPage(_: PageProps<HelpfulInfoWelcomRoute>) {
  const router = useRouter();
  return <HelpfulInfoView slides={welcomSlides} onDone={() => router.replaceAll([new GenderPickerRoute()])} />;
}

export default definePage<HelpfulInfoWelcomRoute>(HelpfulInfoWelcomPage);
