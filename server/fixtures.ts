/*
 * Reads the sample data from JSON files and hands it over as one object, with the plain lists
 * keyed by API path and the acts, sub-sections and customers beside them. loadFixtures walks
 * LIST_FILES and passes each name to readArray, which reads synchronously and throws on a missing
 * file, broken JSON or a non-array, so a caller gets the full set or an exception. Nothing below
 * the outer array is checked: the record types are casts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type JsonRecord = Record<string, unknown>;

export interface SectionRecord {
  ID: number;
  /**
   * Holds the ID of the owning act, which can be text such as "CITA/2004", so comparisons must
   * cope with both types.
   */
  ActId: number | string;
  Code: string;
  Name: string;
}

export interface ActRecord {
  ID: number | string;
  Name: string;
  CategoryId: number;
  CategoryName: string;
  Description: string;
  Year: number;
  CreatedDate: string;
  CommencementDate: string;
  SectionModels: SectionRecord[];
}

export interface SubSectionRecord {
  ID: number;
  SectionID: number;
  Name: string;
  Body: string;
}

export interface CustomerRecord {
  ID: number;
  FirstName: string;
  LastName: string;
  Email: string;
  Occupation: string;
  Company: string;
  UUID: string;
  DeviceType: string;
  Model: string;
  Version: string;
  CreatedDate: string;
}

/** The plain lists, keyed by the API path that answers them in full. */
export const LIST_FILES = {
  'Category/Search': 'categories.json',
  'TaxNew/Search': 'news.json',
  'Article/Search': 'articles.json',
  'Joke/Search': 'jokes.json',
  'Tip/Search': 'tips.json',
  'Newletter/Search': 'newsletters.json',
  'Guide/Search': 'guides.json',
  'Alert/Search': 'alerts.json',
  'Publication/Search': 'publications.json',
  'CalendarEvent/Search': 'events.json',
  'ThirdPartyLink/Search': 'links.json',
  'Advert/Search': 'adverts.json',
  'ActCategory/Search': 'tax-law-categories.json',
} as const;

export type ListPath = keyof typeof LIST_FILES;

export interface Fixtures {
  lists: Record<ListPath, JsonRecord[]>;
  acts: ActRecord[];
  subSections: SubSectionRecord[];
  customers: CustomerRecord[];
}

export const FIXTURES_DIR = join(__dirname, 'fixtures');

function readArray<T>(dir: string, file: string): T[] {
  const parsed: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`${file} must hold a JSON array`);
  return parsed as T[];
}

/**
 * Each call reads the files again and builds new objects, so changing one result leaves another
 * untouched.
 */
export function loadFixtures(dir: string = FIXTURES_DIR): Fixtures {
  const lists = {} as Record<ListPath, JsonRecord[]>;
  for (const [path, file] of Object.entries(LIST_FILES) as [ListPath, string][]) {
    lists[path] = readArray<JsonRecord>(dir, file);
  }
  return {
    lists,
    acts: readArray<ActRecord>(dir, 'acts.json'),
    subSections: readArray<SubSectionRecord>(dir, 'sub-sections.json'),
    customers: readArray<CustomerRecord>(dir, 'customers.json'),
  };
}
