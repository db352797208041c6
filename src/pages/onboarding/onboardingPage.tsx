import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { LogInRoute, SignUpRoute, type OnboardingRoute } from '../../router/startRoutes';
import { ForwardArrowIcon } from '../../widgets/icons/startIcons';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import './onboardingPage.css';

export const onboardingTexts = {
  slogan: 'Career that suits',
  register: 'Register',
  logIn: 'Log in',
} as const;

const logoUrl = `${import.meta.env.BASE_URL}assets/svg/kavlo.svg`;

// The first screen of everybody signed out: it loads nothing and holds nothing.
function OnboardingPage(_: PageProps<OnboardingRoute>) {
  const router = useRouter();
  return (
    <div className="kv-onboarding">
      <LoaderPageWrapper>
        <main className="kv-onboarding-column">
          <div className="kv-onboarding-app-bar-space" />
          <div className="kv-onboarding-flex" />
          <h1 className="kv-onboarding-slogan">{onboardingTexts.slogan}</h1>
          <span
            className="kv-onboarding-logo"
            role="img"
            aria-label="Kavlo"
            style={{ maskImage: `url("${logoUrl}")`, WebkitMaskImage: `url("${logoUrl}")` }}
          />
          <div className="kv-onboarding-flex" />
          <button type="button" className="kv-onboarding-button kv-onboarding-button--outlined" onClick={() => void router.push(new SignUpRoute())}>
            <span>{onboardingTexts.register}</span>
            <ForwardArrowIcon size={20} />
          </button>
          <button type="button" className="kv-onboarding-button kv-onboarding-button--filled" onClick={() => void router.push(new LogInRoute())}>
            <span>{onboardingTexts.logIn}</span>
            <ForwardArrowIcon size={20} />
          </button>
        </main>
      </LoaderPageWrapper>
    </div>
  );
}

export default definePage<OnboardingRoute>(OnboardingPage);
