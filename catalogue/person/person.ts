import { nameInitial, readCastItem, type CastItem } from '@/catalogue/rows/tile-items';
import { asBoolean, asRecord, asString, fieldIfSet } from '@/state/narrow';

/** The server's cast-member record. */
export interface Person extends CastItem {
  bio?: string;
  /** "F" picks the female role word; anything else the male one. */
  gender?: string;
  isActor?: boolean;
  isDirector?: boolean;
}

/** The person of a server answer; an answer without an id reads as no person. */
export function readPerson(value: unknown): Person | undefined {
  const member = readCastItem(value);
  const fields = asRecord(value);
  if (!member || !fields) return undefined;
  return {
    ...member,
    ...fieldIfSet('bio', asString(fields.bio)),
    ...fieldIfSet('gender', asString(fields.gender)),
    ...fieldIfSet('isActor', asBoolean(fields.isActor)),
    ...fieldIfSet('isDirector', asBoolean(fields.isDirector)),
  };
}

/** What the person does, for the line under the name; empty until the person has loaded. */
export function roleLine(person: Pick<Person, 'isActor' | 'isDirector' | 'gender'> | undefined): string {
  if (!person) return '';
  if (person.isDirector === true) return person.isActor === true ? 'Actor/Director' : 'Director';
  return person.gender === 'F' ? 'Actress' : 'Actor';
}

/** A biography longer than this many UTF-16 code units gets a "Show more" toggle. */
export const BIO_COLLAPSE_LENGTH = 220;

export function bioNeedsToggle(bio: string): boolean {
  return bio.length > BIO_COLLAPSE_LENGTH;
}

/** The portrait placeholder's letter: the name's first character in upper case, "?" without a name. */
export function portraitLetter(name: string): string {
  return nameInitial(name) || '?';
}
