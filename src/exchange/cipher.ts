/**
 * OpenSSL's salted pass-phrase format (`openssl enc -aes-256-cbc -md md5 -a -A`), so that a backup
 * can be opened with nothing but the openssl command line:
 * Base64("Salted__" + 8-byte salt + AES-256-CBC/PKCS#7 ciphertext), key and IV from EVP_BytesToKey
 * with MD5 and one iteration.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64 } from '@scure/base';

const MAGIC = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const BLOCK = 16;

function concat(...parts: Uint8Array[]): Uint8Array {
  let length = 0;
  for (const p of parts) length += p.length;
  const out = new Uint8Array(length);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** EVP_BytesToKey(MD5, count 1): D1 = MD5(pass + salt), Di = MD5(Di-1 + pass + salt), until 48 bytes. */
function bytesToKey(pass: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const wanted = KEY_LENGTH + IV_LENGTH;
  const blocks: Uint8Array[] = [];
  let total = 0;
  let previous = new Uint8Array(0);
  while (total < wanted) {
    previous = md5(concat(previous, pass, salt));
    blocks.push(previous);
    total += previous.length;
  }
  const material = concat(...blocks);
  return { key: material.slice(0, KEY_LENGTH), iv: material.slice(KEY_LENGTH, wanted) };
}

/** Encrypts UTF-8 text; returns one line of padded standard Base64. A fresh random salt unless one is given. */
export function encryptText(plain: string, passphrase: string, salt?: Uint8Array): string {
  const useSalt = salt ?? crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
  if (useSalt.length !== SALT_LENGTH) throw new Error('salt must be ' + SALT_LENGTH + ' bytes');
  const { key, iv } = bytesToKey(new TextEncoder().encode(passphrase), useSalt);
  const cipherText = cbc(key, iv).encrypt(new TextEncoder().encode(plain));
  return base64.encode(concat(MAGIC, useSalt, cipherText));
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Decrypts a text made by `encryptText` or by openssl. Throws on anything that is not a whole,
 * well-padded file under this pass phrase or whose plain text is not valid UTF-8; the caller catches.
 */
export function decryptText(b64: string, passphrase: string): string {
  // openssl without -A wraps its Base64 at 64 characters, and files pick up a trailing newline in
  // transit: white space anywhere is ignored. The test avoids copying a large text that has none.
  const compact = /\s/.test(b64) ? b64.replace(/\s+/g, '') : b64;
  const bytes = base64.decode(compact);
  const header = MAGIC.length + SALT_LENGTH;
  if (bytes.length < header + BLOCK) throw new Error('too short for a salted file');
  for (let i = 0; i < MAGIC.length; i++) {
    if (bytes[i] !== MAGIC[i]) throw new Error('not in the salted format');
  }
  const cipherText = bytes.subarray(header);
  if (cipherText.length % BLOCK !== 0) throw new Error('cipher text is not whole blocks');
  const { key, iv } = bytesToKey(new TextEncoder().encode(passphrase), bytes.subarray(MAGIC.length, header));
  // A wrong pass phrase almost always shows as bad padding here.
  const plain = cbc(key, iv).decrypt(cipherText);
  return strictUtf8.decode(plain);
}
