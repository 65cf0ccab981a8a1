/**
 * Personal income tax for a period of `duration` months. Every entered amount is the total for
 * the whole period; the fixed yearly figures (relief, dependants, band widths) scale by months / 12.
 */

/** The empty text (nothing entered), a display text such as 1,500,000.00, or 0 after an invalid entry. */
export type AmountEntry = string | number;

/** Ticked (true), cleared (false), or never touched since the last reset (0). */
export type ClaimEntry = boolean | 0;

export interface PitInfo {
  /** As the numeric field holds it; an empty entry counts as 0. */
  duration: number | string;
  salaries: AmountEntry;
  housing: AmountEntry;
  transport: AmountEntry;
  allowances: AmountEntry;
  bik_accommodation: AmountEntry;
  bik_others: AmountEntry;
  nhf: boolean;
  pension: boolean;
  mortgage: AmountEntry;
  lifeAssurance: AmountEntry;
  claimOfRelative: ClaimEntry;
  claimOfChildren: ClaimEntry;
}

/** The amount fields that the user types into (each tidied when the field is left). */
export type AmountField =
  | 'salaries'
  | 'housing'
  | 'transport'
  | 'allowances'
  | 'bik_accommodation'
  | 'bik_others'
  | 'mortgage'
  | 'lifeAssurance';

export function emptyPitInfo(): PitInfo {
  return {
    duration: 12,
    salaries: '',
    housing: '',
    transport: '',
    allowances: '',
    bik_accommodation: '',
    bik_others: '',
    nhf: false,
    pension: false,
    mortgage: '',
    lifeAssurance: '',
    claimOfRelative: 0,
    claimOfChildren: 0,
  };
}

export interface PitFigures {
  grossAnnual: number;
  consolidatedRelief: number;
  taxableIncome: number;
  totalBoundaryIncomeTaxed: number;
  foundEndResult: boolean;
  netGross: number;
}

// An optional sign, then digits either plain or in groups of three split by ",", then decimals.
const AMOUNT = /^[+-]?(?:\d{1,3}(?:,\d{3})+|\d*)(?:\.\d*)?$/;

/**
 * Reads an amount entry: a number stays as it is; text counts when it is a plain number or one
 * written with "," thousands separators and a "." decimal point (so display texts read back).
 * Anything else, the empty text included, has no value.
 */
export function parseAmount(entry: AmountEntry | null | undefined): number | undefined {
  if (typeof entry === 'number') return Number.isFinite(entry) ? entry : undefined;
  if (typeof entry !== 'string') return undefined;
  const text = entry.trim();
  if (!AMOUNT.test(text) || !/\d/.test(text)) return undefined;
  const value = Number(text.replace(/,/g, ''));
  return Number.isFinite(value) ? value : undefined;
}

/** An entry without a value counts as 0 in every sum. */
function amount(entry: AmountEntry): number {
  return parseAmount(entry) ?? 0;
}

/** The month count of the numeric field; empty or unreadable counts as 0. */
export function monthsOf(duration: number | string): number {
  const value = typeof duration === 'number' ? duration : duration.trim() === '' ? 0 : Number(duration);
  return Number.isFinite(value) ? value : 0;
}

// Rounds the shortest decimal form half away from zero, so 1.005 gives 1.01 as a user expects.
const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** 1234.5 gives 1,234.50; -1234.5 gives -1,234.50. */
export function getCurrency1(value: number): string {
  const text = TWO_DECIMALS.format(value);
  // A negative amount that rounds to nothing is no amount.
  return text === '-0.00' ? '0.00' : text;
}

/** getCurrency2(1234.5, 'N') gives N 1,234.50. */
export function getCurrency2(value: number, currency: string): string {
  return `${currency} ${getCurrency1(value)}`;
}

interface Band {
  /** Width for twelve months. */
  yearly: number;
  rate: number;
}

const BANDS: readonly Band[] = [
  { yearly: 300_000, rate: 7 },
  { yearly: 300_000, rate: 11 },
  { yearly: 500_000, rate: 15 },
  { yearly: 500_000, rate: 19 },
  { yearly: 1_600_000, rate: 21 },
];
const TOP_RATE = 24;

/** The walk through the bands; each band sees the part of the taxable income still untaxed. */
export class BandWalk {
  remainingTaxableIncome = 0;
  totalBoundaryIncomeTaxed = 0;
  foundEndResult = false;

  constructor(private readonly months: number) {}

  /** Starts the total afresh, so an earlier result never adds in. */
  band1(remaining: number): void {
    this.totalBoundaryIncomeTaxed = 0;
    this.band(0, remaining);
  }

  band2(remaining: number): void {
    this.band(1, remaining);
  }

  band3(remaining: number): void {
    this.band(2, remaining);
  }

  band4(remaining: number): void {
    this.band(3, remaining);
  }

  band5(remaining: number): void {
    this.band(4, remaining);
  }

  finalBoundary(): void {
    this.totalBoundaryIncomeTaxed += (this.remainingTaxableIncome / 100) * TOP_RATE;
    this.remainingTaxableIncome = 0;
    this.foundEndResult = true;
  }

  /** Taxes band after band until the income ends in one, the rest at the top rate. */
  walk(taxableIncome: number): void {
    this.remainingTaxableIncome = taxableIncome;
    this.foundEndResult = false;
    const steps = [
      (r: number) => this.band1(r),
      (r: number) => this.band2(r),
      (r: number) => this.band3(r),
      (r: number) => this.band4(r),
      (r: number) => this.band5(r),
    ];
    for (const step of steps) {
      step(this.remainingTaxableIncome);
      if (this.foundEndResult) return;
    }
    this.finalBoundary();
  }

  private band(index: number, remaining: number): void {
    const { yearly, rate } = BANDS[index];
    const width = (this.months * yearly) / 12;
    // Strictly greater: an income that exactly fills a band ends the walk in it.
    if (remaining > width) {
      this.totalBoundaryIncomeTaxed += (width / 100) * rate;
      this.remainingTaxableIncome = remaining - width;
    } else {
      this.totalBoundaryIncomeTaxed += (remaining / 100) * rate;
      this.remainingTaxableIncome = 0;
      this.foundEndResult = true;
    }
  }
}

/** The tax of the period from the entries; the caller checks the basic salary first. */
export function computePit(info: PitInfo): PitFigures {
  const months = monthsOf(info.duration);
  const basic = amount(info.salaries);
  const allowances = amount(info.allowances);
  const housing = amount(info.housing);
  const transport = amount(info.transport);
  const accommodation = amount(info.bik_accommodation);
  const others = amount(info.bik_others);

  const gross = basic + housing + transport + allowances + accommodation + 0.05 * others;

  const fixedRelief = (200_000 / 12) * months;
  const onePercent = (gross / 100) * 1;
  const consolidatedRelief = fixedRelief > onePercent ? fixedRelief + 0.2 * gross : onePercent + 0.2 * gross;

  const housingFund = info.nhf === true ? basic * 0.025 : 0;
  const pension = info.pension === true ? (basic + transport + housing) * 0.08 : 0;
  const lifeAssurance = info.lifeAssurance === '' ? 0 : amount(info.lifeAssurance);
  const mortgage = info.mortgage === '' ? 0 : amount(info.mortgage);
  const relatives = info.claimOfRelative === true ? 2_000 * 2 * (months / 12) : 0;
  const children = info.claimOfChildren === true ? 2_500 * 4 * (months / 12) : 0;

  const totalReliefs =
    lifeAssurance + mortgage + housingFund + pension + relatives + children + consolidatedRelief;
  const taxableIncome = gross - totalReliefs;

  const walk = new BandWalk(months);
  walk.walk(taxableIncome);
  // Reliefs above the income leave nothing to tax: a negative tax would be no tax at all.
  const tax = Math.max(0, walk.totalBoundaryIncomeTaxed);

  return {
    grossAnnual: gross,
    consolidatedRelief,
    taxableIncome,
    totalBoundaryIncomeTaxed: tax,
    foundEndResult: walk.foundEndResult,
    netGross: gross - tax,
  };
}
