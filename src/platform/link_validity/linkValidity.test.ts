import { describe, expect, it } from 'vitest';
import { LocalLinkValidityCheck } from './linkValidity';

const check = new LocalLinkValidityCheck();

describe('local link validity check', () => {
  it.each([
    ['https://linkedin.com/in/layla', true],
    ['https://192.168.0.1/x', true],
    ['https://localhost:8080', true],
    ['https://site.com:65535', true],
    ['https://site.com:65536', false],
    ['https://site.com:0', false],
    ['https://', false],
    ['https://http://site.com', false],
    ['https://Site.COM', false],
    ['https://bad_label.com', false],
    ['https://single', false],
    ['https://-start.com', false],
    ['https://a---b.com', false],
    ['https://site.com/a b', false],
    ['mailto:me@site.com', false],
    ['gopher://site.com', false],
    ['site.com', true],
  ])('%s is a link: %s', (text, valid) => {
    expect(check.isLink(text)).toBe(valid);
  });

  it('honours its options', () => {
    expect(check.isLink('site.com', { requireProtocol: true })).toBe(false);
    expect(check.isLink('https://my_host.com', { allowUnderscores: true })).toBe(true);
    expect(check.isLink('https://intranet', { requireTld: false })).toBe(true);
    expect(check.isLink('ftp://site.com', { protocols: ['https'] })).toBe(false);
  });
});
