/*
 * Collects income and relief entries, has computePit work out the tax and swaps the input form for
 * the result. One pitInfo signal holds the whole record: typing and ticking patch it, and leaving
 * an amount field rewrites that entry in display form. Submitting reads the record and turns the
 * figures into currency texts, which the result rows and the shared message both use. The record
 * outlives the result view, so going back keeps the entries, while a reset clears them.
 */
import { Component, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { escapeHtml } from '../../services/html-text';
import { PageTools } from '../../services/page-tools';
import {
  AmountField,
  PitFigures,
  PitInfo,
  computePit,
  emptyPitInfo,
  getCurrency1,
  getCurrency2,
  parseAmount,
} from './pit';
import { PageHeader } from '../shared/widgets/page-header/page-header';

/**
 * Wide enough for a numeric or text input that may also report no value; typed and setDuration
 * turn null and undefined into the empty text.
 */
type FieldText = string | number | null | undefined;
type ClaimField = 'nhf' | 'pension' | 'claimOfRelative' | 'claimOfChildren';

/**
 * One amount row of the form as data; kind tells it apart from a ClaimInput in the mixed relief
 * list.
 */
interface AmountInput {
  kind: 'amount';
  field: AmountField;
  label: string;
  /**
   * To be called when the user leaves the field, with its current text.
   */
  leave: (text: FieldText) => void;
}

interface ClaimInput {
  kind: 'claim';
  field: ClaimField;
  label: string;
}

const CURRENCY = 'N';

@Component({
  selector: 'page-calculator',
  // Its button sits at the end of a long page, where the user scrolls to reach it: toasts go
  // to the top here (TOASTS_AT_TOP of the toast service).
  host: { class: 'toasts-at-top' },
  templateUrl: './calculator.html',
  styleUrl: './calculator.scss',
  imports: [
    PageHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
})
export class CalculatorPage {
  private readonly tools = inject(PageTools);

  readonly title = 'PIT Calculator';
  /**
   * Replaced as a whole on each change, never altered in place.
   */
  readonly pitInfo = signal<PitInfo>(emptyPitInfo());
  /**
   * The two hide flags are opposites, so reset, back and displayResult must always set both
   * together.
   */
  readonly hideInputForm = signal(false);
  readonly hideResultForm = signal(true);
  readonly grossAnnual = signal('');
  readonly taxableIncome = signal('');
  readonly totalBoundaryIncomeTaxed = signal('');
  readonly netGross = signal('');
  /**
   * The rows hold the signals themselves, not their values, so this fixed list shows new figures
   * without being rebuilt. The four signals must be declared above it, as fields are initialised
   * in order.
   */
  readonly resultRows = [
    { label: 'Gross Salary', value: this.grossAnnual },
    { label: 'Taxable Income', value: this.taxableIncome },
    { label: 'Tax Payable', value: this.totalBoundaryIncomeTaxed },
    { label: 'Net Gross', value: this.netGross },
  ] as const;

  /**
   * The arrow functions keep `this` bound to the page when the template calls a row's leave.
   */
  readonly incomeInputs: readonly AmountInput[] = [
    this.amount('salaries', 'Basic Salary', (t) => this.updateSalariesData(t)),
    this.amount('housing', 'Housing Allowance', (t) => this.updateHousingAllowanceData(t)),
    this.amount('transport', 'Transport Allowance', (t) => this.updateTransportAllowanceData(t)),
    this.amount('allowances', 'Other Allowance', (t) => this.updateOtherAllowanceData(t)),
    this.amount('bik_accommodation', 'BIK (Rentable Value of Accommodation)', (t) =>
      this.updateBikAccommodationData(t),
    ),
    this.amount('bik_others', 'BIK (Cost of Asset and Other Benefits)', (t) => this.updateBikOthersData(t)),
  ];

  /**
   * The order is the order of the rows, which is why amounts and claims are mixed in one list.
   */
  readonly reliefRows: readonly (AmountInput | ClaimInput)[] = [
    { kind: 'claim', field: 'nhf', label: 'National Housing Fund' },
    { kind: 'claim', field: 'pension', label: 'Pension Contribution' },
    this.amount('mortgage', 'Interest on Mortgage', (t) => this.updateMorgageData(t)),
    this.amount('lifeAssurance', 'Life Assurance Premium', (t) => this.updateLifeAssuranceData(t)),
    { kind: 'claim', field: 'claimOfRelative', label: 'Claim on Dependent Relatives' },
    { kind: 'claim', field: 'claimOfChildren', label: 'Claim on Dependent Children' },
  ];

  constructor() {
    addIcons({ shareSocial });
    this.reset();
  }

  reset(): void {
    this.pitInfo.set(emptyPitInfo());
    this.grossAnnual.set('');
    this.taxableIncome.set('');
    this.totalBoundaryIncomeTaxed.set('');
    this.netGross.set('');
    this.hideInputForm.set(false);
    this.hideResultForm.set(true);
  }

  /**
   * Leaves pitInfo alone, so the user can correct one entry and calculate again.
   */
  back(): void {
    this.hideInputForm.set(false);
    this.hideResultForm.set(true);
  }

  onSubmit(): void {
    // Only the empty text stops here; other amounts may stay empty, since computePit counts them
    // as 0.
    if (this.pitInfo().salaries === '') {
      this.showToast('Basic salary is required', 'danger');
      return;
    }
    this.displayResult(computePit(this.pitInfo()));
  }

  /**
   * With a basic salary of 1,200,000 for 12 months and nothing else, the relief is 200,000 +
   * 240,000, so the texts read N 1,200,000.00 gross, N 760,000.00 taxable, N 78,000.00 tax (21,000
   * + 33,000 + 24,000) and N 1,122,000.00 net.
   */
  displayResult(figures: PitFigures): void {
    this.grossAnnual.set(getCurrency2(figures.grossAnnual, CURRENCY));
    this.taxableIncome.set(getCurrency2(figures.taxableIncome, CURRENCY));
    this.totalBoundaryIncomeTaxed.set(getCurrency2(figures.totalBoundaryIncomeTaxed, CURRENCY));
    this.netGross.set(getCurrency2(figures.netGross, CURRENCY));
    this.hideInputForm.set(true);
    this.hideResultForm.set(false);
  }

  /** Keeps the record in step with the field while the user types, so "Calculate" sees it. */
  typed(field: AmountField, text: FieldText): void {
    this.patch({ [field]: text ?? '' });
  }

  /**
   * An emptied field is kept as the empty text, which computePit counts as 0 months; the fixed
   * relief and the band widths then shrink to 0 too.
   */
  setDuration(text: FieldText): void {
    this.patch({ duration: text ?? '' });
  }

  /**
   * computePit grants a claim only for true, so a cleared box and an untouched one (0) have the
   * same effect.
   */
  setClaim(field: ClaimField, checked: boolean): void {
    this.patch({ [field]: checked });
  }

  /**
   * Leaving the field with 1500000 stores 1,500,000.00; leaving it with abc stores 0 and shows the
   * message. The other update methods work the same way on their own fields.
   */
  updateSalariesData(text: FieldText): void {
    this.tidy('salaries', text, 'Sorry, Basic Salary entry is invalid!');
  }

  updateHousingAllowanceData(text: FieldText): void {
    this.tidy('housing', text, 'Sorry, Housing allowance entry is invalid!');
  }

  updateTransportAllowanceData(text: FieldText): void {
    this.tidy('transport', text, 'Sorry, Transport allowance entry is invalid!');
  }

  updateOtherAllowanceData(text: FieldText): void {
    this.tidy('allowances', text, 'Sorry, Other allowances entry is invalid!');
  }

  updateBikAccommodationData(text: FieldText): void {
    this.tidy('bik_accommodation', text, 'Sorry, BIK Accommodation entry is invalid!');
  }

  /**
   * The full amount is kept here; computePit adds only 5 percent of it to the gross, so 100,000
   * counts as 5,000.
   */
  updateBikOthersData(text: FieldText): void {
    this.tidy('bik_others', text, 'Sorry, BIK Others entry is invalid!');
  }

  updateMorgageData(text: FieldText): void {
    this.tidy('mortgage', text, 'Sorry, Interest on morgage entry is invalid!');
  }

  updateLifeAssuranceData(text: FieldText): void {
    this.tidy('lifeAssurance', text, 'Sorry, Life on assurance entry is invalid!');
  }

  /**
   * The duration is escaped because it comes straight from the input field into HTML. The amounts
   * are texts that displayResult formatted, and they are blank until it has run.
   */
  onShare(): void {
    const html =
      `<h3>-My PIT Result- </h3><br>` +
      `<p> Number of months = ${escapeHtml(String(this.pitInfo().duration))}</p><br>` +
      `<p> Gross Salary = ${this.grossAnnual()}</p><br>` +
      `<p> Taxable Income = ${this.taxableIncome()} </p><br>` +
      `<p> Tax Payable = ${this.totalBoundaryIncomeTaxed()}</p><br>`;
    this.tools.shareQuietly({ html, subject: 'MY PIT RESULT' });
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  /** The display form of an amount once its field is left; text without a number becomes 0. */
  private tidy(field: AmountField, text: FieldText, invalidMessage: string): void {
    // Passing over an empty field is no entry: it stays empty and says nothing.
    if (text === null || text === undefined || String(text).trim() === '') {
      // Also replaces an entry of blanks only, so that the salary check in onSubmit sees it as
      // empty.
      this.patch({ [field]: '' });
      return;
    }
    // Reads back its own display form, so leaving an untouched field a second time changes
    // nothing.
    const value = parseAmount(text);
    // Compared with undefined because 0 is a valid amount and must not raise the message.
    if (value === undefined) {
      this.patch({ [field]: 0 });
      this.showToast(invalidMessage, 'error');
      return;
    }
    // The stored text is rounded to two decimals, and the calculation later reads this rounded
    // value.
    this.patch({ [field]: getCurrency1(value) });
  }

  /**
   * A signal compares by identity, so the copy is what makes views notice the change; fields not
   * named in the change keep their values.
   */
  private patch(change: Partial<PitInfo>): void {
    this.pitInfo.update((info) => ({ ...info, ...change }));
  }

  /**
   * Runs while the page's fields are still being initialised, so it must not read any of them.
   */
  private amount(field: AmountField, label: string, leave: (text: FieldText) => void): AmountInput {
    return { kind: 'amount', field, label, leave };
  }
}
