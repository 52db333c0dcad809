import { FormControl } from '@angular/forms';
import { mascararCaixa } from './mascara-caixa';
import { TelefonePipe } from './pipes/telefone.pipe';

describe('mascararCaixa', () => {
  const telefone = new TelefonePipe();
  const mascara = (t: string) => telefone.transform(t);

  /** A box as the event finds it: a bare input, or an input inside a wrapper element. */
  function caixa(embrulhada: boolean, texto: string) {
    const input = document.createElement('input');
    input.value = texto;
    if (!embrulhada) return { alvo: input, input };
    const wrapper = document.createElement('div');
    wrapper.appendChild(input);
    return { alvo: wrapper, input };
  }

  it.each([
    ['a bare input', false],
    ['an input inside the box element', true],
  ])('writes the masked text into %s at once and into the control', (_nome, embrulhada) => {
    const { alvo, input } = caixa(embrulhada, '11912345678');
    const controle = new FormControl<string | null>('');
    // The event's value is older than the box's text: the box's own text wins.
    mascararCaixa({ target: alvo, detail: { value: '119' } }, mascara, controle);
    expect([input.value, controle.value, controle.dirty]).toEqual([
      '(11) 91234-5678',
      '(11) 91234-5678',
      true,
    ]);
  });

  it('takes the event value when there is no box, and an empty text when there is neither', () => {
    const controle = new FormControl<string | null>('');
    mascararCaixa({ target: null, detail: { value: '1195555' } }, mascara, controle);
    expect(controle.value).toBe('(11) 9555-5');
    mascararCaixa({ target: null }, mascara, controle);
    expect(controle.value).toBe('');
  });
});
