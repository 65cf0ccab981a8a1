import { Directive, ElementRef, inject } from '@angular/core';
import { PageTools } from '../../../../services/page-tools';

/**
 * Put on every element that shows HTML from the content server. A link in that HTML must never
 * be followed in the app's own view: nothing would bring the app back. Every tap on one (a
 * key press on a link arrives as a click too) goes through the system-browser rule instead.
 */
@Directive({
  selector: '[appServerHtml]',
  host: { '(click)': 'onClick($event)' },
})
export class ServerHtml {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly tools = inject(PageTools);

  onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a[href], area[href]');
    if (!link || !this.host.contains(link)) return;
    event.preventDefault();
    // The attribute as written: the `href` property resolves against the app's page, not the server.
    this.tools.openServerLink(link.getAttribute('href') ?? '');
  }
}
