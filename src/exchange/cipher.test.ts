/*
 * Checks the salted Base64 format from both sides: text that goes through encryptText and back,
 * output fixed byte for byte by a given salt, and input that decryptText has to reject. Cases that
 * need repeatable output pass SALT, while the others let each call draw its own. Several rejection
 * cases are cut or altered copies of one valid text, encrypted once while the module loads.
 */
import { describe, expect, test } from 'vitest';
import { base64 } from '@scure/base';
import { decryptText, encryptText } from './cipher';
import { PASS } from './fixtures/fakes';

const SALT = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
/**
 * The 26 bytes of plain text pad to two blocks, so the file is 8 + 8 + 32 = 48 bytes and its
 * Base64 is 64 characters with no padding sign.
 */
const good = await encryptText('[{"a":1,"b":"two blocks"}]', PASS, SALT);

describe('encryptText / decryptText', () => {
  test.each([
    ['empty', ''],
    ['one block exactly', '0123456789abcdef'],
    ['non-ASCII', '[{"customName":"Grüße 🚲 <b>x</b>"}]'],
    ['long', 'x'.repeat(10_000)],
  ])('round trip: %s', async (_label, plain) => {
    const text = await encryptText(plain, PASS);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(text.length % 4).toBe(0);
    expect(await decryptText(text, PASS)).toBe(plain);
  });

  test('layout: "Salted__", the salt, then whole cipher blocks', async () => {
    const bytes = base64.decode(await encryptText('abc', PASS, SALT));
    expect(new TextDecoder().decode(bytes.subarray(0, 8))).toBe('Salted__');
    expect([...bytes.subarray(8, 16)]).toEqual([...SALT]);
    // Three bytes pad to one block: 8 + 8 + 16.
    expect(bytes.length).toBe(32);
  });

  test('a known vector: the salt and pass phrase fix the output', async () => {
    // openssl enc -aes-256-cbc -md md5 -S 0102030405060708 -pass pass:<PASS> over "Velomira", behind
    // "Salted__" and the salt (openssl leaves the header out when it is given the salt).
    expect(await encryptText('Velomira', PASS, SALT)).toBe(KNOWN_VECTOR);
    expect(await decryptText(KNOWN_VECTOR, PASS)).toBe('Velomira');
  });

  test('two encryptions of the same text share only the ten characters of "Salted__"', async () => {
    const a = await encryptText('same', PASS);
    const b = await encryptText('same', PASS);
    expect(a.slice(0, 10)).toBe(b.slice(0, 10));
    expect(a.slice(0, 10)).toBe('U2FsdGVkX1');
    // The eleventh character already holds salt bits.
    expect(a.slice(10)).not.toBe(b.slice(10));
  });

  test('white space and line breaks around and inside the Base64 are ignored', async () => {
    const text = await encryptText('wrapped', PASS);
    const wrapped = '\n  ' + text.replace(/(.{8})/g, '$1\n') + '\r\n';
    expect(await decryptText(wrapped, PASS)).toBe('wrapped');
  });

  // The same openssl recipe over the three bytes 5b 80 5d: a valid file whose plain text is not UTF-8.
  const notUtf8 = 'U2FsdGVkX18BAgMEBQYHCD5DVwG1ojvKk5aQ1XXqnq0=';
  // The cases fail at different stages. The file cut to 32 bytes still passes the length and block
  // checks, but its remaining block ends in the letter "o", byte 111, which is no valid padding
  // length.
  test.each([
    ['random text', 'iyqiuqhekhe'],
    ['not Base64 at all', '%%%%'],
    ['truncated Base64', good.slice(0, -3)],
    ['a character outside the alphabet', good.slice(0, 20) + '-' + good.slice(21)],
    ['padding inside the text', good.slice(0, 20) + '=' + good.slice(21)],
    ['last block cut off', base64.encode(base64.decode(good).subarray(0, 32))],
    ['only the header', base64.encode(new Uint8Array([...new TextEncoder().encode('Salted__'), ...SALT]))],
    ['wrong magic', base64.encode(new Uint8Array(48))],
    ['plain bytes that are not UTF-8', notUtf8],
  ])('rejects: %s', async (_label, text) => {
    await expect(decryptText(text, PASS)).rejects.toThrow();
  });

  test('rejects a wrong pass phrase', async () => {
    // Needs a capital T in PASS, otherwise the phrase stays the same and decryption succeeds. The
    // fixed salt in `good` gives the same outcome on every run.
    await expect(decryptText(good, PASS.replace('T', 't'))).rejects.toThrow();
  });
});

/**
 * May stand below its use because the test bodies run only after the whole module has been
 * evaluated.
 */
const KNOWN_VECTOR = 'U2FsdGVkX18BAgMEBQYHCJs6t4lyrftijXz76zvisn0=';
