/*
 * Renders the search list in a test bed and checks it through the DOM: roles, attributes, text and
 * the entries it emits. `montar` builds a list from a form, entries and a loading flag, and
 * returns helpers to read it, change its inputs and see what was picked. A small host component
 * supplies a real template for the case where the screen draws its own entries.
 */
import { Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FormaDaLista, ListaPesquisaComponent } from './lista-pesquisa.component';

interface Pessoa {
  id: number;
  nome: string;
  email: string | null;
}

/**
 * Bia's missing email shows how a null value is drawn.
 */
const PESSOAS: Pessoa[] = [
  { id: 1, nome: 'Ana', email: 'ana@x.com' },
  { id: 2, nome: 'Bia', email: null },
];

const COM_LINHAS: FormaDaLista<Pessoa> = {
  idLista: 'lista-teste',
  chaveDe: (p) => p.id,
  selecionado: (p) => p.id === 2,
  rotulos: ['PESSOA.NOME', 'PESSOA.EMAIL'],
  // Values pair with `rotulos` by position, so both must keep the same order.
  valoresDe: (p) => [p.nome, p.email],
};

/** Holds an entry template, as a screen that draws its own entries does. */
@Component({ template: `<ng-template #modelo let-p>[{{ p.nome }}]</ng-template>` })
class ModeloDeTesteComponent {
  readonly modelo = viewChild.required<TemplateRef<{ $implicit: Pessoa }>>('modelo');
}

describe('ListaPesquisaComponent', () => {
  // No translations are loaded, so each key comes back as its own text and the assertions can look
  // for keys.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  // `entradas` is spread last and overrides the default label and entries. `escolhas` collects the
  // names of emitted entries in order, and `opcoes` queries the DOM anew at each call, so it stays
  // right after `aplicar` redraws.
  function montar(entradas: { forma?: FormaDaLista<Pessoa>; itens?: Pessoa[]; carregando?: boolean }) {
    const fixture = TestBed.createComponent(ListaPesquisaComponent<Pessoa>);
    const escolhas: string[] = [];
    fixture.componentInstance.escolha.subscribe((p) => escolhas.push(p.nome));
    // Sets all the inputs before the single change detection, so the list never renders half of a
    // change.
    const aplicar = (mais: Record<string, unknown>) => {
      for (const [nome, valor] of Object.entries(mais)) fixture.componentRef.setInput(nome, valor);
      fixture.detectChanges();
    };
    aplicar({ rotulo: 'Pessoas', itens: PESSOAS, ...entradas });
    const raiz = fixture.nativeElement as HTMLElement;
    const opcoes = () => Array.from(raiz.querySelectorAll<HTMLElement>('[role="option"]'));
    return { raiz, opcoes, escolhas, aplicar };
  }

  it('draws a named listbox with one option per entry, each line a label and its value', () => {
    const { raiz, opcoes } = montar({ forma: COM_LINHAS });
    const lista = raiz.querySelector('[role="listbox"]')!;
    expect(lista.id).toBe('lista-teste');
    expect(lista.getAttribute('aria-label')).toBe('Pessoas');
    // A null value leaves its label in place with nothing after it.
    expect(opcoes().map((o) => Array.from(o.children, (l) => l.textContent))).toEqual([
      ['PESSOA.NOME: Ana', 'PESSOA.EMAIL: ana@x.com'],
      ['PESSOA.NOME: Bia', 'PESSOA.EMAIL: '],
    ]);
    expect(opcoes().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it("shows the form's template in place of lines, else the entry's text", () => {
    const dono = TestBed.createComponent(ModeloDeTesteComponent);
    // The required query has no result until the host has rendered; reading `modelo` earlier would
    // throw.
    dono.detectChanges();
    const modelo = dono.componentInstance.modelo();
    // The form still carries its labels and values, which proves that the template wins over them.
    const desenhada = montar({ forma: { ...COM_LINHAS, modelo } });
    expect(desenhada.opcoes().map((o) => o.textContent!.trim())).toEqual(['[Ana]', '[Bia]']);

    const { raiz, opcoes } = montar({ forma: { textoDe: (p) => p.nome } });
    expect(opcoes().map((o) => o.textContent!.trim())).toEqual(['Ana', 'Bia']);
    expect(opcoes().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    expect(raiz.querySelector('[role="listbox"]')!.hasAttribute('id')).toBe(false);
  });

  it('says nothing was found, except while a search is on its way', () => {
    const { raiz, opcoes, aplicar } = montar({
      itens: [],
      carregando: true,
      forma: { semResultado: 'Nada' },
    });
    expect(raiz.querySelector('li')).toBeNull();
    aplicar({ carregando: false });
    expect(opcoes()).toEqual([]);
    expect(raiz.querySelector('li')!.textContent!.trim()).toBe('Nada');
    // Replaces the whole form, so the custom "Nada" is gone and the default key shows.
    aplicar({ forma: {} });
    expect(raiz.querySelector('li')!.textContent!.trim()).toBe('AGENDA.BUSCANAORETORNOURESULTADO');
  });

  // `enter` emits when the key's phase equals `enterAoSoltar`: with true, keydown passes false and
  // is ignored, while keyup passes true and picks.
  it.each([
    { enterAoSoltar: false, escolhePor: 'keydown', ignora: 'keyup', tabindex: '-1' },
    { enterAoSoltar: true, escolhePor: 'keyup', ignora: 'keydown', tabindex: '0' },
  ])(
    'enterAoSoltar=$enterAoSoltar: a tap or Enter on $escolhePor picks the entry',
    ({ enterAoSoltar, escolhePor, ignora, tabindex }) => {
      const { opcoes, escolhas } = montar({ forma: { enterAoSoltar, focavel: enterAoSoltar } });
      const [ana, bia] = opcoes();
      expect(ana.getAttribute('tabindex')).toBe(tabindex);
      // The wrong phase goes first, so a pick made by it would show up in the empty check.
      ana.dispatchEvent(new KeyboardEvent(ignora, { key: 'Enter' }));
      expect(escolhas).toEqual([]);
      ana.dispatchEvent(new KeyboardEvent(escolhePor, { key: 'Enter' }));
      bia.click();
      expect(escolhas).toEqual(['Ana', 'Bia']);
    },
  );

  it('keeps the focus in the box: a press on an entry does not take it', () => {
    const { opcoes } = montar({});
    // Must be cancelable, otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false.
    const press = new MouseEvent('mousedown', { cancelable: true });
    opcoes()[0].dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });
});
