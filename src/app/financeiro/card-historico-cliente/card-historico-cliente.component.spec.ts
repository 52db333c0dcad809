/*
 * Renders the card through its real module and compares the visible text, row by row, with the
 * expected list. Storage and locale data are prepared before each test, and `desenhar` turns the
 * drawn card into strings. The translation module has no texts loaded, so labels appear as their
 * keys. The last table checks the name shortening directly.
 */
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { DynamicLocaleId } from '../../shell/locale';
import { registerAllLocales } from '../../shell/locale-data';
import { FinanceiroComponentesModule } from '../financeiro-componentes.module';
import { CardHistoricoClienteComponent } from './card-historico-cliente.component';
import { HistoricoAtendimento, nomeColaboradorCurto } from './card-historico.logic';

describe('visit history card', () => {
  let fixture: ComponentFixture<CardHistoricoClienteComponent>;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('zet.lang', 'pt-BR');
    localStorage.setItem('zet.user', JSON.stringify({ authenticatedBranch: { linguaPais: 'pt-BR' } }));
    // Angular's format pipes throw for a locale whose data is not registered, so this has to come
    // before the first render.
    registerAllLocales();
    TestBed.configureTestingModule({
      imports: [FinanceiroComponentesModule, TranslateModule.forRoot()],
      providers: [{ provide: LOCALE_ID, useValue: new DynamicLocaleId() }],
    });
  });

  function desenhar(visita: Partial<HistoricoAtendimento>): string[] {
    fixture = TestBed.createComponent(CardHistoricoClienteComponent);
    // The input is required and its setter fills the lists and headings, so it is set before the
    // first change detection.
    fixture.componentRef.setInput('atendimento', { data: '2024-03-10T00:00:00', valorTotal: 0, ...visita });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Matches come in document order, so the expected arrays also check the layout's order. A row
    // with child elements becomes its cells joined by ' | '. Collapsing `\s+` also turns the
    // no-break space of a formatted amount into a plain one, which lets 'R$ 20,00' be written
    // normally.
    return [...el.querySelectorAll('.data, .titulo, .linha, .branco, .total')].map((n) =>
      n.classList.contains('branco')
        ? '(blank)'
        : (n.children.length ? [...n.children] : [n])
            .map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
            .join(' | '),
    );
  }

  const servico = (nomeServico: string, valorServico: number, nomeColaborador = 'Bruna Alves') => ({
    nomeServico,
    valorServico,
    nomeColaborador,
  });

  // The line shows `valorProduto` as given: 3 units at 20 still read R$ 20,00, not 60.
  it('one product and no service: no subtotal, no blank line between blocks', () => {
    expect(
      desenhar({
        produtos: [{ quantidadeProduto: 3, nomeProduto: 'Pomada', valorProduto: 20 }],
        valorTotal: 20,
      }),
    ).toEqual([
      '10/03/2024',
      'PERFIL.CARDHISTORICO.PRODUTOS',
      '3x Pomada | R$ 20,00',
      '(blank)',
      'PERFIL.CARDHISTORICO.TOTAL | R$ 20,00',
    ]);
  });

  // The subtotal is added up on the card, 30 + 45.5 = 75.50, but the total is not: the lines come
  // to 90 and the card still shows the 100 it was given.
  it('products first, a blank line, services with their subtotal; the total as sent', () => {
    expect(
      desenhar({
        produtos: [{ quantidadeProduto: 1, nomeProduto: 'Shampoo', valorProduto: 14.5 }],
        servicos: [servico('Corte', 30, 'Ana Maria Souza'), servico('Escova', 45.5, 'Renata')],
        valorTotal: 100,
      }),
    ).toEqual([
      '10/03/2024',
      'PERFIL.CARDHISTORICO.PRODUTOS',
      '1x Shampoo | R$ 14,50',
      '(blank)',
      'PERFIL.CARDHISTORICO.SERVICOS | PERFIL.CARDHISTORICO.SUBTOTAL: R$ 75,50',
      'Corte | Ana Maria | R$ 30,00',
      'Escova | Renata | R$ 45,50',
      '(blank)',
      'PERFIL.CARDHISTORICO.TOTAL | R$ 100,00',
    ]);
  });

  it('neither products nor services, or missing lists: only the date and the total', () => {
    expect(desenhar({ produtos: null, servicos: undefined, valorTotal: 0 })).toEqual([
      '10/03/2024',
      '(blank)',
      'PERFIL.CARDHISTORICO.TOTAL | R$ 0,00',
    ]);
  });

  // The split is at each single blank, so 'Ana  Souza' gives 'Ana', '' and 'Souza', and joining
  // the first two leaves 'Ana ' with its trailing blank.
  it.each([
    ['Ana Maria Souza', 'Ana Maria'],
    ['Renata', 'Renata'],
    ['Ana  Souza', 'Ana '],
    [null, ''],
  ])('collaborator %s shows as "%s"', (nome, curto) => {
    expect(nomeColaboradorCurto(nome)).toBe(curto);
  });
});
