import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  HostListener,
  NgZone,
  OnDestroy,
  inject,
} from '@angular/core';

/**
 * Keeps an accept button disabled until its text has been read to the end: the button
 * binds to `disableBtn` of the scrolling element that carries `appCustomScroll`.
 *
 * Scrolled to within one pixel of the end, the button is enabled; scrolled back to the very
 * top, it is disabled again; anywhere in between it keeps its state. A text that fits its box
 * gives no scroll event at all, so the directive also enables the button whenever the content
 * fits without scrolling (and takes that back if the content later grows past the box, as when
 * the texts arrive after the box was drawn): nobody is left in a dialog they cannot close.
 */
@Directive({ selector: '[appCustomScroll]', standalone: false, exportAs: 'appCustomScroll' })
export class CustomScrollDirective implements AfterViewInit, OnDestroy {
  /** True while the accept button must stay disabled. */
  disableBtn = true;

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  /** Set while the button is enabled only because the content fits. */
  private enabledByFit = false;
  private resize?: ResizeObserver;
  private mutation?: MutationObserver;

  @HostListener('scroll')
  onScrollEvent(): void {
    const { scrollTop, offsetHeight, scrollHeight } = this.element;
    if (scrollTop === 0) this.disableBtn = true;
    if (scrollTop > scrollHeight - offsetHeight - 1) this.disableBtn = false;
    this.enabledByFit = false;
  }

  ngAfterViewInit(): void {
    const check = () => this.zone.run(() => this.checkFit());
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(check);
      this.resize.observe(this.element);
    }
    if (typeof MutationObserver !== 'undefined') {
      this.mutation = new MutationObserver(check);
      this.mutation.observe(this.element, { childList: true, subtree: true, characterData: true });
    }
    // The first check waits a frame, so that the box has its final size.
    setTimeout(check);
  }

  ngOnDestroy(): void {
    this.resize?.disconnect();
    this.mutation?.disconnect();
  }

  /** Enables the button when the content fits its box; disables it again when it stops fitting. */
  checkFit(): void {
    const fits = this.element.scrollHeight <= this.element.clientHeight + 1;
    if (fits && this.disableBtn) {
      this.disableBtn = false;
      this.enabledByFit = true;
    } else if (!fits && this.enabledByFit) {
      this.disableBtn = true;
      this.enabledByFit = false;
    }
    this.changes.markForCheck();
  }
}
