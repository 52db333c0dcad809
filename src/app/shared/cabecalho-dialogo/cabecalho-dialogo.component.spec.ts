/*
 * Draws the dialog's top bar with each close control and each look, and checks the resulting
 * elements and classes. A shared helper sets the inputs, runs change detection and counts the
 * `fechar` events.
 */
import { TestBed } from '@angular/core/testing';
import { AparenciaCabecalho, CabecalhoDialogoComponent, FechoCabecalho } from './cabecalho-dialogo.component';

describe('CabecalhoDialogoComponent', () => {
  function cabecalho(entradas: {
    aparencia?: AparenciaCabecalho;
    fecho?: FechoCabecalho;
    testidFechar?: string;
  }) {
    const fixture = TestBed.createComponent(CabecalhoDialogoComponent);
    // `titulo` is a required input: reading it during change detection throws unless it was set
    // before.
    fixture.componentRef.setInput('titulo', 'Novo bloqueio');
    for (const [nome, valor] of Object.entries(entradas)) fixture.componentRef.setInput(nome, valor);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    let fechados = 0;
    fixture.componentInstance.fechar.subscribe(() => fechados++);
    // The count is handed out as a function because clicks come after the helper returns; a plain
    // number would stay at 0.
    return { el, fechados: () => fechados };
  }

  it.each<[FechoCabecalho, string | null]>([
    ['icone', 'ion-button'],
    ['texto', 'button'],
    ['nenhum', null],
  ])('the close control "%s" is one control labelled "Fechar" that yields fechar, or none', (fecho, tag) => {
    const { el, fechados } = cabecalho({ fecho, testidFechar: 'fechar' });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Novo bloqueio');
    const controles = el.querySelectorAll<HTMLElement>('[aria-label="Fechar"]');
    if (!tag) {
      expect(controles.length).toBe(0);
      return;
    }
    expect(controles.length).toBe(1);
    expect(controles[0].tagName.toLowerCase()).toBe(tag);
    controles[0].click();
    expect(fechados()).toBe(1);
  });

  it('gives the test id to the icon button alone', () => {
    expect(
      cabecalho({ fecho: 'icone', testidFechar: 'fechar' }).el.querySelector('[data-testid="fechar"]'),
    ).not.toBeNull();
    // The same test id is passed with the text button, yet no element of the bar may carry one.
    expect(
      cabecalho({ fecho: 'texto', testidFechar: 'fechar' }).el.querySelector('[data-testid]'),
    ).toBeNull();
  });

  it.each<[AparenciaCabecalho, boolean]>([
    ['tema', true],
    ['conta', true],
    ['visita', false],
    ['simples', false],
  ])('the "%s" bar is flat: %s, and takes its look from its host class', (aparencia, plana) => {
    const { el } = cabecalho({ aparencia });
    expect(el.querySelector('ion-header')?.classList.contains('ion-no-border')).toBe(plana);
    // `simples` sets no host class, so its list is empty; for the others the filter also catches a
    // second look's class set beside the right one.
    expect(['tema', 'conta', 'visita'].filter((c) => el.classList.contains(c))).toEqual(
      aparencia === 'simples' ? [] : [aparencia],
    );
  });
});
