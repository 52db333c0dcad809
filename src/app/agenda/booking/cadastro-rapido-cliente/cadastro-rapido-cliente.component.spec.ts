/*
 * Drives the quick client registration through its public methods, with the form real and the
 * server, loading indicator, toast and dialog stubbed. Text goes in through the mask handlers as
 * if typed, cadastraCliente is called, and the tests look at the recorded requests, the toast and
 * the dismissal. Each request stays open until the test answers it through its Subject, which
 * makes double taps and refusals reproducible. The component is built without a template, so
 * ngOnInit does not run and the field messages are checked through the mostra methods.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import type { CadastroRapidoCliente } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { LoadingService } from '../../../shared/services/loading.service';
import { ToastService } from '../../../shared/services/toast.service';
import { CadastroRapidoClienteComponent } from './cadastro-rapido-cliente.component';
import { toastDeTeste } from '../../../shared/testing/toast-de-teste';
import { textosDeTeste } from '../../../shared/testing/textos-de-teste';

describe('CadastroRapidoClienteComponent', () => {
  // One item per request sent, in order. An empty list proves that validation stopped the flow
  // before the server was called.
  let enviados: { corpo: CadastroRapidoCliente; resposta: Subject<number> }[];
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('zet.lang', 'pt-BR');
    enviados = [];
    dismiss = vi.fn(() => Promise.resolve(true));
    toast = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AgendaService,
          useValue: {
            createCadastroRapido: (corpo: CadastroRapidoCliente) => {
              const resposta = new Subject<number>();
              enviados.push({ corpo, resposta });
              return resposta.asObservable();
            },
          },
        },
        {
          provide: LoadingService,
          useValue: { present: () => Promise.resolve(), dismiss: () => Promise.resolve() },
        },
        { provide: ToastService, useValue: toastDeTeste(toast) },
        {
          provide: TranslateService,
          useValue: textosDeTeste(),
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
  });

  const criar = () => TestBed.runInInjectionContext(() => new CadastroRapidoClienteComponent());
  // A zero timeout runs after the promise callbacks already queued, so the awaits inside
  // cadastraCliente have moved on by the time it resolves.
  const fluir = () => new Promise((r) => setTimeout(r, 0));
  // Passes a real input element through the mask handler and returns what the box then shows,
  // which is how the write-back is checked. The event carries only a target.
  const digitar = (c: CadastroRapidoClienteComponent, campo: 'celular' | 'cpf', texto: string) => {
    const input = document.createElement('input');
    input.value = texto;
    const evento = { target: input } as unknown as Event;
    if (campo === 'celular') c.setTelefoneMask(evento);
    else c.setCpfMask(evento);
    return input.value;
  };
  /** Confirms without waiting for an answer the test has not given yet. */
  const confirmar = async (c: CadastroRapidoClienteComponent) => {
    // Awaiting this call would hang, because it ends only when the request's Subject emits or
    // fails.
    void c.cadastraCliente();
    await fluir();
  };
  // Fills just the two required fields, leaving a form that can be sent, so each test spoils or
  // adds a single thing.
  function preencher(c: CadastroRapidoClienteComponent) {
    c.createCadastroRapidoForm.controls.nomeCompleto.setValue('Ana Lima');
    digitar(c, 'celular', '11900001234');
  }

  it('masks phone and CPF as typed, and sends the masked values with an untouched CPF as null', async () => {
    const c = criar();
    c.createCadastroRapidoForm.controls.nomeCompleto.setValue('Ana Lima');
    expect(digitar(c, 'celular', '11900001234')).toBe('(11) 90000-1234');
    await confirmar(c);
    expect(enviados.map((e) => e.corpo)).toEqual([
      { nomeCompleto: 'Ana Lima', celular: '(11) 90000-1234', cpf: null, email: '' },
    ]);

    // The emitted number is not used by the component: any first value counts as success, and the
    // dialog closes with the name that was typed.
    enviados[0].resposta.next(50001);
    enviados[0].resposta.complete();
    await fluir();
    expect(toast).toHaveBeenCalledWith('t:AGENDA.MODALS.CADASTRORAPIDO.SUCCESS', 'success', 2500);
    expect(dismiss).toHaveBeenCalledWith('Ana Lima');
  });

  // "(11" has 3 characters against a minimum of 6. The e-mail pattern needs at least three
  // characters after the "@" (one, any one, one more), so "ab" fails while "abc" in the next test
  // passes.
  it.each<[string, (c: CadastroRapidoClienteComponent) => void]>([
    ['an empty name', (c) => c.createCadastroRapidoForm.controls.nomeCompleto.setValue('')],
    ['a phone of three characters, masked "(11"', (c) => digitar(c, 'celular', '11')],
    [
      'an e-mail whose host is two letters',
      (c) => c.createCadastroRapidoForm.controls.email.setValue('ana@ab'),
    ],
  ])('sends nothing for %s and shows the field messages', async (_c, estragar) => {
    const c = criar();
    preencher(c);
    estragar(c);
    await confirmar(c);
    expect(enviados).toHaveLength(0);
    // A value set from code leaves a control neither dirty nor touched, so the name and e-mail
    // messages appear only because the failed attempt marks all fields as touched.
    expect(c.mostraNomeObrigatorio() || c.mostraCelularObrigatorio() || c.mostraEmailInvalido()).toBe(true);
  });

  it('takes an e-mail whose host has no dot', async () => {
    const c = criar();
    preencher(c);
    c.createCadastroRapidoForm.controls.email.setValue('ana@abc');
    await confirmar(c);
    expect(enviados).toHaveLength(1);
  });

  // For 529982247 the CPF check digits work out as 2 and 5, so the ending 25 is accepted and 24 is
  // refused. This check sits outside the form's validators and reports through a toast, not under
  // the field.
  it.each<[string, string, boolean]>([
    ['a CPF with wrong check digits', '52998224724', false],
    ['letters, which leave an empty text', 'abc', false],
    ['a valid CPF', '52998224725', true],
  ])('%s', async (_c, texto, envia) => {
    const c = criar();
    preencher(c);
    digitar(c, 'cpf', texto);
    await confirmar(c);
    expect(enviados.length).toBe(envia ? 1 : 0);
    if (!envia)
      expect(toast).toHaveBeenCalledWith('t:AGENDA.MODALS.CADASTRORAPIDO.VALIDATION.CPF', 'danger', 2500);
    else expect(enviados[0].corpo.cpf).toBe('529.982.247-25');
  });

  // Clearing the box must give null, not leftover text: the CPF is optional, and null is what lets
  // the registration go through without one.
  it('a CPF typed and then emptied is null again', async () => {
    const c = criar();
    preencher(c);
    digitar(c, 'cpf', '529');
    digitar(c, 'cpf', '');
    await confirmar(c);
    expect(enviados[0].corpo.cpf).toBeNull();
  });

  // The first four codes have their own text in ERROS_CADASTRO. The last is not listed there and
  // falls back to the general error text.
  it.each([
    ['API.OCLIFORCOLSUSUARIOPERFIL.COLABORADOR.SEMPERMISSAO.CADASTRO', 'AGENDA.PERMISSION'],
    ['API.OCLIFORCOLSUSUARIOPERFIL.EMAILEXIST', 'AGENDA.CADASTRORAPIDO.MODAL.ALERTA.EMAILEXIST'],
    ['API.OCLIFORCOLSUSUARIOPERFIL.CELULAREXIST', 'AGENDA.CADASTRORAPIDO.MODAL.ALERTA.CELULAREXIST'],
    ['API.OCLIFORCOLSUSUARIOPERFIL.CPFEXIST', 'AGENDA.CADASTRORAPIDO.MODAL.ALERTA.CPFEXIST'],
    ['API.OCLIFORCOLSUSUARIOPERFIL.INVALIDREQUEST', 'AGENDA.DEFAULTERROR'],
  ])('refused with %s: shows %s, keeps what was typed, and may send again', async (codigo, chave) => {
    const c = criar();
    preencher(c);
    void c.cadastraCliente();
    // The sending flag is set before the first await, so this second call, made in the same turn,
    // already finds it set and returns without a request.
    void c.cadastraCliente();
    await fluir();
    expect(enviados).toHaveLength(1);
    enviados[0].resposta.error({ status: 400, error: codigo });
    await fluir();
    expect(toast).toHaveBeenCalledWith(`t:${chave}`, 'danger', 2500);
    expect(dismiss).not.toHaveBeenCalled();
    expect(c.createCadastroRapidoForm.getRawValue().nomeCompleto).toBe('Ana Lima');
    // Sending again works because the flag is cleared in the finally block, after a refusal as
    // well as after a success.
    await confirmar(c);
    expect(enviados).toHaveLength(2);
  });
});
