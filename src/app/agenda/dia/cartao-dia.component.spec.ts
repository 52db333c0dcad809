import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Component, ViewChild } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import type { Agendamento, Bloqueio, ItemAgendaDia } from '../../services/agenda.models';
import { DIA, agendamento, bloqueio, livre } from '../staff/testing/itens';
import { AcaoDoAgendamento, CartaoDiaComponent } from './cartao-dia.component';

/**
 * One day card in a list, as the pages place it: what it shows and offers for each kind of
 * entry on each page, and which taps reach the page.
 */

@Component({
  imports: [CartaoDiaComponent],
  template: `<ul>
    <li
      appCartaoDia
      [item]="item"
      dataFormatada="28/12/2026"
      diaDaSemana="AGENDA.SEGUNDA"
      [acao]="acao"
      [diaHoje]="diaHoje"
      [ocupado]="ocupado"
      [livreAtivo]="livreAtivo"
      [desbloquear]="desbloquear"
      (tocado)="saidas.push('tocado')"
      (opcoes)="saidas.push('opcoes')"
      (acaoAgendamento)="saidas.push('acao')"
      (observacao)="saidas.push('observacao')"
      (desbloqueio)="saidas.push('desbloqueio')"
      (agendamento)="saidas.push('agendamento')"
      (bloqueio)="saidas.push('bloqueio')"
    ></li>
  </ul>`,
})
class ListaComUmCartao {
  @ViewChild(CartaoDiaComponent) cartao!: CartaoDiaComponent;
  item: ItemAgendaDia = livre('09:00:00', '10:00:00');
  acao: AcaoDoAgendamento = 'confirmar';
  diaHoje = DIA;
  ocupado = false;
  livreAtivo = true;
  desbloquear = true;
  saidas: string[] = [];
}

describe('the staff day card', () => {
  let fixture: ComponentFixture<ListaComUmCartao>;

  function desenhar(ajustes: Partial<ListaComUmCartao>): HTMLElement {
    TestBed.configureTestingModule({ imports: [ListaComUmCartao, TranslateModule.forRoot()] });
    fixture = TestBed.createComponent(ListaComUmCartao);
    Object.assign(fixture.componentInstance, ajustes);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('li') as HTMLElement;
  }

  /** The card's buttons past the options one: their text, and "(off)" where disabled. */
  const botoes = (li: HTMLElement) =>
    [...li.querySelectorAll('button')]
      .slice(1)
      .map((b) => b.textContent!.replace(/\s+/g, ' ').trim() + (b.disabled ? ' (off)' : ''));

  const daCliente: Agendamento = { ...agendamento(1, '10:00:00', '11:00:00'), status: 'M' };
  const deOntem = { ...agendamento(2, '10:00:00', '11:00:00'), dia: '2026-12-27T00:00:00' };

  it.each<[string, Partial<ListaComUmCartao>, string[]]>([
    ['a client booking, manager', { item: daCliente }, ['✓AGENDA.CONFIRMARAGENDA.AGENDAMENTO']],
    ['a client booking, professional', { item: daCliente, acao: 'iniciar' }, []],
    ['an appointment, manager', { item: agendamento(1, '10:00:00', '11:00:00') }, []],
    [
      'an appointment of today, professional',
      { item: agendamento(1, '10:00:00', '11:00:00'), acao: 'iniciar' },
      ['▶ AGENDA.INICIAR AGENDA.ATENDIMENTO'],
    ],
    [
      'an appointment of another day, professional',
      { item: deOntem, acao: 'iniciar' },
      ['▶ AGENDA.INICIAR AGENDA.ATENDIMENTO (off)'],
    ],
    [
      'a block while a request is on its way',
      { item: bloqueio(3, '12:00:00', '13:00:00'), ocupado: true },
      ['AGENDA.ADDOBSERVACAO', 'AGENDA.DESBLOQUEAR (off)'],
    ],
    [
      'a block the page may not unblock',
      { item: bloqueio(3, '12:00:00', '13:00:00'), desbloquear: false },
      ['AGENDA.ADDOBSERVACAO'],
    ],
    ['a free slot', {}, ['+ AGENDA.AGENDAR', 'AGENDA.BLOQUEAR']],
    ['a free slot of a past day', { livreAtivo: false }, ['+ AGENDA.AGENDAR (off)', 'AGENDA.BLOQUEAR (off)']],
  ])('%s offers %j', (_caso, ajustes, esperados) => {
    expect(botoes(desenhar(ajustes))).toEqual(esperados);
  });

  it('is the list item itself, with its kind colour and the day, times and badge on top', () => {
    const li = desenhar({ item: bloqueio(3, '12:00:00', '13:00:00') });
    expect(li.parentElement!.tagName).toBe('UL');
    expect(li.classList).toContain('cartao');
    expect(li.style.borderLeftColor).toBe('var(--ion-color-danger)');
    expect(li.querySelector('.data')!.textContent).toBe('28/12/2026 - AGENDA.SEGUNDA');
    expect(li.querySelector('.badge')!.textContent).toBe('AGENDA.BLOQUEADO');
    expect(li.querySelector('.horario')!.textContent!.trim()).toBe('12:00 AGENDA.ATE 13:00');
  });

  it('sends a button tap to the page alone, and a tap on the card as the card', () => {
    const li = desenhar({ item: bloqueio(3, '12:00:00', '13:00:00') });
    li.querySelectorAll('button').forEach((b) => b.click());
    li.click();
    expect(fixture.componentInstance.saidas).toEqual(['opcoes', 'observacao', 'desbloqueio', 'tocado']);
  });

  it("shows a block's note as soon as it is set on the entry", () => {
    const item = bloqueio(3, '12:00:00', '13:00:00');
    const li = desenhar({ item });
    (item as Bloqueio).observacao = 'Almoço';
    fixture.detectChanges();
    expect(li.querySelector('.obs')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'AGENDA.OBSERVACAO:Almoço',
    );
    expect(botoes(li)).toEqual(['AGENDA.DESBLOQUEAR']);
  });
});
