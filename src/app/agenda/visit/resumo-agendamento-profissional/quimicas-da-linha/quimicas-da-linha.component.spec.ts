/*
 * Renders the chemistry rows of a service in TestBed and checks what is drawn and what a tap
 * emits. Each case mounts a fresh fixture through one helper, finds buttons by their aria-label
 * and subscribes to the outputs, because the component changes neither the records nor the fold
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { RegistroQuimica } from '../../../../services/agenda.models';
import { BotaoIconeComponent } from '../botao-icone/botao-icone.component';
import { QuimicasDaLinhaComponent } from './quimicas-da-linha.component';

const quimica = (produtoDescricao: string) => ({ produtoDescricao }) as RegistroQuimica;

describe('QuimicasDaLinhaComponent', () => {
  function montar(quimicas: RegistroQuimica[] | null, { aberto = true, removivel = false } = {}) {
    TestBed.configureTestingModule({
      declarations: [QuimicasDaLinhaComponent, BotaoIconeComponent],
      imports: [IonIcon],
    });
    const fixture = TestBed.createComponent(QuimicasDaLinhaComponent);
    // Inputs are set before the first detectChanges, so the first render already has them.
    fixture.componentRef.setInput('quimicas', quimicas);
    fixture.componentRef.setInput('aberto', aberto);
    fixture.componentRef.setInput('removivel', removivel);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const botao = (rotulo: string) => el.querySelector<HTMLButtonElement>(`button[aria-label="${rotulo}"]`);
    // Looks only inside the record rows, so the fold button is left out; labels come in DOM order.
    const rotulos = () =>
      [...el.querySelectorAll('.quimica button')].map((b) => b.getAttribute('aria-label'));
    return { fixture, el, botao, rotulos, componente: fixture.componentInstance };
  }

  it.each([[null], [[]]])('draws nothing for a service whose records are %j', (quimicas) => {
    expect(montar(quimicas).el.querySelector('button')).toBeNull();
  });

  it('folded, shows only the fold button; its tap is told to the caller', () => {
    const { el, componente } = montar([quimica('Tinta')], { aberto: false });
    const dobra = el.querySelector<HTMLButtonElement>('button.dobra')!;
    expect(dobra.getAttribute('aria-expanded')).toBe('false');
    expect(el.querySelectorAll('.quimica')).toHaveLength(0);
    let alternou = 0;
    componente.alternar.subscribe(() => alternou++);
    dobra.click();
    expect(alternou).toBe(1);
  });

  // Both cases use the same two records; only the remove buttons differ, each sitting after its
  // record's edit button.
  it.each([
    [false, ['Editar Tinta', 'Editar Oxidante']],
    [true, ['Editar Tinta', 'Remover Tinta', 'Editar Oxidante', 'Remover Oxidante']],
  ])('removivel=%s offers %j, each telling its record index', (removivel, esperados) => {
    const { botao, rotulos, componente } = montar([quimica('Tinta'), quimica('Oxidante')], { removivel });
    expect(rotulos()).toEqual(esperados);
    const editados: number[] = [];
    const removidos: number[] = [];
    componente.editar.subscribe((k) => editados.push(k));
    componente.remover.subscribe((k) => removidos.push(k));
    botao('Editar Oxidante')!.click();
    // With removivel=false this button does not exist, so the optional call skips the click and
    // `removidos` stays empty. Otherwise it emits 0, the first record's index, while the edit
    // click above emits 1.
    botao('Remover Tinta')?.click();
    expect(editados).toEqual([1]);
    expect(removidos).toEqual(removivel ? [0] : []);
  });
});
