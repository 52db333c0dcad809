/*
 * Renders the real card inside a small host that is both the test component and the page the card
 * reads through `[pagina]="this"`. Each test overrides a few host fields, draws once, then checks
 * the button labels, the card's text or the taps collected in `toques`. Labels are compared as
 * translation keys, because no translations are loaded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import type { Agendamento, Bloqueio, ItemAgendaDia } from '../../services/agenda.models';
import { DIA, agendamento, bloqueio, livre } from '../staff/testing/itens';
import { DIAS_DA_SEMANA } from '../dias-da-semana';
import { AcaoDoAgendamento, CartaoDiaComponent, PaginaDoCartao } from './cartao-dia.component';

/**
 * One day card in a list, as the pages place it: what it shows and offers for each kind of
 * entry on each page, and which taps reach the page.
 */

@Component({
  imports: [CartaoDiaComponent],
  template: `<ul>
    <li appCartaoDia [item]="item" [pagina]="this" (toque)="toques.push($event)"></li>
  </ul>`,
})
class PaginaDeTesteComponent implements PaginaDoCartao {
  /**
   * The defaults describe a free slot on a page that allows everything, so a table row names only
   * what differs from that.
   */
  item: ItemAgendaDia = livre('09:00:00', '10:00:00');
  dataFormatada = '28/12/2026';
  diaDaSemana = 1;
  diasDaSemana = DIAS_DA_SEMANA;
  nameSizeCut = 16;
  screenWidth = 390;
  ocupado = false;
  chaveBloqueio = 'AGENDA.BLOQUEADO';
  acaoDoAgendamento: AcaoDoAgendamento = 'confirmar';
  diaHoje = DIA;
  podeDesbloquear = true;
  podeAgendar = true;
  podeBloquear = true;
  livreAtivo = true;
  toques: string[] = [];
}

describe('the staff day card', () => {
  let fixture: ComponentFixture<PaginaDeTesteComponent>;

  // Call it once per test, since TestBed cannot be configured again after a component exists. The
  // overrides are assigned before the first detectChanges, so the first rendering already uses
  // them.
  function desenhar(ajustes: Partial<PaginaDeTesteComponent>): HTMLElement {
    TestBed.configureTestingModule({ imports: [PaginaDeTesteComponent, TranslateModule.forRoot()] });
    fixture = TestBed.createComponent(PaginaDeTesteComponent);
    Object.assign(fixture.componentInstance, ajustes);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('li') as HTMLElement;
  }

  /** The card's buttons past the options one: their text, and "(off)" where disabled. */
  const botoes = (li: HTMLElement) =>
    [...li.querySelectorAll('button')]
      .slice(1)
      .map((b) => b.textContent!.replace(/\s+/g, ' ').trim() + (b.disabled ? ' (off)' : ''));

  // Status "M" makes `viaCliente` true and is outside the "A", "C" and "P" that `podeIniciar`
  // accepts, so the professional gets no start button.
  const daCliente: Agendamento = { ...agendamento(1, '10:00:00', '11:00:00'), status: 'M' };
  // `iniciavel` compares only the first ten characters, here "2026-12-27", with `diaHoje`; they
  // differ, so the start button is shown but disabled.
  const deOntem = { ...agendamento(2, '10:00:00', '11:00:00'), dia: '2026-12-27T00:00:00' };

  it.each<[string, Partial<PaginaDeTesteComponent>, string[]]>([
    ['a client booking, manager', { item: daCliente }, ['✓AGENDA.CONFIRMARAGENDA.AGENDAMENTO']],
    ['a client booking, professional', { item: daCliente, acaoDoAgendamento: 'iniciar' }, []],
    ['an appointment, manager', { item: agendamento(1, '10:00:00', '11:00:00') }, []],
    [
      'an appointment of today, professional',
      { item: agendamento(1, '10:00:00', '11:00:00'), acaoDoAgendamento: 'iniciar' },
      ['▶ AGENDA.INICIAR AGENDA.ATENDIMENTO'],
    ],
    [
      'an appointment of another day, professional',
      { item: deOntem, acaoDoAgendamento: 'iniciar' },
      ['▶ AGENDA.INICIAR AGENDA.ATENDIMENTO (off)'],
    ],
    [
      'a block while a request is on its way',
      { item: bloqueio(3, '12:00:00', '13:00:00'), ocupado: true },
      ['AGENDA.ADDOBSERVACAO', 'AGENDA.DESBLOQUEAR (off)'],
    ],
    [
      'a block the page may not unblock',
      { item: bloqueio(3, '12:00:00', '13:00:00'), podeDesbloquear: false },
      ['AGENDA.ADDOBSERVACAO'],
    ],
    ['a free slot', {}, ['+ AGENDA.AGENDAR', 'AGENDA.BLOQUEAR']],
    ['a free slot of a past day', { livreAtivo: false }, ['+ AGENDA.AGENDAR (off)', 'AGENDA.BLOQUEAR (off)']],
  ])('%s offers %j', (_caso, ajustes, esperados) => {
    // The whole list is compared, so an extra, missing or reordered button fails the row, as does
    // a wrong disabled state.
    expect(botoes(desenhar(ajustes))).toEqual(esperados);
  });

  it('is the list item itself, with its kind colour and the day, times and badge on top', () => {
    const li = desenhar({ item: bloqueio(3, '12:00:00', '13:00:00') });
    expect(li.parentElement!.tagName).toBe('UL');
    expect(li.classList).toContain('cartao');
    expect(li.style.borderLeftColor).toBe('var(--ion-color-danger)');
    expect(li.querySelector('.data')!.textContent).toBe('28/12/2026 - AGENDA.SEGUNDA');
    expect(li.querySelector('.badge')!.textContent).toBe('AGENDA.BLOQUEADO');
    // The seconds are cut off: "12:00:00" becomes "12:00" by keeping five characters.
    expect(li.querySelector('.horario')!.textContent!.trim()).toBe('12:00 AGENDA.ATE 13:00');
  });

  // The buttons sit inside the clickable `li`, so without the stopPropagation in `tocar` each
  // button tap would also add a "cartao". The single "cartao" at the end comes from `li.click()`.
  it('sends a button tap to the page alone, and a tap on the card as the card', () => {
    const li = desenhar({ item: bloqueio(3, '12:00:00', '13:00:00') });
    li.querySelectorAll('button').forEach((b) => b.click());
    li.click();
    expect(fixture.componentInstance.toques).toEqual(['opcoes', 'observacao', 'desbloqueio', 'cartao']);
  });

  // The entry is changed in place and keeps its reference, so this holds only while `obs` is a
  // getter read at each check.
  it("shows a block's note as soon as it is set on the entry", () => {
    const item = bloqueio(3, '12:00:00', '13:00:00');
    const li = desenhar({ item });
    (item as Bloqueio).observacao = 'Almoço';
    fixture.detectChanges();
    expect(li.querySelector('.obs')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'AGENDA.OBSERVACAO:Almoço',
    );
    // With a note present, the button for adding one is gone and only the unblock button remains.
    expect(botoes(li)).toEqual(['AGENDA.DESBLOQUEAR']);
  });
});
