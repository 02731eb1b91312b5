import type { HttpResponse } from '../../platform/ports';
import type { JsonObject } from './types';

const UTF8 = ['utf-8', 'utf8'];
const ASCII = ['us-ascii', 'ascii', 'iso646-us', 'ansi_x3.4-1968', 'csascii'];

type Charset = 'utf-8' | 'latin1' | 'ascii';

/** The charset of a content type: UTF-8 or US-ASCII when named, UTF-8 for bare JSON, else Latin-1. */
export function charsetOf(contentType: string | undefined): Charset {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';');
  for (const parameter of parameters) {
    const [name, value = ''] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const charset = value
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    if (UTF8.includes(charset)) return 'utf-8';
    if (ASCII.includes(charset)) return 'ascii';
    return 'latin1';
  }
  return mediaType.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'latin1';
}

const utf8 = new TextDecoder('utf-8');

/**
 * Bytes as text. Latin-1 is decoded here: the platform's "iso-8859-1" decoder is windows-1252, which
 * reads 0x80-0x9F as other characters.
 */
export function decodeText(body: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return utf8.decode(body);
  let text = '';
  const chunk = 8192;
  for (let start = 0; start < body.length; start += chunk) {
    const bytes = Array.from(body.subarray(start, start + chunk));
    text += String.fromCharCode(...(charset === 'ascii' ? bytes.map((b) => (b > 0x7f ? 0xfffd : b)) : bytes));
  }
  return text;
}

/** The response body as a JSON object; a body that is anything else is a malformed response. */
export function decodeJsonObject(response: HttpResponse): JsonObject {
  const text = decodeText(response.body, charsetOf(response.header('content-type')));
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The response is not a JSON object');
  }
  return value as JsonObject;
}
