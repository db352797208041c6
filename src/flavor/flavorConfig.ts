import { enumFromString, enumValues } from '../enums/enumText';

export enum FlavorEnum {
  DEV = 'DEV',
  PROD = 'PROD',
}

interface FlavorValues {
  backendDomen: string;
  authMS: string;
  candidateMS: string;
  skillsMS: string;
  feedsMS: string;
  vacanciesMS: string;
  firebaseDatabaseURL: string;
}

// Deployment settings: one test label per service for DEV, one production label
// for PROD, a shared backend domain and a realtime database per flavor.
const flavorValues: Record<FlavorEnum, FlavorValues> = {
  [FlavorEnum.DEV]: {
    backendDomen: 'kavlo.ae/',
    authMS: 'auth-test',
    candidateMS: 'candidates-test',
    skillsMS: 'skills-test',
    feedsMS: 'feeds-test',
    vacanciesMS: 'vacancies-test',
    firebaseDatabaseURL: 'https://kavlo-dev-rtdb.local/',
  },
  [FlavorEnum.PROD]: {
    backendDomen: 'kavlo.ae/',
    authMS: 'auth',
    candidateMS: 'candidates',
    skillsMS: 'skills',
    feedsMS: 'feeds',
    vacanciesMS: 'vacancies',
    firebaseDatabaseURL: 'https://kavlo-prod-rtdb.local/',
  },
};

/** The build-time flavor text matched without regard to case; no match gives DEV. */
export function flavorFromText(text: string | undefined | null): FlavorEnum {
  return enumFromString(enumValues(FlavorEnum), text ?? '') ?? FlavorEnum.DEV;
}

/** Process-wide flavor configuration; nothing of it is stored on the phone. */
export class FlavorConfig {
  private static _flavor: FlavorEnum | undefined;
  static _backendDomen = '';
  static _authMS = '';
  static _candidateMS = '';
  static _skillsMS = '';
  static _feedsMS = '';
  static _vacanciesMS = '';
  static _firebaseDatabaseURL = '';

  static init(flavor: FlavorEnum): void {
    const v = flavorValues[flavor];
    FlavorConfig._flavor = flavor;
    FlavorConfig._backendDomen = v.backendDomen;
    FlavorConfig._authMS = v.authMS;
    FlavorConfig._candidateMS = v.candidateMS;
    FlavorConfig._skillsMS = v.skillsMS;
    FlavorConfig._feedsMS = v.feedsMS;
    FlavorConfig._vacanciesMS = v.vacanciesMS;
    FlavorConfig._firebaseDatabaseURL = v.firebaseDatabaseURL;
  }

  static update(values: {
    authMS: string;
    backendDomen: string;
    candidateMS: string;
    feedsMS: string;
    skillsMS: string;
    vacanciesMS: string;
    firebaseDatabaseURL?: string;
  }): void {
    FlavorConfig._authMS = values.authMS;
    FlavorConfig._backendDomen = values.backendDomen;
    FlavorConfig._candidateMS = values.candidateMS;
    FlavorConfig._feedsMS = values.feedsMS;
    FlavorConfig._skillsMS = values.skillsMS;
    FlavorConfig._vacanciesMS = values.vacanciesMS;
    if (values.firebaseDatabaseURL !== undefined) FlavorConfig._firebaseDatabaseURL = values.firebaseDatabaseURL;
  }

  static get flavor(): FlavorEnum | undefined {
    return FlavorConfig._flavor;
  }

  static get isDevContur(): boolean {
    return FlavorConfig._flavor === FlavorEnum.DEV;
  }

  static get backendDomen(): string {
    return FlavorConfig._backendDomen;
  }
  static get authMS(): string {
    return FlavorConfig._authMS;
  }
  static get candidateMS(): string {
    return FlavorConfig._candidateMS;
  }
  static get skillsMS(): string {
    return FlavorConfig._skillsMS;
  }
  static get feedsMS(): string {
    return FlavorConfig._feedsMS;
  }
  static get vacanciesMS(): string {
    return FlavorConfig._vacanciesMS;
  }
  static get firebaseDatabaseURL(): string {
    return FlavorConfig._firebaseDatabaseURL;
  }

  /** The built-in values of a flavor (the fake backend serves both flavors' hosts). */
  static valuesOf(flavor: FlavorEnum): Readonly<FlavorValues> {
    return flavorValues[flavor];
  }
}
