import { describe, expect, it } from 'vitest';
import { emailValidor, emptyValidor, phoneNumberValidor, urlValidator } from './validators';

describe('emptyValidor', () => {
  it.each([
    [null, 'This field is required'],
    [undefined, 'This field is required'],
    ['', 'This field is required'],
    [[], 'This field is required'],
    [' ', null],
    [['a'], null],
    ['text', null],
  ])('%j gives %j', (value, expected) => {
    expect(emptyValidor(value)).toBe(expected);
  });
});

describe('phoneNumberValidor', () => {
  it.each([
    ['+971501234567', null],
    ['0501234567', null],
    ['501234567890', null],
    ['501234567', 'Please enter valid mobile number'],
    ['+0501234567', 'Please enter valid mobile number'],
    ['+971 501234567', 'Please enter valid mobile number'],
    [' +971501234567', 'Please enter valid mobile number'],
    ['+971501234567 ', 'Please enter valid mobile number'],
    ['+9715012345678901', 'Please enter valid mobile number'],
    ['', 'Please enter mobile number'],
    [null, 'Please enter mobile number'],
  ])('%j gives %j', (value, expected) => {
    expect(phoneNumberValidor(value)).toBe(expected);
  });
});

describe('emailValidor', () => {
  it.each([
    ['john@example.com', true, null],
    ['  john@example.com  ', true, null],
    ['john.smith@mail.example.co', true, null],
    ['"john smith"@example.com', true, null],
    ['john@[192.168.0.1]', true, null],
    ['john@localhost', true, 'Invalid email'],
    ['john@example.c', true, 'Invalid email'],
    ['john..smith@example.com', true, 'Invalid email'],
    ['john smith@example.com', true, 'Invalid email'],
    ['john@exa_mple.com', true, 'Invalid email'],
    ['', true, 'Invalid email'],
    [null, true, 'Invalid email'],
    ['', false, null],
    [null, false, null],
    ['not an address', false, 'Invalid email'],
    ['jane@example.org', false, null],
  ])('%j (required %s) gives %j', (value, isRequired, expected) => {
    expect(emailValidor(value, { isRequired })).toBe(expected);
  });

  it('is required unless told otherwise', () => {
    expect(emailValidor('')).toBe('Invalid email');
  });
});

describe('urlValidator', () => {
  it.each([
    'example.com',
    'https://example.com/jobs/42',
    'http://www.example.co.uk/a?b=c#d',
    'ftp://files.example.com',
    'https://user:pass@example.com',
    'user@example.com',
    'https://example.com:8080/path',
    'http://localhost',
    'localhost:3000',
    'http://192.168.0.1',
    'https://My-Site.example.com',
    'https://xn--80ak6aa92e.com',
  ])('accepts %j', (value) => {
    expect(urlValidator(value)).toBeNull();
  });

  it.each([
    '',
    'https://',
    'mailto:john@example.com',
    'file://example.com',
    'HTTPS://example.com',
    'https://example.COM',
    'https://exa mple.com',
    'https://example',
    'https://example.c',
    'https://exa_mple.com',
    'https://-example.com',
    'https://example-.com',
    'https://ex---ample.com',
    'https://example..com',
    'https://example.com/a path',
    'https://example.com/?q=a b',
    'https://example.com/#a b',
    'https://:pass@example.com',
    'https://us er:pass@example.com',
    'https://example.com:0',
    'https://example.com:65536',
    'https://example.com:80a',
    'https://example.com:',
  ])('refuses %j', (value) => {
    expect(urlValidator(value)).toBe('Invalid link');
  });

  it('takes links up to 2083 characters', () => {
    const prefix = 'https://example.com/';
    expect(urlValidator(prefix + 'a'.repeat(2083 - prefix.length))).toBeNull();
    expect(urlValidator(prefix + 'a'.repeat(2084 - prefix.length))).toBe('Invalid link');
  });
});
