/*
 * Pins the tax calculation from entry texts to displayed results. Whole-calculation cases build a
 * PitInfo with entries(), run computePit and compare both the raw figures and their formatted
 * texts. Separate groups then test the parts that calculation rests on: the band walk with its
 * boundaries, the reading of amounts and months, and the two currency formatters. The tests share
 * only the everyRelief entries, which computePit reads without changing, so their order doesn't
 * matter.
 */
import {
  BandWalk,
  PitInfo,
  computePit,
  emptyPitInfo,
  getCurrency1,
  getCurrency2,
  monthsOf,
  parseAmount,
} from './pit';

/**
 * Starts from a fresh empty form (12 months, blank amounts, no claims), so a case names only the
 * entries that matter to it.
 */
const entries = (change: Partial<PitInfo>): PitInfo => ({ ...emptyPitInfo(), ...change });

/** The four texts of the result view for the figures. */
const shown = (info: PitInfo) => {
  const f = computePit(info);
  // The order here (gross, taxable, tax, net) must match the expected arrays that the tests
  // compare with.
  return [f.grossAnnual, f.taxableIncome, f.totalBoundaryIncomeTaxed, f.netGross].map((n) =>
    getCurrency2(n, 'N'),
  );
};

describe('computePit', () => {
  // Gross is 2,520,000, as only 5 % of bik_others (20,000) counts. The reliefs come to 1,035,500:
  // 704,000 consolidated, 37,500 nhf, 180,000 pension, 100,000 for mortgage and life assurance,
  // 14,000 for dependants. That leaves 1,484,500 taxable.
  const everyRelief = entries({
    duration: 12,
    salaries: '1,500,000.00',
    housing: '450,000.00',
    transport: '300,000.00',
    allowances: '150,000.00',
    bik_accommodation: '100,000.00',
    bik_others: '400,000.00',
    nhf: true,
    pension: true,
    mortgage: '60,000.00',
    lifeAssurance: '40,000.00',
    claimOfRelative: true,
    claimOfChildren: true,
  });

  // Columns are name, entries, gross, taxable income, tax and net. In the first row the bands give
  // 21,000 + 33,000 + 75,000, and the 384,500 left in band 4 gives 73,055 at 19 %, together
  // 202,055. With no months every band has width 0, so the whole 790,000 falls through to the top
  // rate; the fixed relief is 0 as well, which lets the 1 % relief win.
  it.each([
    ['every relief claimed, ending in band 4', everyRelief, 2_520_000, 1_484_500, 202_055, 2_317_945],
    [
      'six months halve the fixed amounts and the bands',
      entries({
        duration: '6',
        salaries: '900,000.00',
        housing: '300,000.00',
        transport: '150,000.00',
        pension: true,
        claimOfRelative: true,
      }),
      1_350_000,
      870_000,
      126_700,
      1_223_300,
    ],
    [
      'the top rate above the fifth band',
      entries({ salaries: '6,000,000.00', housing: '1,500,000.00', transport: '500,000.00' }),
      8_000_000,
      6_200_000,
      1_280_000,
      6_720_000,
    ],
    [
      '1 % of gross wins over the fixed relief',
      entries({ salaries: '30,000,000.00' }),
      30_000_000,
      23_700_000,
      5_480_000,
      24_520_000,
    ],
    [
      'taxable income exactly the first band',
      entries({ salaries: '625,000.00' }),
      625_000,
      300_000,
      21_000,
      604_000,
    ],
    ['taxable income of 0', entries({ salaries: '250,000.00' }), 250_000, 0, 0, 250_000],
    [
      'no months: everything taxed at 24 %',
      entries({ duration: 0, salaries: '1,000,000.00' }),
      1e6,
      790_000,
      189_600,
      810_400,
    ],
    [
      'an emptied month field counts as 0',
      entries({ duration: '', salaries: '1,000,000.00' }),
      1e6,
      790_000,
      189_600,
      810_400,
    ],
    [
      '18 months widen the first band to 450,000',
      entries({ duration: '18', salaries: '1,000,000.00' }),
      1e6,
      500_000,
      37_000,
      963_000,
    ],
    [
      'a 0 left by an invalid entry counts as 0',
      entries({ salaries: 0, housing: '300,000.00', transport: 0 }),
      300_000,
      40_000,
      2_800,
      297_200,
    ],
    // Reliefs above the income: no negative tax, so the net is the gross.
    ['reliefs above the income', entries({ salaries: '100,000.00' }), 100_000, -120_000, 0, 100_000],
  ])('%s', (_name, info, gross, taxable, tax, net) => {
    const f = computePit(info);
    // The sums go through divisions and fractional rates, so they are compared within a tiny
    // tolerance instead of exactly.
    expect(f.grossAnnual).toBeCloseTo(gross, 6);
    expect(f.taxableIncome).toBeCloseTo(taxable, 6);
    expect(f.totalBoundaryIncomeTaxed).toBeCloseTo(tax, 6);
    expect(f.netGross).toBeCloseTo(net, 6);
    // Holds for each row because a walk ends either inside a band or in finalBoundary, and both
    // set the flag.
    expect(f.foundEndResult).toBe(true);
    // The expected numbers pass through the same formatter, so this row check says nothing about
    // the text format itself; the literal texts in the next test do.
    expect(shown(info)).toEqual([gross, taxable, tax, net].map((n) => getCurrency2(n, 'N')));
  });

  it('shows worked example 1 as the result view does', () => {
    expect(shown(everyRelief)).toEqual([
      'N 2,520,000.00',
      'N 1,484,500.00',
      'N 202,055.00',
      'N 2,317,945.00',
    ]);
    // The fixed 200,000 beats 1 % of gross (25,200), and 20 % of gross adds 504,000.
    expect(computePit(everyRelief).consolidatedRelief).toBeCloseTo(704_000, 6);
  });

  it('reads plain typed amounts as well as display texts', () => {
    const typed = entries({ salaries: '1500000', housing: '450,000', transport: 300000 });
    const tidied = entries({ salaries: '1,500,000.00', housing: '450,000.00', transport: '300,000.00' });
    // Exact equality is possible because both sets parse to identical numbers before any
    // arithmetic.
    expect(computePit(typed)).toEqual(computePit(tidied));
  });

  it('counts a claim only when it is ticked', () => {
    const base = { salaries: '1,500,000.00', housing: '450,000.00', transport: '300,000.00' };
    // Covers both unticked states: 0 for a claim never touched and false for one cleared again.
    const none = computePit(
      entries({ ...base, nhf: false, pension: false, claimOfRelative: 0, claimOfChildren: false }),
    );
    // Gross is the same on both sides, so the consolidated relief cancels out and the difference
    // is the four claims alone.
    const all = computePit(
      entries({ ...base, nhf: true, pension: true, claimOfRelative: true, claimOfChildren: true }),
    );
    // 2.5 % of basic, 8 % of basic + housing + transport, 4,000 and 10,000 for a year.
    expect(none.taxableIncome - all.taxableIncome).toBeCloseTo(37_500 + 180_000 + 4_000 + 10_000, 6);
  });

  // Each computePit call builds its own BandWalk, so no total carries over from one calculation to
  // the next.
  it('gives the same result when the same entries are calculated twice', () => {
    const first = computePit(everyRelief);
    expect(computePit(everyRelief)).toEqual(first);
  });
});

describe('BandWalk', () => {
  it('ends in the band that the income exactly fills, and moves on only when it is strictly greater', () => {
    const exact = new BandWalk(12);
    // The spy still runs the real method. It sees the call because walk() looks up band2 on the
    // instance at the moment of the step.
    const band2 = vi.spyOn(exact, 'band2');
    exact.walk(300_000);
    expect(band2).not.toHaveBeenCalled();
    expect(exact.totalBoundaryIncomeTaxed).toBeCloseTo(21_000, 6);

    const over = new BandWalk(12);
    over.walk(300_001);
    // One unit passes into band 2 and is taxed at 11 %, which adds 0.11.
    expect(over.totalBoundaryIncomeTaxed).toBeCloseTo(21_000 + 0.11, 6);
  });

  it('scales the widths by months / 12', () => {
    const walk = new BandWalk(18);
    const band2 = vi.spyOn(walk, 'band2');
    // 300,000 × 18 / 12 gives a first band of 450,000, filled exactly here; 7 % of it is 31,500.
    walk.walk(450_000);
    expect(band2).not.toHaveBeenCalled();
    expect(walk.totalBoundaryIncomeTaxed).toBeCloseTo(31_500, 6);
  });

  it('goes to the top rate only after all five bands are taken whole', () => {
    const walk = new BandWalk(12);
    const final = vi.spyOn(walk, 'finalBoundary');
    // The five yearly widths add up to 3,200,000, so this income exactly fills band 5 and the walk
    // ends there.
    walk.walk(3_200_000);
    expect(final).not.toHaveBeenCalled();
    expect(walk.totalBoundaryIncomeTaxed).toBeCloseTo(560_000, 6);
    walk.walk(3_200_100);
    // The same instance walks twice, and the single call belongs to the second walk, where 100 is
    // left over and taxed at 24 %.
    expect(final).toHaveBeenCalledTimes(1);
    expect(walk.totalBoundaryIncomeTaxed).toBeCloseTo(560_024, 6);
  });

  // band1 resets the total; without that the second walk would end at 404,110.
  it('starts the total afresh on every walk', () => {
    const walk = new BandWalk(12);
    walk.walk(1_484_500);
    walk.walk(1_484_500);
    expect(walk.totalBoundaryIncomeTaxed).toBeCloseTo(202_055, 6);
  });
});

describe('parseAmount', () => {
  // Undefined means "no value" and stays distinct from a real 0. The empty text and "-" fit the
  // number pattern, since its digits are optional, and are refused by the separate check for a
  // digit. A text with a currency in front, as getCurrency2 writes it, does not read back.
  it.each<[string | number, number | undefined]>([
    ['1600000', 1_600_000],
    ['1,600,000', 1_600_000],
    ['1,600,000.00', 1_600_000],
    [' 1,234.50 ', 1234.5],
    ['-1,234.50', -1234.5],
    ['.5', 0.5],
    ['0', 0],
    [0, 0],
    [1234.5, 1234.5],
    ['', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1,60,000', undefined],
    ['1.2.3', undefined],
    [',', undefined],
    ['-', undefined],
    ['N 1,000.00', undefined],
    [Number.NaN, undefined],
  ])('%j gives %s', (entry, value) => {
    expect(parseAmount(entry)).toBe(value);
  });

  it('reads back every display text', () => {
    // These values have at most two decimals; one with more, such as 1.005, would come back
    // rounded.
    for (const value of [0, 0.5, 1234.5, -1234.5, 2_317_945, 123_456_789.12]) {
      expect(parseAmount(getCurrency1(value))).toBe(value);
    }
  });
});

describe('monthsOf', () => {
  // Fractions of a month are kept, while blank or unreadable text gives 0 rather than NaN, which
  // would spread through every later sum.
  it.each<[string | number, number]>([
    [12, 12],
    ['6', 6],
    ['1.5', 1.5],
    ['', 0],
    ['  ', 0],
    ['x', 0],
  ])('%j gives %s', (duration, months) => {
    expect(monthsOf(duration)).toBe(months);
  });
});

describe('getCurrency1 and getCurrency2', () => {
  // Covers ties rounding away from zero on both sides, a carry that adds a thousands separator
  // (999.995), a negative that rounds to nothing and loses its sign, and a number that plain
  // string conversion would write with an exponent.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    [100, '100.00'],
    [1_234_567.891, '1,234,567.89'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.01'],
    [999.995, '1,000.00'],
    [-0.001, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('%s gives %s', (value, text) => {
    expect(getCurrency1(value)).toBe(text);
  });

  it('puts the currency and a blank before the amount', () => {
    expect(getCurrency2(1234.5, 'N')).toBe('N 1,234.50');
    // The minus sign stays with the amount, after the currency.
    expect(getCurrency2(-1234.5, 'N')).toBe('N -1,234.50');
  });
});
