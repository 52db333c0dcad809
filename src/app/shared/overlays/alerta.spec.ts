/*
 * Checks that `abrirAlerta` holds back a repeated question by its header, runs the close callback
 * and opens nothing for a screen that is gone. The fake controller's alerts stay open until the
 * test closes them, so a second request can arrive while the first still shows.
 */
import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';
import { abrirAlerta } from './alerta';

describe('abrirAlerta', () => {
  /** An alert controller whose alerts stay up until `fechar` is called. */
  function controlador() {
    const fechar: (() => void)[] = [];
    const create = vi.fn(() => {
      // A promise's executor runs at once, so `fechou` is set before the next lines push it.
      let fechou!: () => void;
      const fechado = new Promise<void>((r) => (fechou = r));
      fechar.push(fechou);
      return Promise.resolve({ present: vi.fn(() => Promise.resolve()), onDidDismiss: () => fechado });
    });
    const injector = Injector.create({ providers: [{ provide: AlertController, useValue: { create } }] });
    return { create, fechar, injector };
  }
  const pergunta = (header: string) => ({ header, message: 'm', buttons: ['OK'] });
  // A timer fires after the pending promise callbacks, so those of a closed alert have run by
  // then.
  const fluir = () => new Promise((r) => setTimeout(r, 0));

  it('asks one question at a time: a second tap while it shows opens nothing, after its close it opens again', async () => {
    const { create, fechar, injector } = controlador();
    const aoFechar = vi.fn();
    await Promise.all([
      abrirAlerta(injector, pergunta('Remover?'), aoFechar),
      abrirAlerta(injector, pergunta('Remover?')),
    ]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Remover?', backdropDismiss: false }),
    );

    // Another question is not held back by this one.
    await abrirAlerta(injector, pergunta('Confirmar?'));
    expect(create).toHaveBeenCalledTimes(2);

    // Entry 0 is the first 'Remover?' alert; closing it frees that header, so asking again makes
    // the third `create` call.
    fechar[0]();
    await fluir();
    expect(aoFechar).toHaveBeenCalledTimes(1);
    await abrirAlerta(injector, pergunta('Remover?'));
    expect(create).toHaveBeenCalledTimes(3);
  });

  it('shows nothing for a screen that closed while the controller loaded', async () => {
    const { create, injector } = controlador();
    await abrirAlerta(injector, pergunta('Detalhes'), undefined, () => false);
    expect(create).not.toHaveBeenCalled();
  });
});
