import { seg, type Send } from '../request';
import type { LanguageRecord } from '../types';

export function languagesGroup(send: Send) {
  const base = '/api/languages';
  return {
    list: () => send('GET', base),
    getBySlug: (slug: string) => send('GET', `${base}/by-slug/${seg(slug)}`),
    upsert: (language: LanguageRecord) => send('PUT', `${base}/${seg(language.code)}`, language),
    delete: (code: string) => send('DELETE', `${base}/${seg(code)}`),
  };
}
