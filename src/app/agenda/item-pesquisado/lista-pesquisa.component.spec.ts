import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FormaDaLista, ListaPesquisaComponent } from './lista-pesquisa.component';

interface Pessoa {
  id: number;
  nome: string;
  email: string | null;
}

@Component({
  template: `<app-lista-pesquisa
      rotulo="Pessoas"
      [semResultado]="semResultado"
      [itens]="itens"
      [carregando]="carregando"
      [forma]="forma"
      [modelo]="comModelo ? modelo : null"
      (escolha)="escolhas.push($event)"
    />
    <ng-template #modelo let-p>[{{ p.nome }}]</ng-template>`,
  imports: [ListaPesquisaComponent],
})
class TelaDeTesteComponent {
  itens: Pessoa[] = [
    { id: 1, nome: 'Ana', email: 'ana@x.com' },
    { id: 2, nome: 'Bia', email: null },
  ];
  carregando = false;
  comModelo = false;
  semResultado: string | null = 'Nada';
  escolhas: Pessoa[] = [];
  forma: FormaDaLista<Pessoa> = {
    idLista: 'lista-teste',
    chaveDe: (p) => p.id,
    selecionado: (p) => p.id === 2,
    rotulos: ['PESSOA.NOME', 'PESSOA.EMAIL'],
    valoresDe: (p) => [p.nome, p.email],
  };
}

describe('ListaPesquisaComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  function montar(ajuste: Partial<TelaDeTesteComponent> = {}) {
    const fixture = TestBed.createComponent(TelaDeTesteComponent);
    Object.assign(fixture.componentInstance, ajuste);
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    const opcoes = () => Array.from(raiz.querySelectorAll<HTMLElement>('[role="option"]'));
    return { fixture, raiz, opcoes, tela: fixture.componentInstance };
  }

  it('draws a named listbox with one option per entry, each line a label and its value', () => {
    const { raiz, opcoes } = montar();
    const lista = raiz.querySelector('[role="listbox"]')!;
    expect(lista.id).toBe('lista-teste');
    expect(lista.getAttribute('aria-label')).toBe('Pessoas');
    expect(opcoes().map((o) => Array.from(o.children, (l) => l.textContent))).toEqual([
      ['PESSOA.NOME: Ana', 'PESSOA.EMAIL: ana@x.com'],
      ['PESSOA.NOME: Bia', 'PESSOA.EMAIL: '],
    ]);
    expect(opcoes().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it("shows the caller's template in place of the lines, else the entry's text", () => {
    expect(
      montar({ comModelo: true })
        .opcoes()
        .map((o) => o.textContent!.trim()),
    ).toEqual(['[Ana]', '[Bia]']);
    const { raiz, opcoes } = montar({ forma: { textoDe: (p) => p.nome } });
    expect(opcoes().map((o) => o.textContent!.trim())).toEqual(['Ana', 'Bia']);
    expect(opcoes().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    expect(raiz.querySelector('[role="listbox"]')!.hasAttribute('id')).toBe(false);
  });

  it('says nothing was found, except while a search is on its way', () => {
    const { fixture, raiz, opcoes } = montar({ itens: [], carregando: true });
    expect(raiz.querySelector('li')).toBeNull();
    fixture.componentInstance.carregando = false;
    fixture.detectChanges();
    expect(opcoes()).toEqual([]);
    expect(raiz.querySelector('li')!.textContent!.trim()).toBe('Nada');
    fixture.componentInstance.semResultado = null;
    fixture.detectChanges();
    expect(raiz.querySelector('li')!.textContent!.trim()).toBe('AGENDA.BUSCANAORETORNOURESULTADO');
  });

  it.each([
    { enterAoSoltar: false, escolhePor: 'keydown', ignora: 'keyup', tabindex: '-1' },
    { enterAoSoltar: true, escolhePor: 'keyup', ignora: 'keydown', tabindex: '0' },
  ])(
    'enterAoSoltar=$enterAoSoltar: a tap or Enter on $escolhePor picks the entry',
    ({ enterAoSoltar, escolhePor, ignora, tabindex }) => {
      const { opcoes, tela } = montar({ forma: { enterAoSoltar, focavel: enterAoSoltar } });
      const [ana, bia] = opcoes();
      expect(ana.getAttribute('tabindex')).toBe(tabindex);
      ana.dispatchEvent(new KeyboardEvent(ignora, { key: 'Enter' }));
      expect(tela.escolhas).toEqual([]);
      ana.dispatchEvent(new KeyboardEvent(escolhePor, { key: 'Enter' }));
      bia.click();
      expect(tela.escolhas.map((p) => p.nome)).toEqual(['Ana', 'Bia']);
    },
  );

  it('keeps the focus in the box: a press on an entry does not take it', () => {
    const { opcoes } = montar();
    const press = new MouseEvent('mousedown', { cancelable: true });
    opcoes()[0].dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });
});
