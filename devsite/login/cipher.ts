import { createCipheriv, createDecipheriv } from 'node:crypto';
import { settings } from '../../App/shell/settings';
import { randomText } from './random';

// The site's side of the captcha cipher: the same build setting as the app's.
const key = Buffer.from(settings.captchaCipherKey, 'utf8');

export const freshIv = (): string => randomText(16);

export function encryptText(plain: string, iv: string): string {
  const cipher = createCipheriv('aes-128-cbc', key, Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64url');
}

/** Throws on a wrong IV length, a text that is not the cipher's, or bad padding. */
export function decryptText(text: string, iv: string): string {
  const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(iv, 'utf8'));
  return Buffer.concat([
    decipher.update(Buffer.from(text, 'base64url')),
    decipher.final(),
  ]).toString('utf8');
}
