// Reference data and seeded accounts of the fake backend. The reference lists are fixed; the
// accounts, profiles and feeds come fresh from `createSeedData()` each time the store is reset.

import type { CandidateRow, FeedEntryRow, JsonObject, StoreData, UserLanguageRow, VacancyRow, WorkplaceRow } from './types';

// Raised whenever seeded or stored shapes change, so a browser drops data saved in the old shape.
export const STORE_VERSION = 2;

/** The one SMS code the fake accepts. */
export const FAKE_SMS_CODE = '1234';

/**
 * Both phone constants are also keys of `phoneAccounts` in `createSeedData`, which ties each
 * number to its candidate id, and both are stored as `phone_number` in the candidate records.
 */
export const FINISHED_PHONE = '+971501234567';
export const UNFINISHED_PHONE = '+971507654321';
/**
 * Seeded candidate ids stay below 100, where `nextId.candidate` starts, so ids handed out from
 * that counter can't meet them. Feed entries, workplaces and language entries refer to the
 * finished candidate through this constant.
 */
export const FINISHED_CANDIDATE_ID = 17;
export const UNFINISHED_CANDIDATE_ID = 18;

/**
 * What a Google ID token stands for in the fake. The token is only the key of `googleIdTokens`;
 * the account is found through the identity behind it.
 */
export interface GoogleIdentity {
  /**
   * The key used in `googleAccounts`. Only "google-sub-1001" is seeded there, pointing to
   * candidate 17, so the other two identities start without an account.
   */
  sub: string;
  email: string;
  firstName: string;
  lastName: string;
  /** The backend answers 200 with responseStatus "error" for a blocked account. */
  blocked?: boolean;
}

/** Google ID tokens the fake accepts; any other is rejected. */
export const googleIdTokens: Readonly<Record<string, GoogleIdentity>> = {
  'google-id-token-finished': { sub: 'google-sub-1001', email: 'layla.nasser@example.com', firstName: 'Layla', lastName: 'Nasser' },
  'google-id-token-new': { sub: 'google-sub-2002', email: 'noor.saleh@example.com', firstName: 'Noor', lastName: 'Saleh' },
  'google-id-token-blocked': {
    sub: 'google-sub-3003',
    email: 'blocked.user@example.com',
    firstName: 'Blocked',
    lastName: 'User',
    blocked: true,
  },
};

// Logos and photos are inline pictures: the fake must not send the app to any outside host.
function badge(text: string, background: string, round = false): string {
  // Both shapes fill the 96 × 96 view box, the circle by its radius of 48, so the text position
  // below suits either one.
  const shape = round
    ? `<circle cx="48" cy="48" r="48" fill="${background}"/>`
    : `<rect width="96" height="96" rx="20" fill="${background}"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${shape}` +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${text}</text></svg>`;
  // Encoding is required, not cosmetic: the colours contain `#`, which would otherwise start a URL
  // fragment and cut the picture off at the first `fill`.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Gives a round picture in one fixed colour, so equal initials give an identical address. The
 * finished candidate uses the same one for all four photo sizes.
 */
export const avatarPicture = (initials: string): string => badge(initials, '#5424FD', true);

// The personal-info editor sets these ids itself (Male 0, Female 1), so the list must use the same.
export const genders = [
  { id: 0, name: 'Man' },
  { id: 1, name: 'Woman' },
];

export const countries = [
  'United Arab Emirates', 'Saudi Arabia', 'Qatar', 'Kuwait', 'Bahrain', 'Oman', 'Egypt', 'Jordan', 'Lebanon',
  'Morocco', 'Tunisia', 'Algeria', 'Turkey', 'India', 'Pakistan', 'Bangladesh', 'Sri Lanka', 'Nepal', 'Philippines',
  'Indonesia', 'Malaysia', 'Singapore', 'China', 'Japan', 'South Korea', 'United Kingdom', 'Ireland', 'France',
  'Germany', 'Spain', 'Italy', 'Netherlands', 'Poland', 'Ukraine', 'Russia', 'United States', 'Canada', 'Brazil',
  'South Africa', 'Kenya', 'Nigeria', 'Australia',
];

export const educationDegrees = [
  'High school', 'Diploma', 'Associate degree', "Bachelor's degree", "Master's degree", 'MBA', 'Doctoral degree',
  'Certificate',
];

export const industries = [
  'Information Technology', 'Software Development', 'E-commerce', 'Banking', 'Insurance', 'Investment', 'Real Estate',
  'Construction', 'Engineering', 'Oil and Gas', 'Energy', 'Healthcare', 'Pharmaceuticals', 'Education', 'Hospitality',
  'Tourism', 'Food and Beverage', 'Retail', 'Fashion', 'Logistics', 'Aviation', 'Automotive', 'Telecommunications',
  'Media', 'Advertising', 'Marketing', 'Consulting', 'Legal Services', 'Government', 'Non-profit', 'Manufacturing',
  'Sports and Fitness',
];

/**
 * The ranges don't overlap: each start is the previous end plus one. The `size` of a seeded
 * company is a separate display text such as "51 - 200" and isn't derived from this list.
 */
export const companySizes = [
  { start: 1, end: 10 },
  { start: 11, end: 50 },
  { start: 51, end: 200 },
  { start: 201, end: 500 },
  { start: 501, end: 1000 },
  { start: 1001, end: 999999 },
];

/**
 * Neighbouring ranges share their bound, unlike the company sizes: 3000 ends the first and starts
 * the second. A range therefore has to be identified by both of its ends.
 */
export const salaries = [
  { start: 0, end: 3000 },
  { start: 3000, end: 5000 },
  { start: 5000, end: 7000 },
  { start: 7000, end: 10000 },
  { start: 10000, end: 15000 },
  { start: 15000, end: 99999 },
];

/**
 * The order matters to the seeded vacancies, which take their job type from the first three
 * entries only. Candidate and workplace records repeat the id and name as literals, so a renamed
 * type has to be changed there too.
 */
export const jobTypes = [
  { id: 1, name: 'Full-time' },
  { id: 2, name: 'Part-time' },
  { id: 3, name: 'Contract' },
  { id: 4, name: 'Internship' },
  { id: 5, name: 'Freelance' },
];

/**
 * The skills of the finished candidate repeat these texts as literals, including the spaces around
 * the dash.
 */
export const skillsOwningPeriods = ['0 years', '1 - 2 years', '3 - 5 years', '6 - 10 years', '11 - 15 years'];

/**
 * Ids come from the position, so English is 1, Arabic 2 and French 3. Add new names at the end;
 * one inserted earlier would shift the ids of all that follow.
 */
export const languages = [
  'English', 'Arabic', 'French', 'German', 'Spanish', 'Italian', 'Portuguese', 'Russian', 'Ukrainian', 'Turkish',
  'Persian', 'Hindi', 'Urdu', 'Bengali', 'Tagalog', 'Malayalam', 'Tamil', 'Chinese', 'Japanese', 'Korean',
].map((name, i) => ({ id: i + 1, name }));

/**
 * The cast relies on English staying first in the list, and `ARABIC` relies on the second place in
 * the same way. The seeded rows hold these very objects, not copies, so a change made through one
 * row would show in the others.
 */
export const ENGLISH = languages[0] as { id: number; name: string };
export const ARABIC = languages[1] as { id: number; name: string };

/**
 * The position of a code decides the ids in `voiceTopics`, and the texts must match the keys of
 * `testQuestions` exactly. `levelsForVacancies` repeats the same four codes in another order.
 */
export const languageLevelCodes = ['A1-A2', 'B1-B1+', 'B2&Upper', 'Native'];

/**
 * The source of both the categories and the professions. Ids are derived from positions, so
 * reordering or inserting renumbers what follows. The first three categories must stay in place
 * because `skillPools` refers to them by number. Some names, such as "Frontend Developer" and "Web
 * Designer", are looked up by text when the seed is built, so renaming them breaks that step.
 */
const categoryProfessions: [string, string[]][] = [
  ['IT & Software', [
    'Software Engineer', 'Frontend Developer', 'Backend Developer', 'Mobile Developer', 'Full Stack Developer',
    'DevOps Engineer', 'QA Engineer', 'Data Analyst', 'Data Scientist', 'Machine Learning Engineer', 'Product Manager',
    'IT Project Manager', 'System Administrator', 'Network Engineer', 'Cybersecurity Analyst',
  ]],
  ['Design & Creative', [
    'UI/UX Designer', 'Graphic Designer', 'Product Designer', 'Motion Designer', 'Interior Designer', 'Illustrator',
    'Photographer', 'Video Editor', 'Art Director', 'Copywriter', 'Content Creator', '3D Artist', 'Fashion Designer',
    'Web Designer', 'Brand Designer',
  ]],
  ['Marketing & PR', [
    'Marketing Manager', 'Digital Marketing Specialist', 'SEO Specialist', 'SMM Manager', 'Content Marketing Manager',
    'PR Manager', 'Brand Manager', 'Performance Marketer', 'Email Marketing Specialist', 'Market Research Analyst',
    'Event Manager', 'Community Manager', 'Growth Manager', 'Marketing Coordinator', 'Influencer Manager',
  ]],
  ['Sales & Customer Service', [
    'Sales Manager', 'Account Manager', 'Business Development Manager', 'Sales Representative',
    'Customer Support Specialist', 'Call Center Agent', 'Retail Sales Associate', 'Key Account Manager',
    'Customer Success Manager', 'Real Estate Agent', 'Store Manager', 'Cashier', 'Merchandiser', 'Sales Coordinator',
    'Telemarketer',
  ]],
  ['Finance & Accounting', [
    'Accountant', 'Financial Analyst', 'Auditor', 'Chief Accountant', 'Bookkeeper', 'Tax Consultant',
    'Payroll Specialist', 'Credit Analyst', 'Investment Analyst', 'Treasury Specialist', 'Financial Controller',
    'Risk Analyst', 'Billing Specialist', 'Finance Manager', 'Compliance Officer',
  ]],
  ['Hospitality & Tourism', [
    'Hotel Manager', 'Receptionist', 'Chef', 'Sous Chef', 'Waiter', 'Barista', 'Housekeeper', 'Concierge',
    'Travel Agent', 'Tour Guide', 'Event Coordinator', 'Restaurant Manager', 'Bartender', 'Front Office Manager',
    'Guest Relations Officer',
  ]],
  ['Healthcare', [
    'Registered Nurse', 'General Practitioner', 'Dentist', 'Pharmacist', 'Physiotherapist', 'Medical Assistant',
    'Lab Technician', 'Radiographer', 'Dietitian', 'Paramedic', 'Psychologist', 'Caregiver', 'Medical Receptionist',
    'Optometrist', 'Veterinarian',
  ]],
  ['Engineering & Construction', [
    'Civil Engineer', 'Mechanical Engineer', 'Electrical Engineer', 'Architect', 'Site Engineer', 'Quantity Surveyor',
    'HVAC Technician', 'Project Engineer', 'Construction Manager', 'Draftsman', 'Safety Officer', 'Plumber',
    'Electrician', 'Maintenance Technician', 'Structural Engineer',
  ]],
  ['Logistics & Transport', [
    'Logistics Coordinator', 'Warehouse Manager', 'Supply Chain Analyst', 'Driver', 'Delivery Courier',
    'Procurement Specialist', 'Fleet Manager', 'Customs Broker', 'Inventory Controller', 'Dispatcher',
    'Forklift Operator', 'Shipping Coordinator', 'Purchasing Manager', 'Import Export Specialist', 'Storekeeper',
  ]],
];

/**
 * Numbers the categories from 1 in the order above, giving 1 to 9. The `categoryId` of a
 * profession is built from the same position, which keeps the two in step.
 */
export const professionCategories = categoryProfessions.map(([name], i) => ({ id: i + 1, name }));

/**
 * One selectable profession. Candidates, positions and vacancies copy its id or name into their
 * own records, so changing an entry here doesn't reach records that were already built.
 */
export interface ProfessionEntry {
  id: number;
  /**
   * In the list below this is the place within the category, counted from 1. Records that copy a
   * profession set their own value: the finished candidate uses 0, and a past position uses null.
   */
  priority: number | null;
  name: string;
  /**
   * Refers to `professionCategories` and also decides which skills a profession gets.
   */
  categoryId: number;
}

/**
 * Each category owns a block of one hundred ids. "Accountant" is the first name of the fifth
 * category, so c = 4 and i = 0 give id 401, priority 1 and category 5. A category may hold at most
 * 100 names: a 101st in the first one would get id 101, which already belongs to the second.
 */
export const professions: ProfessionEntry[] = categoryProfessions.flatMap(([, names], c) =>
  names.map((name, i) => ({ id: c * 100 + i + 1, priority: i + 1, name, categoryId: c + 1 })),
);

/**
 * The number is a category id, and the pools must cover the categories from 1 upwards without a
 * gap. `skills` treats every category above the number of pools as having none, so a fourth pool
 * for category 5 would leave category 4 with no skills at all. A name may appear in two pools, as
 * "Copywriting" does.
 */
const skillPools: [number, string[]][] = [
  [1, [
    'JavaScript', 'TypeScript', 'React', 'Angular', 'Vue.js', 'Node.js', 'Python', 'Django', 'Flask', 'Java', 'Spring',
    'Kotlin', 'Swift', 'Dart', 'Flutter', 'Go', 'Rust', 'C#', '.NET', 'C++', 'PHP', 'Laravel', 'Ruby on Rails', 'SQL',
    'PostgreSQL', 'MySQL', 'MongoDB', 'Redis', 'Elasticsearch', 'GraphQL', 'REST APIs', 'HTML', 'CSS', 'Sass',
    'Tailwind CSS', 'Webpack', 'Vite', 'Jest', 'Cypress', 'Playwright', 'Git', 'Docker', 'Kubernetes', 'Terraform',
    'AWS', 'Azure', 'Google Cloud', 'Linux', 'Bash', 'CI/CD', 'Microservices', 'System Design', 'Agile', 'Scrum',
    'Jira', 'Pandas', 'NumPy', 'TensorFlow', 'PyTorch', 'Power BI', 'Tableau', 'Excel', 'Data Modeling',
    'Network Security', 'Penetration Testing', 'Firebase', 'Android SDK', 'iOS SDK', 'Unit Testing', 'Code Review',
  ]],
  [2, [
    'Figma', 'Sketch', 'Adobe XD', 'Photoshop', 'Illustrator', 'InDesign', 'After Effects', 'Premiere Pro',
    'Blender', 'Cinema 4D', 'Typography', 'Color Theory', 'Wireframing', 'Prototyping', 'User Research',
    'Usability Testing', 'Design Systems', 'Branding', 'Logo Design', 'Storyboarding', 'Photography', 'Lightroom',
    'Video Editing', 'Copywriting', 'AutoCAD', 'SketchUp', 'Motion Graphics', 'Illustration', 'Accessibility',
    'Interaction Design',
  ]],
  [3, [
    'SEO', 'SEM', 'Google Ads', 'Meta Ads', 'Google Analytics', 'Content Strategy', 'Social Media Marketing',
    'Email Marketing', 'Marketing Automation', 'HubSpot', 'Mailchimp', 'A/B Testing', 'Brand Strategy',
    'Public Relations', 'Event Planning', 'Market Research', 'Copywriting', 'Influencer Marketing', 'CRM',
    'Campaign Management', 'Budgeting', 'Media Planning', 'Community Management', 'Growth Hacking', 'Storytelling',
  ]],
];

/**
 * Shared by the professions of categories 4 to 9, which have no pool. Their count matters to the
 * vacancies: `vacancyData` takes four skills from an offset of up to 4, so a list of at least
 * eight always yields four.
 */
const generalSkills = [
  'Communication', 'Teamwork', 'Time Management', 'Problem Solving', 'Leadership', 'Customer Service',
  'Negotiation', 'Microsoft Office', 'Attention to Detail', 'Arabic Correspondence', 'English Correspondence',
  'Planning',
];

/**
 * A skill together with the professions it is offered for. A skill from a pool lists the 15
 * professions of its category; a general one lists 90.
 */
export interface SkillEntry {
  /**
   * The id is the identity, not the name: "Copywriting" exists as 94 in the design pool and as 117
   * in the marketing pool.
   */
  id: number;
  name: string;
  professionIds: number[];
}

/**
 * Built once when the module loads, with one running id across the pools and then the general
 * skills. The pools hold 70, 30 and 25 names, so they take ids 1 to 125 and the general skills 126
 * to 137. Adding a name to a pool therefore moves the ids of everything after it.
 */
export const skills: SkillEntry[] = (() => {
  const list: SkillEntry[] = [];
  let id = 1;
  // Reads `professions`, which must be defined above, since this function runs at once during
  // loading.
  const ofCategory = (categoryId: number) => professions.filter((p) => p.categoryId === categoryId).map((p) => p.id);
  for (const [categoryId, names] of skillPools) {
    for (const name of names) list.push({ id: id++, name, professionIds: ofCategory(categoryId) });
  }
  // Collects the profession ids of the categories without a pool. The resulting array is shared by
  // all the general skills, so changing it through one of them would change it for the rest.
  const others = professionCategories.filter((c) => c.id > skillPools.length).flatMap((c) => ofCategory(c.id));
  for (const name of generalSkills) list.push({ id: id++, name, professionIds: others });
  return list;
})();

/**
 * One multiple-choice question. Answers name an option by its zero-based position, so the order of
 * `options` belongs to the meaning of `correct`.
 */
export interface TestQuestionEntry {
  id: number;
  question: string;
  options: string[];
  /** Position of the right option; never sent to the app. */
  correct: number;
}

/**
 * Lets the table below keep each question on one line. The last argument counts from 0: in
 * question 101 the value 1 marks "is", the second option.
 */
const q = (id: number, question: string, options: string[], correct: number): TestQuestionEntry => ({
  id,
  question,
  options,
  correct,
});

/**
 * Keyed by the codes of `languageLevelCodes`. Question ids begin with a different hundred for each
 * level, so an id alone tells which level it belongs to. When options are reordered, the position
 * at the end of the line has to move with them.
 */
export const testQuestions: Record<string, TestQuestionEntry[]> = {
  'A1-A2': [
    q(101, 'She ___ a teacher.', ['am', 'is', 'are', 'be'], 1),
    q(102, 'I ___ to work every day.', ['go', 'goes', 'going', 'gone'], 0),
    q(103, 'There ___ two cups on the table.', ['is', 'am', 'are', 'be'], 2),
    q(104, 'We ___ dinner at 7 yesterday.', ['have', 'had', 'has', 'having'], 1),
    q(105, 'Where ___ you from?', ['is', 'are', 'do', 'am'], 1),
  ],
  'B1-B1+': [
    q(201, 'If it rains tomorrow, we ___ at home.', ['stay', 'will stay', 'stayed', 'would stayed'], 1),
    q(202, 'I have lived here ___ 2019.', ['for', 'since', 'from', 'during'], 1),
    q(203, 'She asked me where I ___.', ['work', 'worked', 'am working', 'works'], 1),
    q(204, 'The report ___ by the manager last week.', ['wrote', 'was written', 'has written', 'is writing'], 1),
    q(205, 'You ___ wear a helmet on the site; it is the rule.', ['must', 'might', 'could', 'would'], 0),
  ],
  'B2&Upper': [
    q(301, 'Had I known about the delay, I ___ earlier.', ['would leave', 'would have left', 'left', 'had left'], 1),
    q(302, 'The project, ___ budget was cut, still finished on time.', ['which', 'whose', 'that', 'who'], 1),
    q(303, 'Not only ___ late, but he also forgot the files.', ['he arrived', 'did he arrive', 'he did arrive', 'arrived he'], 1),
    q(304, 'She is used to ___ under pressure.', ['work', 'working', 'worked', 'works'], 1),
    q(305, 'The proposal was turned ___ by the board.', ['up', 'down', 'over', 'off'], 1),
  ],
  Native: [
    q(401, 'Choose the closest meaning of "meticulous".', ['careless', 'very careful', 'quick', 'noisy'], 1),
    q(402, 'The negotiations reached an ___ when neither side would move.', ['impasse', 'impulse', 'impact', 'import'], 0),
    q(403, 'Hardly ___ the meeting begun when the power went out.', ['has', 'had', 'did', 'was'], 1),
    q(404, 'Her explanation was so ___ that everyone understood at once.', ['lucid', 'lurid', 'livid', 'limpid'], 0),
    q(405, 'He took the criticism ___ and improved his work.', ['on board', 'in board', 'at board', 'by board'], 0),
  ],
};

/**
 * The same three topics serve every level; only the ids differ in `voiceTopics`.
 */
const topics: [string, string[]][] = [
  ['Your last job', ['What did you do there?', 'What did you like most about it?', 'Why did you leave or want to leave?']],
  ['A project you are proud of', ['What was the goal?', 'What was your part in it?', 'What would you do differently now?']],
  ['Working in a team', ['How do you handle disagreements?', 'Describe a good team you worked in.', 'What role do you usually take?']],
];

/**
 * The id joins level and topic: the first level gets 11, 12 and 13, the fourth 41, 42 and 43. Up
 * to ten topics fit, because an eleventh in the first level would get 21, the first id of the
 * second level. The description arrays are shared between the levels, not copied.
 */
export const voiceTopics: Record<string, { id: number; question: string; description: string[] }[]> = Object.fromEntries(
  languageLevelCodes.map((code, l) => [
    code,
    topics.map(([question, description], t) => ({ id: (l + 1) * 10 + t + 1, question, description })),
  ]),
);

/**
 * The employer side of a vacancy. `vacancyData` spreads these values over keys that begin with
 * `company_` or `vacancy_`.
 */
interface Company {
  name: string;
  sphere: string[];
  /**
   * Display text, written either as "51 - 200" or as "1001 +", not a start and end pair as in
   * `companySizes`.
   */
  size: string;
  description: string;
  site: string;
  color: string;
  /**
   * Email and phone may each be null, and the list below has one company for either case, which
   * gives the app both incomplete contacts to show. No entry lacks both.
   */
  contact: { name: string; role: string; email: string | null; phone_number: string | null };
}

/**
 * Vacancies take companies in turn by index. With 45 vacancies and ten companies, the first five
 * companies get five each and the last five get four. The fourth entry also supplies the base of
 * the vacancy with long texts.
 */
const companies: Company[] = [
  { name: 'Desert Bloom Digital', sphere: ['Software Development', 'E-commerce'], size: '51 - 200', description: 'A product studio building shopping and delivery apps for the Gulf region.', site: 'https://desert-bloom.example.com', color: '#5424FD', contact: { name: 'Mariam Al Amiri', role: 'Talent Partner', email: 'careers@desert-bloom.example.com', phone_number: '+971501110001' } },
  { name: 'Falcon Ridge Bank', sphere: ['Banking', 'Investment'], size: '1001 +', description: 'A retail and corporate bank with branches across the Emirates.', site: 'https://falcon-ridge.example.com', color: '#0E7C66', contact: { name: 'Ahmed Saeed', role: 'HR Manager', email: 'jobs@falcon-ridge.example.com', phone_number: '+971501110002' } },
  { name: 'Palm Coast Hotels', sphere: ['Hospitality', 'Tourism'], size: '501 - 1000', description: 'Beach resorts and city hotels in Dubai and Ras Al Khaimah.', site: 'https://palm-coast.example.com', color: '#E0762B', contact: { name: 'Sofia Mendes', role: 'Recruiter', email: 'talent@palm-coast.example.com', phone_number: null } },
  { name: 'Oasis Health Group', sphere: ['Healthcare'], size: '201 - 500', description: 'Clinics and a day-surgery hospital in Abu Dhabi.', site: 'https://oasis-health.example.com', color: '#1B8FD1', contact: { name: 'Dr. Hana Yousef', role: 'Medical Director', email: 'hr@oasis-health.example.com', phone_number: '+971501110004' } },
  { name: 'Skyline Builders', sphere: ['Construction', 'Engineering'], size: '1001 +', description: 'Towers, roads and bridges from design to hand-over.', site: 'https://skyline-builders.example.com', color: '#7A5C2E', contact: { name: 'Rashid Karim', role: 'Site HR Lead', email: null, phone_number: '+971501110005' } },
  { name: 'Dune Logistics', sphere: ['Logistics', 'Aviation'], size: '201 - 500', description: 'Air and sea freight forwarding with our own warehouses in Jebel Ali.', site: 'https://dune-logistics.example.com', color: '#C23B3B', contact: { name: 'Vikram Nair', role: 'Operations Manager', email: 'jobs@dune-logistics.example.com', phone_number: '+971501110006' } },
  { name: 'Pearl Media', sphere: ['Media', 'Advertising'], size: '11 - 50', description: 'A creative agency for brands that speak Arabic and English.', site: 'https://pearl-media.example.com', color: '#A43FBF', contact: { name: 'Lina Haddad', role: 'Creative Director', email: 'hello@pearl-media.example.com', phone_number: '+971501110007' } },
  { name: 'Marina Retail', sphere: ['Retail', 'Fashion'], size: '501 - 1000', description: 'Fashion and lifestyle stores in the biggest malls of the country.', site: 'https://marina-retail.example.com', color: '#D4A017', contact: { name: 'Khalid Omar', role: 'Area Manager', email: 'careers@marina-retail.example.com', phone_number: '+971501110008' } },
  { name: 'Crescent Energy', sphere: ['Energy', 'Oil and Gas'], size: '1001 +', description: 'Solar farms and energy services for industry.', site: 'https://crescent-energy.example.com', color: '#2E7D32', contact: { name: 'Fatima Rahman', role: 'People Partner', email: 'people@crescent-energy.example.com', phone_number: '+971501110009' } },
  { name: 'Gulf Learning Hub', sphere: ['Education'], size: '51 - 200', description: 'Online courses and training centres for professionals.', site: 'https://gulf-learning.example.com', color: '#3949AB', contact: { name: 'Peter Collins', role: 'Academic Lead', email: 'jobs@gulf-learning.example.com', phone_number: '+971501110010' } },
];

/**
 * The first entry is also the location of both seeded positions of the finished candidate, where
 * the object itself is used; vacancies spread it into a new object and add a building.
 */
const places = [
  { country: 'United Arab Emirates', city: 'Dubai', street: 'Sheikh Zayed Road', latitude: '25.2048', longitude: '55.2708', placeId: 'fake-place-dubai' },
  { country: 'United Arab Emirates', city: 'Abu Dhabi', street: 'Corniche Road', latitude: '24.4539', longitude: '54.3773', placeId: 'fake-place-abu-dhabi' },
  { country: 'United Arab Emirates', city: 'Sharjah', street: 'Al Wahda Street', latitude: '25.3463', longitude: '55.4209', placeId: 'fake-place-sharjah' },
];

/**
 * Place, workplace kind, job type and benefits all advance with the index modulo 3, so they move
 * together: a vacancy in the first place is on-site and full-time with the first set of benefits.
 * Some combinations, such as a remote vacancy in the first place, therefore don't occur in the
 * seed.
 */
const workplaceKinds = ['On-site', 'Remote', 'Hybrid'];
/**
 * Advances modulo 4, so the level does vary against the values that follow the index modulo 3.
 */
const levelsForVacancies = ['B1-B1+', 'B2&Upper', 'A1-A2', 'Native'];
const benefitSets = [
  ['Medical insurance', 'Annual flight ticket', 'Visa'],
  ['Performance bonus', 'Transport allowance'],
  ['Flexible hours', 'Remote days', 'Training budget'],
];

/**
 * One day in milliseconds. Seeded moments are counted back from `now`, so the data looks equally
 * recent whenever the store is created.
 */
const DAY = 24 * 60 * 60 * 1000;
const iso = (ms: number): string => new Date(ms).toISOString();

/** The vacancy and company keys of one seeded vacancy. */
function vacancyData(index: number, now: number): JsonObject {
  const company = companies[index % companies.length] as Company;
  // Steps of 7 spread the vacancies over the categories instead of exhausting the first one. As 7
  // and 135 have no common factor, the 45 vacancies get 45 different professions. Index 3 gives
  // 21, which is "Photographer".
  const profession = professions[(index * 7) % professions.length] as ProfessionEntry;
  const place = places[index % places.length] as (typeof places)[number];
  // The lower bound runs from 4000 to 14500 and repeats after eight vacancies. Index 3 gives 8500,
  // shown as "8,500 - 11,500 AED".
  const low = 4000 + (index % 8) * 1500;
  // Picks four neighbouring skills that belong to the profession, starting at a different offset
  // so that vacancies of one category don't all ask for the same ones.
  const skillNames = skills.filter((s) => s.professionIds.includes(profession.id)).slice(index % 5, (index % 5) + 4);
  // Everything here follows from the index and `now`, so the same arguments give the same vacancy.
  // English is required throughout, and Arabic as well on every third one. The working days and
  // the weekend test the same condition, index % 4 === 3, and have to be changed together or the
  // two texts would contradict each other.
  const data: JsonObject = {
    company_name: company.name,
    vacancy_title: profession.name,
    vacancy_location: { ...place, building: `Tower ${(index % 9) + 1}` },
    vacancy_contact: company.contact,
    vacancy_create_date: iso(now - (index + 1) * DAY),
    vacancy_workplace: workplaceKinds[index % 3] as string,
    vacancy_job_type: (jobTypes[index % 3] as { name: string }).name,
    vacancy_logo_url: badge(company.name.slice(0, 1), company.color),
    vacancy_skills: skillNames.map((s, i) => ({ skill_name: s.name, requirement_years: String(1 + ((index + i) % 4)) })),
    vacancy_english_level: [
      { level: levelsForVacancies[index % 4] as string, language: ENGLISH, confirm_status: 'Not Confirmed' },
      ...(index % 3 === 0 ? [{ level: 'Native', language: ARABIC, confirm_status: 'Not Confirmed' }] : []),
    ],
    vacancy_benefits: benefitSets[index % 3] as string[],
    vacancy_timetable: {
      work_days: index % 4 === 3 ? 'Sun - Thu' : 'Mon - Fri',
      time: index % 2 === 0 ? '9:00 - 18:00' : '8:00 - 17:00',
      weekends: index % 4 === 3 ? 'Fri, Sat' : 'Sat, Sun',
      type: index % 5 === 4 ? 'Shifts' : 'Full day',
    },
    company_sphere: company.sphere,
    vacancy_role: profession.name,
    vacancy_salary: `${low.toLocaleString('en-US')} - ${(low + 3000).toLocaleString('en-US')} AED`,
    vacancy_description:
      `${company.name} is looking for a ${profession.name} to join the team in ${place.city}. ` +
      'You will work with a friendly international team, own your tasks from start to finish and grow with us.',
    vacancy_help_relocate: index % 2 === 0,
    highest_degree_only: index % 6 === 0,
    driving_license: index % 7 === 0,
    company_size: company.size,
    company_description: company.description,
    company_logo_url: badge(company.name.slice(0, 1), company.color),
    company_site_url: company.site,
  };
  // The long texts are spread last so that they win over the regular ones, while the other keys
  // keep their values. The constant is declared further down, which works because this function is
  // first called after the module has loaded.
  return index === LONG_TEXTS_INDEX ? { ...data, ...longTexts(data) } : data;
}

/** The New list's fourth vacancy carries texts longer than a phone's line. */
export const LONG_TEXTS_INDEX = 3;

/** Title, company, address and a web address in the description, each wider than a card at 393 px. */
function longTexts(data: JsonObject): JsonObject {
  // Used for both the title and the role, which are equal in the regular vacancies too.
  const title = 'Senior Architectural and Interior Photography Specialist';
  // Returns only the keys to replace. The location is spread from the regular one first, because
  // replacing it whole would lose the country, city, coordinates and place id.
  return {
    vacancy_title: title,
    vacancy_role: title,
    company_name: 'Oasis Health Group International Medical and Wellness Holdings',
    vacancy_location: {
      ...(data.vacancy_location as JsonObject),
      street: 'Sheikh Mohammed bin Rashid Boulevard, Downtown Dubai Business District',
      building: 'Burj Vista Residential and Commercial Tower 2, Floor 48',
    },
    vacancy_description:
      'Oasis Health Group is looking for a photographer for its clinics and hospitals. ' +
      'Read about the team at https://oasis-health.example.com/careers/photography/senior-architectural-and-interior-photography-specialist-2026 before you apply.',
  };
}

/**
 * `finishedFeed` sorts entries into groups by fixed index ranges that add up to 45. Changing this
 * number shifts the closed vacancies and leaves those ranges behind, so the two have to be
 * adjusted together.
 */
export const SEEDED_VACANCY_COUNT = 45;
/**
 * Ids run from 1001 to 1045. Feed entries compute the same sum for `vacancyId`, which is how an
 * entry finds its vacancy.
 */
export const FIRST_VACANCY_ID = 1001;

/**
 * Builds the reaction stored inside a feed entry. The answer is dated one day after the reaction
 * itself, and `feed_id` points back to the entry that holds it.
 */
function reaction(id: number, feedId: number, status: string, createdMs: number, responseComment?: string): JsonObject {
  const r: JsonObject = { id, created_at: iso(createdMs), response_at: iso(createdMs + DAY), status, feed_id: feedId };
  // Without a comment the key is left out, not set to null, so applied entries have no
  // `response_comment` at all.
  if (responseComment) r.response_comment = responseComment;
  return r;
}

/**
 * A complete profile in the key names the API uses. Workplaces and language entries aren't part of
 * it: they live in their own rows and refer to the candidate through `user`.
 */
function finishedCandidate(): CandidateRow {
  const frontend = professions.find((p) => p.name === 'Frontend Developer') as ProfessionEntry;
  // Looks a skill up by name and copies only its id and name, leaving the profession list out of
  // the record. The cast hides a failed search, so renaming one of the skills used below would
  // throw when the seed is built. For a name that occurs twice, the first id wins.
  const pick = (name: string) => {
    const s = skills.find((k) => k.name === name) as SkillEntry;
    return { id: s.id, name: s.name };
  };
  // The id stands both on the row and inside `data`, and the two must agree. Building the object
  // anew on each call keeps edits to one store from leaking into the next.
  return {
    id: FINISHED_CANDIDATE_ID,
    coldStartUntil: null,
    data: {
      id: FINISHED_CANDIDATE_ID,
      first_name: 'Layla',
      last_name: 'Nasser',
      email: 'layla.nasser@example.com',
      phone_number: FINISHED_PHONE,
      contact_email: 'layla.nasser@example.com',
      contact_phone_number: FINISHED_PHONE,
      gender: { id: 1, name: 'Woman' },
      birthday: '1994-03-12',
      location: {
        country: 'United Arab Emirates',
        city: 'Dubai',
        street: 'Sheikh Zayed Road',
        building: 'Emirates Towers',
        latitude: '25.2177',
        longitude: '55.2826',
        placeId: 'fake-place-dubai-emirates-towers',
      },
      residency: { value: 'yes' },
      ready_to_relocate: true,
      professions: [{ id: frontend.id, priority: 0, name: frontend.name }],
      skills_set: [
        {
          profession_id: frontend.id,
          skills: [
            { ...pick('TypeScript'), years: '3 - 5 years', description: 'Typed front ends for shopping apps.' },
            { ...pick('React'), years: '3 - 5 years', description: 'Hooks, state holders and testing.' },
            { ...pick('CSS'), years: '6 - 10 years', description: 'Responsive layouts and design systems.' },
            { ...pick('Git'), years: '6 - 10 years' },
          ],
        },
      ],
      job_types: [{ id: 1, name: 'Full-time' }],
      salaries: [{ start: 7000, end: 10000 }],
      international_driving_license: false,
      uae_driving_license: true,
      profile_photo_big_uri: avatarPicture('LN'),
      profile_photo_medium_uri: avatarPicture('LN'),
      profile_photo_small_uri: avatarPicture('LN'),
      profile_photo_original_uri: avatarPicture('LN'),
      first_reg_completed: true,
      educations: [
        {
          university: 'American University of Sharjah',
          country: 'United Arab Emirates',
          degree: "Bachelor's degree",
          faculty: 'Engineering',
          field_of_study: 'Computer Science',
          graduation_from: '2012-09-01',
          graduation_to: '2016-06-30',
          still_studying: false,
        },
      ],
      workplace_type: ['Remote', 'Hybrid'],
      hidden: false,
      links: { professionalLinks: [], socialMediaLinks: [], certificatesLinks: [] },
      candidate_files: { cv: null, portfolio: null, certificate: [] },
      workplace_exist: true,
      education_exist: true,
      photo_verification_status: 'notVerified',
    },
  };
}

/**
 * Holds only a name, a phone and the flags. The keys that the registration steps fill in, such as
 * gender, birthday, professions and salaries, are absent instead of null.
 */
function unfinishedCandidate(): CandidateRow {
  return {
    id: UNFINISHED_CANDIDATE_ID,
    coldStartUntil: null,
    data: {
      id: UNFINISHED_CANDIDATE_ID,
      first_name: 'Omar',
      last_name: 'Khalid',
      phone_number: UNFINISHED_PHONE,
      ready_to_relocate: false,
      hidden: false,
      first_reg_completed: false,
      photo_verification_status: 'notVerified',
    },
  };
}

function finishedWorkplaces(): WorkplaceRow[] {
  const frontend = professions.find((p) => p.name === 'Frontend Developer') as ProfessionEntry;
  // Throws below if "Web Designer" is ever renamed, since the cast hides a failed search.
  const uiDev = professions.find((p) => p.name === 'Web Designer') as ProfessionEntry;
  // One workplace with two positions that follow each other without a gap: the older ends on 31
  // January 2020 and the current one starts the next day. The current position has no `end_date`,
  // matching `still_working: true`. Each `workplace_id` repeats the id of the row around it.
  return [
    {
      id: 1,
      user: FINISHED_CANDIDATE_ID,
      name: 'Desert Bloom Digital',
      link: 'https://desert-bloom.example.com',
      size: { start: 51, end: 200 },
      industries: ['Software Development', 'E-commerce'],
      positions: [
        {
          id: 1,
          title: { id: frontend.id, priority: 0, name: frontend.name },
          job_type: { id: 1, name: 'Full-time' },
          location: places[0] as JsonObject,
          start_date: '2020-02-01',
          still_working: true,
          description: 'Checkout and delivery tracking of a shopping app.',
          achievements: ['Cut the checkout time by half', 'Set up end-to-end tests'],
          workplace: 'Hybrid',
          workplace_id: 1,
        },
        {
          id: 2,
          title: { id: uiDev.id, priority: null, name: uiDev.name },
          job_type: { id: 2, name: 'Part-time' },
          location: places[0] as JsonObject,
          start_date: '2017-01-01',
          end_date: '2020-01-31',
          still_working: false,
          description: 'Landing pages and the company site.',
          achievements: ['Rebuilt the site in three languages'],
          workplace: 'On-site',
          workplace_id: 1,
        },
      ],
    },
  ];
}

function finishedLanguages(now: number): UserLanguageRow[] {
  // The first entry carries one past test attempt from 90 days before `now`, the second none, so
  // both a filled and an empty history are present. Both use the shared language objects.
  return [
    {
      id: 1,
      user: FINISHED_CANDIDATE_ID,
      level: 'B2&Upper',
      language: ENGLISH,
      confirm_status: 'Not Confirmed',
      confirm_history: [{ date: iso(now - 90 * DAY), result: 3 }],
    },
    { id: 2, user: FINISHED_CANDIDATE_ID, level: 'Native', language: ARABIC, confirm_status: 'Not Confirmed', confirm_history: [] },
  ];
}

/**
 * Creates the same vacancies on each call apart from the dates, which follow `now`. With 45
 * entries, the closed ones are indexes 42 to 44, ids 1043 to 1045.
 */
export const seededVacancies = (now: number): VacancyRow[] =>
  Array.from({ length: SEEDED_VACANCY_COUNT }, (_, i) => ({
    id: FIRST_VACANCY_ID + i,
    // The last three are closed by their employers.
    closed: i >= SEEDED_VACANCY_COUNT - 3,
    data: vacancyData(i, now),
  }));

/**
 * The finished candidate's feed: 22 new (4 of them saved), 7 applied (2 saved), 2 rejected,
 * 7 matched, 4 hidden and 3 on closed vacancies (1 of them applied to).
 */
function finishedFeed(now: number, counters: { feed: number; reaction: number }): FeedEntryRow[] {
  const entries: FeedEntryRow[] = [];
  // The index decides the group: 0 to 21 new, 22 to 28 applied, 29 and 30 rejected, 31 to 37
  // matched, 38 to 41 hidden, 42 to 44 closed. Two entries break the pattern by also carrying an
  // application: 38 among the hidden and 43 among the closed.
  for (let i = 0; i < SEEDED_VACANCY_COUNT; i++) {
    // Advances the caller's counter, so after the loop it holds the next free id, 46.
    const id = counters.feed++;
    // One hour apart, so a lower index means a more recent update, matching the scores, which fall
    // from 97 to 53.
    const updated = now - i * 3600_000;
    // The optional values cover their different states. The experience score is null on every
    // fourth entry and otherwise between 40 and 99. `isViewed` is true for the first ten, then
    // alternates between false and null, so code reading it has to cope with all three.
    const entry: FeedEntryRow = {
      id,
      candidateId: FINISHED_CANDIDATE_ID,
      vacancyId: FIRST_VACANCY_ID + i,
      score: 97 - i,
      requiredExperienceScore: i % 4 === 1 ? null : 40 + ((i * 13) % 60),
      reaction: null,
      isSaved: [2, 5, 9, 14, 23, 26].includes(i),
      isHidden: i >= 38 && i <= 41,
      isViewed: i < 10 ? true : i % 2 === 0 ? false : null,
      updatedAt: iso(updated),
    };
    // The same moment as the `vacancy_create_date` of that vacancy, so a reaction never predates
    // it. At index 22 the reaction is 23 days old and its answer 22.
    const created = now - (i + 1) * DAY;
    // The ranges are disjoint, so an entry gets at most one reaction. The reaction counter moves
    // only inside a taken branch, which numbers the 18 reactions without gaps.
    if ((i >= 22 && i <= 28) || i === 38 || i === 43) entry.reaction = reaction(counters.reaction++, id, 'APPLIED', created);
    else if (i >= 29 && i <= 30) entry.reaction = reaction(counters.reaction++, id, 'REJECTED', created, 'Thank you, we chose another candidate.');
    else if (i >= 31 && i <= 37) entry.reaction = reaction(counters.reaction++, id, 'MATCHED', created, 'We would like to meet you.');
    entries.push(entry);
  }
  return entries;
}

function randomSecret(): string {
  // 32 random bytes become 43 characters once encoded and stripped of padding.
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  let text = '';
  // `btoa` accepts only characters up to code 255; turning each byte into one character keeps
  // within that range.
  for (const b of bytes) text += String.fromCharCode(b);
  // Turns standard Base64 into its URL form: `+` and `/` are replaced, and the trailing `=` is
  // dropped.
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A fresh store: the two phone accounts, the Google account of the finished one, and its feed. */
export function createSeedData(now: number = Date.now()): StoreData {
  // Starts both id sequences at 1. The object is passed to `finishedFeed`, which advances it in
  // place.
  const counters = { feed: 1, reaction: 1 };
  // Has to run before the object below is built, because `nextId` reads the counters: afterwards
  // they stand at 46 for feed entries and 19 for reactions. Read earlier, they would hand out ids
  // that are already taken.
  const feed = finishedFeed(now, counters);
  // The remaining counters start above the seeded ids: workplaces, positions and language entries
  // use 1 and 2 at most, so 10 is free. When adding seeded rows, keep their ids below these
  // starts. The account maps lead from a phone number or a Google identity to a candidate id,
  // which must exist in `candidates`.
  return {
    version: STORE_VERSION,
    tokenSecret: randomSecret(),
    tokenSerial: 0,
    expiredThroughSerial: 0,
    nextId: {
      candidate: 100,
      workplace: 10,
      position: 10,
      userLanguage: 10,
      feed: counters.feed,
      reaction: counters.reaction,
      upload: 1,
      testAnswer: 1,
      contact: 1,
    },
    candidates: [finishedCandidate(), unfinishedCandidate()],
    phoneAccounts: { [FINISHED_PHONE]: FINISHED_CANDIDATE_ID, [UNFINISHED_PHONE]: UNFINISHED_CANDIDATE_ID },
    googleAccounts: { 'google-sub-1001': FINISHED_CANDIDATE_ID },
    sentCodes: {},
    workplaces: finishedWorkplaces(),
    userLanguages: finishedLanguages(now),
    vacancies: seededVacancies(now),
    feed,
    uploads: [],
    testAnswers: [],
    contactMessages: [],
  };
}
