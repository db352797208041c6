/*
 * Checks that flavor text falls back to DEV, and how init and update share the static settings of
 * FlavorConfig: init loads a whole flavor, while update overwrites the addresses and leaves the
 * flavor as it was. Each FlavorConfig test therefore starts from a fresh init of DEV.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FlavorConfig, FlavorEnum, flavorFromText } from './flavorConfig';

describe('flavorFromText', () => {
  // Case is ignored but spaces are not trimmed, so ' PROD' falls to DEV just as 'staging' does. %j
  // prints the text quoted, which keeps that space and the empty text visible in the test names.
  it.each([
    ['PROD', FlavorEnum.PROD],
    ['prod', FlavorEnum.PROD],
    ['Prod', FlavorEnum.PROD],
    ['DEV', FlavorEnum.DEV],
    ['dev', FlavorEnum.DEV],
    ['', FlavorEnum.DEV],
    ['staging', FlavorEnum.DEV],
    [' PROD', FlavorEnum.DEV],
    [undefined, FlavorEnum.DEV],
  ])('%j gives %s', (text, flavor) => {
    expect(flavorFromText(text)).toBe(flavor);
  });
});

describe('FlavorConfig', () => {
  // Leaves out firebaseDatabaseURL, so the same object serves for an update without one and, by
  // spreading, for an update with one.
  const edited = {
    authMS: 'a',
    backendDomen: 'example.test/',
    candidateMS: 'c',
    feedsMS: 'f',
    skillsMS: 's',
    vacanciesMS: 'v',
  };

  beforeEach(() => FlavorConfig.init(FlavorEnum.DEV));

  it('update without a database address keeps the one init set; with one replaces it', () => {
    const initial = FlavorConfig.firebaseDatabaseURL;
    FlavorConfig.update(edited);
    expect(FlavorConfig.firebaseDatabaseURL).toBe(initial);
    expect(FlavorConfig.authMS).toBe('a');
    FlavorConfig.update({ ...edited, firebaseDatabaseURL: 'https://db.test/' });
    expect(FlavorConfig.firebaseDatabaseURL).toBe('https://db.test/');
  });

  it('init after update restores every value of the flavor', () => {
    FlavorConfig.update({ ...edited, firebaseDatabaseURL: 'https://db.test/' });
    FlavorConfig.init(FlavorEnum.DEV);
    const dev = FlavorConfig.valuesOf(FlavorEnum.DEV);
    expect([FlavorConfig.backendDomen, FlavorConfig.authMS, FlavorConfig.candidateMS, FlavorConfig.skillsMS,
      FlavorConfig.feedsMS, FlavorConfig.vacanciesMS, FlavorConfig.firebaseDatabaseURL]).toEqual([
      dev.backendDomen, dev.authMS, dev.candidateMS, dev.skillsMS, dev.feedsMS, dev.vacanciesMS, dev.firebaseDatabaseURL,
    ]);
  });

  it('isDevContur reads the flavor alone', () => {
    const prod = FlavorConfig.valuesOf(FlavorEnum.PROD);
    // The addresses are now those of PROD, yet the flavor set by init is still DEV.
    FlavorConfig.update({ ...prod });
    expect(FlavorConfig.isDevContur).toBe(true);
    FlavorConfig.init(FlavorEnum.PROD);
    expect(FlavorConfig.isDevContur).toBe(false);
  });

  it('gives each flavor its own service labels over one shared domain', () => {
    const dev = FlavorConfig.valuesOf(FlavorEnum.DEV);
    const prod = FlavorConfig.valuesOf(FlavorEnum.PROD);
    expect(dev.backendDomen).toBe(prod.backendDomen);
    expect(dev.backendDomen.endsWith('/')).toBe(true);
    expect(dev.authMS).not.toBe(prod.authMS);
    expect(dev.firebaseDatabaseURL).not.toBe(prod.firebaseDatabaseURL);
  });
});
