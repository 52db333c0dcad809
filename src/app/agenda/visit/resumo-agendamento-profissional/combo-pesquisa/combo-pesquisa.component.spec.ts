/*
 * Mounts the search box in a test bed and drives it through its real input, blur and click events,
 * collecting what `escolheu` emits. Fake timers stand in for the wait between leaving the box and
 * its clean-up, so a test moves the clock itself. The cases cover text left unpicked, a row
 * replaced before its tap, the empty result and a pick.
 */
import { CommonModule } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { ComboPesquisaComponent } from './combo-pesquisa.component';

describe('ComboPesquisaComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      declarations: [ComboPesquisaComponent],
      imports: [CommonModule, TranslateModule.forRoot()],
    });
  });
  afterEach(() => vi.useRealTimers());

  const montar = (texto: string) => {
    const fixture = TestBed.createComponent(ComboPesquisaComponent<string>);
    fixture.componentRef.setInput('texto', texto);
    fixture.detectChanges();
    const combo = fixture.componentInstance;
    const escolhas: (string | null)[] = [];
    combo.escolheu.subscribe((e) => escolhas.push(e));
    const caixa = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // Setting `value` from code fires no event, so the input event is dispatched by hand to mark
    // the box as typed in.
    const digitar = (valor: string) => {
      caixa.value = valor;
      caixa.dispatchEvent(new Event('input'));
    };
    // The 250 ms outlast the component's 200 ms wait after a blur; with less, neither the null nor
    // the restored text would be there to check.
    const sair = () => {
      caixa.dispatchEvent(new Event('blur'));
      vi.advanceTimersByTime(250);
    };
    return { combo, escolhas, caixa, digitar, sair };
  };

  it.each([
    ['typed text that was not picked clears the choice', 'Dieg', [null]],
    ['an emptied box keeps the choice', '', []],
    ['the picked text left as it was changes nothing', 'Diego Martins', []],
  ])('%s', (_nome, digitado, esperado) => {
    const { escolhas, caixa, digitar, sair } = montar('Diego Martins');
    digitar(digitado);
    sair();
    expect(escolhas).toEqual(esperado);
    expect(caixa.value).toBe('Diego Martins');
  });

  // The element of Ana's row is kept from before the update. If the list reused it for the new
  // first item, this click would emit Diego Martins.
  it('a tap on a row that a new answer replaced picks nothing, never the result now in its place', () => {
    const fixture = TestBed.createComponent(ComboPesquisaComponent<{ nome: string }>);
    fixture.componentRef.setInput('itens', [{ nome: 'Ana Souza' }, { nome: 'Diego Martins' }]);
    const combo = fixture.componentInstance;
    const escolhas: ({ nome: string } | null)[] = [];
    combo.escolheu.subscribe((e) => escolhas.push(e));
    combo.abrir();
    fixture.detectChanges();
    const [ana] = fixture.nativeElement.querySelectorAll('li[role=option]') as HTMLElement[];
    fixture.componentRef.setInput('itens', [{ nome: 'Diego Martins' }]);
    fixture.detectChanges();
    ana.click();
    expect(escolhas).toEqual([]);
  });

  // No translations are loaded, so the message shows as its key. While loading, an empty list
  // draws no row at all.
  it.each([
    [false, ['AGENDA.BUSCANAORETORNOURESULTADO']],
    [true, []],
  ])('an answer with no result, loading=%s, shows %j', (carregando, textos) => {
    const fixture = TestBed.createComponent(ComboPesquisaComponent<string>);
    fixture.componentRef.setInput('carregando', carregando);
    fixture.componentInstance.abrir();
    fixture.detectChanges();
    const linhas = [...fixture.nativeElement.querySelectorAll('li')] as HTMLElement[];
    expect(linhas.map((l) => l.textContent?.trim())).toEqual(textos);
  });

  it('a picked result is emitted and the list closes', () => {
    const { combo, escolhas, digitar } = montar('');
    digitar('Re');
    expect(combo.aberto).toBe(true);
    combo.escolher('Renata Lima');
    expect(escolhas).toEqual(['Renata Lima']);
    expect(combo.aberto).toBe(false);
  });
});
