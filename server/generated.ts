import type { ActRecord, Fixtures, JsonRecord, ListPath, SectionRecord, SubSectionRecord } from './fixtures';

/** Bulk content for measuring the app on large acts and long lists; never used by the tests' fixtures. */
export interface GeneratedContent {
  /** Sections of one more act, in a category of its own, each with its sub-sections. */
  sections?: number;
  /** Records of each item list, answered instead of the fixture lists. */
  records?: number;
}

export const MAX_GENERATED = 100_000;
export const GENERATED_CATEGORY_ID = 90;
export const GENERATED_CATEGORY_NAME = 'Generated Acts';
export const GENERATED_ACT_ID = 9000;
export const SUB_SECTIONS_PER_SECTION = 3;

/** The lists of items a user reads and searches; the others (categories, links, adverts) stay short. */
export const GENERATED_LISTS = [
  'TaxNew/Search',
  'Article/Search',
  'Joke/Search',
  'Tip/Search',
  'Newletter/Search',
  'Guide/Search',
  'Alert/Search',
  'Publication/Search',
  'CalendarEvent/Search',
] as const satisfies readonly ListPath[];

// Only "VAT" holds a "v", so a search for it keeps exactly one record in ten.
const TOPICS = [
  'VAT',
  'Withholding tax',
  'Companies income tax',
  'PAYE',
  'Stamp duties',
  'Capital gains tax',
  'Tertiary education tax',
  'Customs duties',
  'Transfer pricing',
  'Excise duties',
];
const SUBJECTS = [
  'filing deadline extended',
  'new rates published',
  'guidance on electronic billing',
  'court ruling on assessments',
  'registration rules for small firms',
  'audit campaign announced',
  'refund claims process',
  'exemption list updated',
  'return forms simplified',
  'penalties for late payment',
];
const PARAGRAPH =
  'The revenue service asks taxpayers to check their records, file on time and keep the receipts ' +
  'of every payment. Advisers expect further notes on the details before the end of the quarter.';

const START = Date.UTC(2026, 11, 1, 9, 0, 0);
const HOUR = 3_600_000;

function checkCount(name: string, value: number): void {
  if (!Number.isInteger(value) || value < 0 || value > MAX_GENERATED) {
    throw new RangeError(`${name} must be an integer from 0 to ${MAX_GENERATED}, got ${value}`);
  }
}

/** The server's own timestamp form, without a zone: "2026-12-01T09:00:00". */
function timestamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

function clock(hour: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

function headline(i: number): string {
  return `${TOPICS[i % TOPICS.length]}: ${SUBJECTS[Math.floor(i / TOPICS.length) % SUBJECTS.length]} (${i + 1})`;
}

function html(i: number, count: number): string {
  return `<p><strong>${headline(i)}</strong>, item ${i + 1} of ${count}.</p><p>${PARAGRAPH}</p>`;
}

/**
 * Copies the first fixture record of the list once per generated record, so every field the app
 * reads keeps its fixture form, and replaces the fields that tell records apart.
 */
function generatedList(template: JsonRecord, path: ListPath, count: number): JsonRecord[] {
  const list: JsonRecord[] = [];
  const idBase = (GENERATED_LISTS.indexOf(path as (typeof GENERATED_LISTS)[number]) + 1) * 1_000_000;
  for (let i = 0; i < count; i++) {
    const record: JsonRecord = { ...template, Name: headline(i) };
    if ('ID' in template) record.ID = idBase + i + 1;
    if ('Body' in template) record.Body = html(i, count);
    if ('Description' in template) record.Description = html(i, count);
    // Newest first, an hour apart, as the server lists them.
    if ('CreatedDate' in template) record.CreatedDate = timestamp(START - i * HOUR);
    if ('StartDate' in template) {
      // One event a day from the start date on, at a changing hour.
      const day = START + i * 24 * HOUR;
      const hour = 8 + (i % 8);
      record.StartDate = `${timestamp(day).slice(0, 10)}T00:00:00`;
      record.EndDate = record.StartDate;
      record.StartTime = clock(hour);
      record.EndTime = clock(hour + 1);
    }
    list.push(record);
  }
  return list;
}

function generatedAct(sectionCount: number): { act: ActRecord; subSections: SubSectionRecord[] } {
  const sections: SectionRecord[] = [];
  const subSections: SubSectionRecord[] = [];
  for (let i = 0; i < sectionCount; i++) {
    const id = GENERATED_ACT_ID * 1000 + i + 1;
    sections.push({ ID: id, ActId: GENERATED_ACT_ID, Code: String(i + 1), Name: headline(i) });
    for (let j = 0; j < SUB_SECTIONS_PER_SECTION; j++) {
      subSections.push({
        ID: id * 10 + j,
        SectionID: id,
        Name: `<strong>(${j + 1})</strong> ${SUBJECTS[(i + j) % SUBJECTS.length]}`,
        Body: `<p>Sub-section ${j + 1} of section ${i + 1}. ${PARAGRAPH}</p><p>${PARAGRAPH}</p>`,
      });
    }
  }
  const act: ActRecord = {
    ID: GENERATED_ACT_ID,
    Name: `Generated Act of ${sectionCount} Sections`,
    CategoryId: GENERATED_CATEGORY_ID,
    CategoryName: GENERATED_CATEGORY_NAME,
    Description: `<p>An act of ${sectionCount} sections, made up for measuring.</p>`,
    Year: 2026,
    CreatedDate: timestamp(START),
    CommencementDate: '2026-01-01T00:00:00',
    SectionModels: sections,
  };
  return { act, subSections };
}

/** The fixtures with the generated act and lists in place; the fixtures given are left as they were. */
export function withGeneratedContent(fixtures: Fixtures, content: GeneratedContent = {}): Fixtures {
  const { sections, records } = content;
  const lists = { ...fixtures.lists };
  let acts = fixtures.acts;
  let subSections = fixtures.subSections;
  if (records !== undefined) {
    checkCount('records', records);
    for (const path of GENERATED_LISTS) lists[path] = generatedList(fixtures.lists[path][0], path, records);
  }
  if (sections !== undefined) {
    checkCount('sections', sections);
    const generated = generatedAct(sections);
    lists['ActCategory/Search'] = [
      ...lists['ActCategory/Search'],
      { ID: GENERATED_CATEGORY_ID, Name: GENERATED_CATEGORY_NAME },
    ];
    acts = [...acts, generated.act];
    subSections = [...subSections, ...generated.subSections];
  }
  return { ...fixtures, lists, acts, subSections };
}
