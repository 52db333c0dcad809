/*
 * Checks the shared profile save against a stubbed server and overlay. Each request is held open
 * until the test answers it, and overlay moves and callbacks go into one list, so their relative
 * order can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { PerfilUsuario } from '../services/perfil.models';
import { PerfilService } from '../services/perfil.service';
import { LoadingService } from '../shared/services/loading.service';
import { type EdicaoPerfil, contato, envioDePerfil } from './envio-perfil';

/** The save under test, with a server whose answers the test gives and a log of what happened. */
function montar() {
  const passos: string[] = [];
  const respostas: Subject<unknown>[] = [];
  const enviados: PerfilUsuario[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PerfilService,
        useValue: {
          editarPerfil: (corpo: PerfilUsuario) => {
            enviados.push(corpo);
            // An unanswered Subject keeps this save in flight, which is what lets a test try a
            // second one meanwhile.
            const resposta = new Subject<unknown>();
            respostas.push(resposta);
            return resposta;
          },
        },
      },
      {
        provide: LoadingService,
        useValue: {
          present: async () => void passos.push('overlay up'),
          dismiss: async () => void passos.push('overlay down'),
        },
      },
    ],
  });
  // envioDePerfil calls inject, so it needs an injection context; the one function returned is
  // reused within a test because it holds the in-flight flag.
  const enviar = TestBed.runInInjectionContext(() => envioDePerfil());
  const edicao = (nome: string): EdicaoPerfil<{ nome: string }> => ({
    ler: () => ({ nome }),
    corpo: (v) => ({ ...contato({ nome: v.nome, email: 'a@b.c', celular: '1' }), instagram: null }),
    salvo: (corpo, v) => void passos.push(`saved ${corpo.nome}/${v.nome}`),
    falhou: () => void passos.push('failed'),
  });
  return { passos, respostas, enviados, enviar, edicao };
}

/**
 * A timer fires after the pending promise callbacks, so the step chained to the overlay's
 * dismissal has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('profile save', () => {
  it('sends one record at a time, and goes on only after the overlay left', async () => {
    const { passos, respostas, enviados, enviar, edicao } = montar();
    await enviar(edicao('Ana'));
    // The first save has no answer yet, so this call returns before raising an overlay or sending:
    // "Bia" is missing from both lists below.
    await enviar(edicao('Bia'));
    expect(enviados).toEqual([{ nome: 'Ana', email: 'a@b.c', celular: '1', instagram: null }]);
    respostas[0].next({});
    await settle();
    expect(passos).toEqual(['overlay up', 'overlay down', 'saved Ana/Ana']);
  });

  it('after a failure reports it, takes the overlay down, and lets the next tap send again', async () => {
    const { passos, respostas, enviados, enviar, edicao } = montar();
    await enviar(edicao('Ana'));
    respostas[0].error(new Error('500'));
    await settle();
    expect(passos).toEqual(['overlay up', 'overlay down', 'failed']);
    // The error cleared the in-flight flag, so this second record goes out, unlike in the test
    // above.
    await enviar(edicao('Bia'));
    expect(enviados.map((e) => e.nome)).toEqual(['Ana', 'Bia']);
  });
});
