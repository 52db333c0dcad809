import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CustomScrollDirective } from './custom-scroll.directive';

/** Gives the box a size and an offset: jsdom lays nothing out. */
function medidas(
  el: HTMLElement,
  m: { scrollTop?: number; offsetHeight: number; scrollHeight: number },
): void {
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: m.scrollTop ?? 0 });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: m.offsetHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: m.offsetHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: m.scrollHeight });
}

describe('CustomScrollDirective', () => {
  let el: HTMLElement;
  let diretiva: CustomScrollDirective;

  beforeEach(() => {
    el = document.createElement('div');
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementRef, useValue: new ElementRef(el) },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    diretiva = TestBed.runInInjectionContext(() => new CustomScrollDirective());
  });

  /** Scrolls a 400 px box over 2000 px of text to the offset; true while the button is disabled. */
  const rolar = (scrollTop: number) => {
    medidas(el, { scrollTop, offsetHeight: 400, scrollHeight: 2000 });
    diretiva.onScrollEvent();
    return diretiva.disableBtn;
  };

  it('enables at the end, keeps the state half-way back, and disables only at the very top', () => {
    expect(diretiva.disableBtn).toBe(true);
    // [offset, button disabled afterwards]
    const passos: [number, boolean][] = [
      [100, true],
      [1598, true], // two pixels short of the end
      [1599.5, false], // within one pixel of the end
      [800, false],
      [1, false],
      [0, true],
      [800, true],
    ];
    expect(passos.map(([offset]) => [offset, rolar(offset)])).toEqual(passos);
  });

  it('enables the button of a text that fits its box, and takes it back when the text outgrows it', () => {
    medidas(el, { offsetHeight: 400, scrollHeight: 400 });
    diretiva.checkFit();
    expect(diretiva.disableBtn).toBe(false);
    medidas(el, { offsetHeight: 400, scrollHeight: 2000 });
    diretiva.checkFit();
    expect(diretiva.disableBtn).toBe(true);
  });

  it('leaves a button that was enabled by reading to the end as it is when the box is checked again', () => {
    expect(rolar(1600)).toBe(false);
    diretiva.checkFit();
    expect(diretiva.disableBtn).toBe(false);
  });
});
