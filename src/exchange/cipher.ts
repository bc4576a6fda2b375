/**
 * OpenSSL's salted pass-phrase format (`openssl enc -aes-256-cbc -md md5 -a -A`), so that a backup
 * can be opened with nothing but the openssl command line:
 * Base64("Salted__" + 8-byte salt + AES-256-CBC/PKCS#7 ciphertext), key and IV from EVP_BytesToKey
 * with MD5 and one iteration.
 *
 * The bulk cipher is the platform's own AES-CBC (Web Crypto: native and hardware-accelerated in
 * browsers and in Node), which pads with PKCS#7 exactly as openssl does. Web Crypto has no MD5, so
 * the 48 bytes of key material still come from a small hash library; that part is tiny.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { base64 } from '@scure/base';

const MAGIC = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const BLOCK = 16;
const HEADER = MAGIC.length + SALT_LENGTH;

function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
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
function bytesToKey(pass: Uint8Array, salt: Uint8Array): { key: Uint8Array<ArrayBuffer>; iv: Uint8Array<ArrayBuffer> } {
  const wanted = KEY_LENGTH + IV_LENGTH;
  const blocks: Uint8Array[] = [];
  let total = 0;
  let previous: Uint8Array = new Uint8Array(0);
  while (total < wanted) {
    previous = md5(concat(previous, pass, salt));
    blocks.push(previous);
    total += previous.length;
  }
  const material = concat(...blocks);
  return { key: material.slice(0, KEY_LENGTH), iv: material.slice(KEY_LENGTH, wanted) };
}

async function aesKey(key: Uint8Array<ArrayBuffer>, use: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', key, { name: 'AES-CBC' }, false, [use]);
}

// Base64 of a large backup is a good part of the work: native coders where the platform has them
// (Uint8Array.toBase64 in current browsers, Buffer in Node), the library elsewhere. Looked up at run
// time so that no bundle pulls in a shim.
interface NativeBase64 {
  encode(bytes: Uint8Array): string;
  decode(text: string): Uint8Array;
}
type Base64Array = { toBase64?: (this: Uint8Array) => string };
type Base64ArrayCtor = { fromBase64?: (text: string) => Uint8Array };
type NodeBuffer = {
  from(
    b: ArrayBufferLike | string,
    o?: number | string,
    l?: number,
  ): { toString(enc: string): string; buffer: ArrayBufferLike; byteOffset: number; byteLength: number };
};

function nativeBase64(): NativeBase64 | undefined {
  const toB64 = (Uint8Array.prototype as Base64Array).toBase64;
  const fromB64 = (Uint8Array as unknown as Base64ArrayCtor).fromBase64;
  if (toB64 && fromB64) return { encode: (bytes) => toB64.call(bytes), decode: (text) => fromB64(text) };
  const buffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;
  if (!buffer) return undefined;
  return {
    encode: (bytes) => buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'),
    decode: (text) => {
      const b = buffer.from(text, 'base64');
      return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    },
  };
}
const native = nativeBase64();

function toBase64(bytes: Uint8Array): string {
  return native ? native.encode(bytes) : base64.encode(bytes);
}

/** Whole groups of four, only the standard alphabet, padding only at the end. */
function isPlainBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const pad = text.indexOf('=');
  if (pad !== -1 && pad < text.length - 2) return false;
  if (pad !== -1 && pad === text.length - 2 && text[text.length - 1] !== '=') return false;
  // A search for one bad character is several times faster than matching the whole text.
  return !/[^A-Za-z0-9+/=]/.test(text);
}

/** Strict: a text that is not whole, padded standard Base64 throws. */
function fromBase64(text: string): Uint8Array {
  // The native coders are lenient (Buffer skips bad characters), so they only see checked text;
  // the library is strict and reports what is wrong with the rest.
  if (native && isPlainBase64(text)) return native.decode(text);
  return base64.decode(text);
}

/** Encrypts UTF-8 text; resolves to one line of padded standard Base64. A fresh random salt unless one is given. */
export async function encryptText(plain: string, passphrase: string, salt?: Uint8Array): Promise<string> {
  const useSalt = salt ?? crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
  if (useSalt.length !== SALT_LENGTH) throw new Error('salt must be ' + SALT_LENGTH + ' bytes');
  const { key, iv } = bytesToKey(new TextEncoder().encode(passphrase), useSalt);
  const plainBytes = new TextEncoder().encode(plain);
  const cipherText = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, await aesKey(key, 'encrypt'), plainBytes);
  return toBase64(concat(MAGIC, useSalt, new Uint8Array(cipherText)));
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Decrypts a text made by `encryptText` or by openssl. Rejects anything that is not a whole,
 * well-padded file under this pass phrase or whose plain text is not valid UTF-8; the caller catches.
 */
export async function decryptText(b64: string, passphrase: string): Promise<string> {
  // openssl without -A wraps its Base64 at 64 characters, and files pick up a trailing newline in
  // transit: white space anywhere is ignored. The test avoids copying a large text that has none.
  const compact = /\s/.test(b64) ? b64.replace(/\s+/g, '') : b64;
  const bytes = fromBase64(compact);
  if (bytes.length < HEADER + BLOCK) throw new Error('too short for a salted file');
  for (let i = 0; i < MAGIC.length; i++) {
    if (bytes[i] !== MAGIC[i]) throw new Error('not in the salted format');
  }
  const cipherText = bytes.subarray(HEADER);
  if (cipherText.length % BLOCK !== 0) throw new Error('cipher text is not whole blocks');
  const { key, iv } = bytesToKey(new TextEncoder().encode(passphrase), bytes.subarray(MAGIC.length, HEADER));
  // A wrong pass phrase almost always shows as bad padding here, which Web Crypto rejects.
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, await aesKey(key, 'decrypt'), cipherText as Uint8Array<ArrayBuffer>);
  return strictUtf8.decode(plain);
}
