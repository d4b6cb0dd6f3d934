// Small pure helpers shared by many screens: platform tests, e-mail and web-address tests, names, picture
// file descriptors, number formats, plurals and the activity unit lookup.
import { Platform } from 'react-native';

import { iconData, type ActivityTypes, type IconDataEntry, type PointsSourceCode } from './constants';

/** The running platform's name ("ios", "android", or "web" in the browser build). */
export const getPlatform = (): typeof Platform.OS => Platform.OS;

export const isIOS: boolean = Platform.OS === 'ios';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z0-9-]+\.)+[a-z]{2,}))$/;

/** Whether the value's text form, lower-cased, is an e-mail address. */
export function isEmail(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return EMAIL.test(String(value).toLowerCase());
}

/** Whether the value is a text holding a web address. */
export function isUrl(value: unknown): boolean {
  return typeof value === 'string' && (value.includes('http://') || value.includes('https://'));
}

export const SAFE_URL_SCHEMES = ['http', 'https', 'mailto'] as const;

/**
 * Whether a link may be handed to the system to open: its scheme must be one of `schemes` (http, https and
 * mailto by default). Read as a browser would: tabs and line breaks inside are dropped, blanks and control
 * characters around are trimmed, so "java\tscript:" is seen as the scheme it becomes.
 */
export function isSafeUrl(url: unknown, schemes: readonly string[] = SAFE_URL_SCHEMES): boolean {
  if (typeof url !== 'string') return false;
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return schemes.some((allowed) => allowed.toLowerCase().replace(/:$/, '') === scheme);
}

export interface NamedRecord {
  first_name?: string | null;
  last_name?: string | null;
  name?: string | null;
}

/** The display name: first and last name, else the record's `name`. */
export function getFullName(record: NamedRecord | null | undefined): string {
  if (!record) return '';
  const full = `${record.first_name ?? ''} ${record.last_name ?? ''}`.trim();
  return full || (record.name ?? '');
}

/** Upload descriptor of a picture. */
export interface FileInfo {
  uri: string;
  name: string;
  type: string;
}

/** The upload descriptor of a local picture; a name without an extension is sent as a JPEG. */
export function getFileInfo(uri: string): FileInfo {
  const name = uri.split(/[/\\]/).pop() ?? uri;
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return { uri, name, type: `image/${extension || 'jpeg'}` };
}

function groupDigits(digits: string, mark: string, size: number): string {
  if (!(size >= 1)) return digits;
  let out = '';
  for (let end = digits.length; end > 0; end -= size) {
    const start = Math.max(0, end - size);
    out = digits.slice(start, end) + (out ? mark + out : '');
  }
  return out;
}

/** A number with a fixed count of decimals and grouped thousands; any failure gives "error". */
export function formatAmount(
  value: unknown,
  decimals: number = 0,
  decimalMark: string = '.',
  thousandsMark: string = ',',
  groupSize: number = 3,
): string {
  try {
    let places = Math.abs(decimals);
    places = Number.isNaN(places) ? 2 : places;
    const number = Math.abs(Number(value) || 0);
    // toFixed writes these with an exponent, which has no digits to group.
    if (!Number.isFinite(number) || number >= 1e21) return 'error';
    const magnitude = number.toFixed(places);
    const [integer, fraction] = magnitude.split('.');
    // No "-0" for a negative amount that rounds to nothing.
    const sign = (value as number) < 0 && /[1-9]/.test(magnitude) ? '-' : '';
    const grouped = groupDigits(integer, thousandsMark, Math.floor(groupSize));
    return sign + grouped + (places > 0 && fraction !== undefined ? decimalMark + fraction : '');
  } catch {
    return 'error';
  }
}

/** Two decimals with thousands commas; whole numbers without decimals. */
export function formatNumber(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return formatAmount(value, 2).replace(/\.00$/, '');
}

/** The word, in the plural unless the count is 1. */
export function formatTextByNumber(word: string, count?: unknown): string {
  if (count === undefined || count === null) return `${word}s`;
  const n = Number(count);
  return n > 1 || n < 1 ? `${word}s` : word;
}

/** The formatted count and the word in the right number: 3,500 steps. */
export function formatNumberText(count: unknown, word: string): string {
  return `${formatNumber(count)} ${formatTextByNumber(word, count)}`;
}

const commas = (text: string) => text.replace(/([A-Za-z0-9])(?=(\d{3})+(?!\d))/g, '$1,');

/** The value with thousands commas; a value with a decimal point gets exactly two decimals. */
export function numberWithCommas(value: number | string | null | undefined): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  if (text.includes('.')) {
    const [integer, fraction] = parseFloat(text).toFixed(2).split('.');
    return fraction === undefined ? commas(integer) : `${commas(integer)}.${fraction}`;
  }
  return commas(text);
}

/** The first key whose value is set (not absent, false, 0 or empty). */
export function getKey(record: Record<string, unknown> | null | undefined): string | undefined {
  if (!record) return undefined;
  return Object.keys(record).find((key) => !!record[key]);
}

/** The text with its first character in upper case. */
export function ucFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The table entry of a code. With the organisation's activity types, the entry's unit word becomes the
 * organisation's word for that activity, written into the shared table so later lookups show it too.
 */
export function getActivityInfo(
  activityTypes: ActivityTypes | null | undefined,
  code: string,
): IconDataEntry | undefined {
  if (!Object.prototype.hasOwnProperty.call(iconData, code)) return undefined;
  const entry = iconData[code as PointsSourceCode];
  if (!activityTypes) return entry;
  if (entry.key) {
    const unit = activityTypes[entry.key]?.distance_unit?.value;
    entry.secondaryText = unit ?? undefined;
  }
  return entry;
}
