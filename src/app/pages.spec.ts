/*
 * Compares the page table with the list of names in two passes: first as plain data, then by
 * running each loader and reading what Angular recorded on the class it returns.
 */
import { reflectComponentType } from '@angular/core';
import { PAGE_NAMES } from '../services/page-names';
import { PAGES } from './pages';

/** Where a component was written, as Angular records it for its development-mode messages. */
type ComponentWithDebugInfo = { ɵcmp?: { debugInfo?: { className: string; filePath: string } } };

describe('page registry', () => {
  it('gives each of the 38 names exactly one entry, in their order, with its segment as the last part of its directory', () => {
    // A set drops repeats, so one name listed twice would leave 37.
    expect(new Set(PAGE_NAMES).size).toBe(38);
    expect(PAGES.map((p) => p.name)).toEqual(PAGE_NAMES);
    for (const page of PAGES) {
      // For 'insights/alert-detail' the last part is 'alert-detail'; the second argument names the
      // page in a failure.
      expect(page.directory.split('/').pop(), page.name).toBe(page.segment);
    }
  });

  it('loads for every name the page class of that name, written in its directory, whose element is its segment', async () => {
    for (const page of PAGES) {
      const component = await page.load();
      // Without recorded debug data this is undefined and the checks below fail.
      const origin = (component as ComponentWithDebugInfo).ɵcmp?.debugInfo;
      expect(origin?.className, page.name).toBe(page.name);
      expect(origin?.filePath, page.name).toMatch(new RegExp(`^src/pages/${page.directory}/[^/]+\\.ts$`));
      expect(reflectComponentType(component)?.selector, page.name).toBe(`page-${page.segment}`);
    }
  });
});
