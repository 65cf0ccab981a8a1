import { Directive, ElementRef, inject, type AfterViewInit } from '@angular/core';

interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * For an ion-content of text only: its scrolling area takes the keyboard focus, so that a
 * keyboard can scroll it too (with no link or button inside, nothing else could take it).
 */
@Directive({ selector: 'ion-content[appFocusableScroll]' })
export class FocusableScroll implements AfterViewInit {
  private readonly host = inject<ElementRef<ScrollHost>>(ElementRef);

  ngAfterViewInit(): void {
    const content = this.host.nativeElement;
    void customElements
      .whenDefined('ion-content')
      .then(() => content.getScrollElement())
      .then((scroll) => (scroll.tabIndex = 0));
  }
}
