/*
 * Guards the page registry against drift: names must be unique, segments must match their
 * directories, and every loader must yield the component whose selector is page- plus the segment.
 */
import { reflectComponentType } from '@angular/core';
import { PAGES } from './pages';

describe('page registry', () => {
  it('holds 38 distinct names, each with its segment as the last part of its directory', () => {
    // Adding or removing a page means changing both counts.
    expect(PAGES).toHaveLength(38);
    expect(new Set(PAGES.map((p) => p.name)).size).toBe(38);
    for (const page of PAGES) {
      expect(page.directory.split('/').pop(), page.name).toBe(page.segment);
    }
  });

  it('loads for every name the page component of its directory', async () => {
    for (const page of PAGES) {
      const component = await page.load();
      expect(reflectComponentType(component)?.selector, page.name).toBe(`page-${page.segment}`);
    }
  });
});
