// The help views' slides: a title, a picture and the text, given as paragraphs and bullet items;
// a run marked bold is shown in bold inside its paragraph.

export type HelpRun = string | { readonly bold: string };

export type HelpBlock =
  | { readonly kind: 'text'; readonly runs: readonly HelpRun[] }
  | { readonly kind: 'bullets'; readonly items: readonly (readonly HelpRun[])[] };

export interface HelpSlide {
  readonly title?: string;
  /** Asset name in "assets/svg/". */
  readonly picture: string;
  /** The welcome logo takes half the screen width; other pictures the full width. */
  readonly halfWidthPicture?: boolean;
  readonly blocks: readonly HelpBlock[];
}

const text = (...runs: HelpRun[]): HelpBlock => ({ kind: 'text', runs });
const bullets = (...items: HelpRun[][]): HelpBlock => ({ kind: 'bullets', items });

export const helpTopicTexts = {
  title: 'Helpful Info',
  vacancies: 'Vacancies',
  swipeMode: 'Swipe-mode',
  rolesAndSkills: 'Roles and Skills',
  languages: 'Languages',
  links: 'Links',
  files: 'Files',
} as const;

export const helpButtonTexts = { next: 'Next', gotIt: 'Got it' } as const;

export const swipeModeSlides: readonly HelpSlide[] = [
  {
    title: 'Swipe-mode',
    picture: 'help_swipe',
    blocks: [
      text(
        "Swipe right allows you to\u00a0apply for\u00a0a job, while swipe left means skipping the vacancy.\r\n\r\nOpen a vacancy and hide it if you don't want to\u00a0see it again.",
      ),
    ],
  },
];

export const personalInfoSlides: readonly HelpSlide[] = [
  {
    title: 'Personal info',
    picture: 'help_personal_info',
    blocks: [
      text(
        "Boost your profile by adding a photo and completing verification - this enhances employers' confidence in your profile and optimizes our matching, leading to\u00a0a broader range of job opportunities for\u00a0you!",
      ),
    ],
  },
];

export const rolesAndSkillsSlides: readonly HelpSlide[] = [
  {
    title: 'Roles and Skills',
    picture: 'help_roles and_skills',
    blocks: [
      bullets(
        ['Add the skills you actually possess that can be used in your future job.'],
        ['Just a quick reminder: describe the skill for\u00a0each specific role separately.'],
        ['Describe all the skills so we can show even more job opportunities that you will be excited to\u00a0apply for.'],
      ),
    ],
  },
];

export const languagesSlides: readonly HelpSlide[] = [
  {
    title: 'Languages',
    picture: 'help_languages',
    blocks: [
      bullets(
        [
          "Approve your English level: complete several tasks with reading and describing . Don't forget to\u00a0record your voice to\u00a0demonstrate your language skills.",
        ],
        ['You can also add other languages to your profile.'],
      ),
    ],
  },
];

export const linksSlides: readonly HelpSlide[] = [
  {
    title: 'Links',
    picture: 'help_links',
    blocks: [
      text(
        'You can add your ',
        { bold: 'Professional Profiles, Social Media Profiles, ' },
        'and ',
        { bold: 'Certificates. ' },
        'They will be right there for\u00a0potential employers to\u00a0check out.',
      ),
    ],
  },
];

export const filesSlides: readonly HelpSlide[] = [
  {
    title: 'Files',
    picture: 'help_vacancy_list',
    blocks: [text('Feel free to upload your ', { bold: 'CV, Portfolio, ' }, 'and ', { bold: 'Certificates, ' }, 'PDF format is\u00a0recommended.')],
  },
];

export const vacanciesSlides: readonly HelpSlide[] = [
  {
    title: 'Vacancy list',
    picture: 'help_vacancy_list',
    blocks: [
      text(
        'Salaries are\u00a0hidden for\u00a0both candidates and employers, but expectations and salary offers have been already considered and matched.\r\nThere are\u00a0several sections of vacancies:',
      ),
      bullets(
        ['All the latest vacancies can be found in the ', { bold: 'New ' }, 'section'],
        ['Discover all the jobs you have applied for\u00a0and matched ones in the ', { bold: 'Applied ' }, 'section'],
        ['Star vacancies to\u00a0mark them as favorites, and you will find them in the ', { bold: 'Saved ' }, 'section'],
        ['Hidden, Closed vacancies, and Rejected Job Applications can be found in the ', { bold: 'Archived ' }, 'section'],
      ),
    ],
  },
  {
    picture: 'help_vacancy_list',
    blocks: [
      text(
        "Our algorithm takes into account all job requirements and your profile to\u00a0display vacancies that really suit you. Feel free to\u00a0apply for\u00a0ones starting from a 40% matching rate, it means you've already passed through numerous filters.",
      ),
    ],
  },
];

export const welcomSlides: readonly HelpSlide[] = [
  {
    title: 'Welcome to our app!',
    picture: 'kavlo',
    halfWidthPicture: true,
    blocks: [
      text(
        'Please share some details about yourself so we can match you with exciting job opportunities. It is\u00a0quick and easy!\r\n\r\nYour privacy and data security are\u00a0our top priorities, so we protect your personal information and ensure that it is\u00a0used only for\u00a0job search purposes.',
      ),
    ],
  },
  {
    title: 'Welcome to our app!',
    picture: 'kavlo',
    halfWidthPicture: true,
    blocks: [
      text(
        'Pick a desired role and list all the skills you possess for\u00a0that role, so we can match you with exciting job opportunities. You can always add more to\u00a0your profile later.\r\n\r\nOn the screen with location selection please choose the location where you permanently live.',
      ),
    ],
  },
];
