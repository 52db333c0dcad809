/*
 * Drives the searched service dialog as a plain class, without rendering its template: typing,
 * leaving a box and launching are direct method calls. `montar` wires the doubles and keeps each
 * launch pending, so a test can look at the dialog before and after the answer. The cases follow a
 * launch from the typed values through the duplicate question to its toast, and check that a
 * change of auxiliary reaches both the sheet's record and the request.
 */
import { vi } from 'vitest';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type {
  LancamentoServico,
  RegistroServico,
  ServicoProfissional,
} from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { CurrencyGlobalPipe } from '../../../shared/pipes/currency-global.pipe';
import { dublesDeDialogo } from '../testing/dubles';
import { pedidoPendente } from '../testing/pedido-pendente';
import { ServicoPesquisadoModalComponent } from './servico-pesquisado-modal.component';
import { COMANDA_FECHADA, EntradaServico } from './servico-pesquisado.logic';

// Angular carries only en-US locale data by itself, so pt-BR has to be registered before a price
// is formatted as "R$ 40,00".
registerLocaleData(localePt, 'pt-BR');

const TOAST = 'AGENDA.MODALS.RESUMOAGENDAMENTO.LANCARSERVICOPRODUTO.TOAST.';

/**
 * Builds an initialised dialog; the defaults, nothing launched and quantity 1, let a launch go out
 * without the duplicate question.
 */
function montar(registrados: RegistroServico[] = [], quantidadeDoCatalogo = 1) {
  const dubles = dublesDeDialogo();
  // Each launch waits until a test calls `next` or `error` on its entry in `respostas`.
  const { pedido: registrarServico, respostas } = pedidoPendente<[LancamentoServico]>();
  // Answers synchronously and with the same person whatever the text, so results can be read right
  // after the search call.
  const pesquisa = vi.fn(() => of([{ profissionalId: 203, nomeProfissional: 'Renata Lima' }]));
  TestBed.configureTestingModule({
    providers: [
      ...dubles.providers,
      CurrencyGlobalPipe,
      {
        provide: AgendaService,
        useValue: {
          registrarServico,
          registrarProduto: vi.fn(),
          getColaboradoresAgendaveisPesquisados: pesquisa,
        },
      },
    ],
  });
  const service: ServicoProfissional = {
    servicoId: 13,
    nomeServico: 'Coloração',
    precoServico: 50,
    tempoExecucaoServico: '02:00:00',
    colaboradorAuxiliarID: 202,
    colaboradorAuxiliarNome: 'Diego Martins',
    servicoAuxiliarID: 12,
    usaQuimica: 1,
    quimicas: null,
  };
  // The band runs from 40 to 60 around the list price of 50.
  const entrada: EntradaServico = {
    service,
    quantidade: quantidadeDoCatalogo,
    descontoMax: 40,
    precoMax: 60,
  };
  // The injection context lets the class resolve its dependencies while built with `new`; no
  // fixture exists, so `ngOnInit` is called by hand once the inputs are set.
  const dialogo = TestBed.runInInjectionContext(() => new ServicoPesquisadoModalComponent());
  dialogo.clienteId = 302;
  dialogo.dadosServicoPesquisado = entrada;
  dialogo.listServicosRegistrados = registrados;
  dialogo.ngOnInit();
  return { dialogo, entrada, respostas, registrarServico, pesquisa, ...dubles };
}

describe('ServicoPesquisadoModalComponent', () => {
  beforeEach(() => localStorage.clear());

  it('sends the typed quantity and the unit price put inside the band; the toast and the close follow the answer', async () => {
    const { dialogo, respostas, registrarServico, toast, modal, loading } = montar();
    dialogo.digitandoQuantidade('3');
    dialogo.digitandoPreco('35');
    // Plays the price box: leaving it writes the formatted price back into `value`.
    const preco = { value: '35' as string | number };
    dialogo.sairDoPreco(preco);
    // The typed 35 is under the floor, so it rises to 40; `\s` also matches the non-breaking space
    // after the currency sign.
    expect(preco.value).toMatch(/^R\$\s40,00$/);
    await dialogo.verificaServicoDuplicado();
    // `preco` is the unit price, 40, and not the 120 of three units.
    expect(registrarServico).toHaveBeenCalledWith({
      clienteId: 302,
      observacao: '',
      colaboradorAuxiliarID: 202,
      preco: 40,
      quantidade: 3,
      servicoId: 13,
    });
    expect(toast.presentToast).not.toHaveBeenCalled();
    respostas[0].next(1);
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledTimes(1));
    expect(toast.presentToast).toHaveBeenCalledWith(`t:${TOAST}SUCESSO`, 'success', 2500);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['the closed ticket', COMANDA_FECHADA, `t:${TOAST}COMANDAFECHADA`],
    ['any other failure', 'API.OUTRA', 't:LOGIN.ERRO'],
  ])(
    '%s: its toast, the overlay closed, the dialog open and "Registrar" usable again',
    async (_c, codigo, texto) => {
      const { dialogo, respostas, registrarServico, toast, modal, loading } = montar();
      await dialogo.verificaServicoDuplicado();
      await dialogo.verificaServicoDuplicado(); // a second tap while the launch runs
      expect(registrarServico).toHaveBeenCalledTimes(1);
      respostas[0].error({ status: 400, error: codigo });
      await vi.waitFor(() => expect(toast.presentToast).toHaveBeenCalledWith(texto, 'danger'));
      expect(loading.dismiss).toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(dialogo.launchButtonWaitingAPI).toBe(false);
    },
  );

  // Either condition is enough to ask: a matching service at quantity 1, or quantity 2 with no
  // match.
  it.each([
    ['the same service already launched, "Não"', [{ servicoId: 13 }], 1, 'cancel', 0],
    ['catalogue quantity 2 with another service launched, "Sim"', [{ servicoId: 11 }], 2, 'confirm', 1],
  ] as const)('asks about a repeat: %s', async (_c, registrados, quantidade, resposta, envios) => {
    const { dialogo, alert, alertas, registrarServico } = montar(
      registrados as unknown as RegistroServico[],
      quantidade,
    );
    alert.resposta = resposta;
    await dialogo.verificaServicoDuplicado();
    expect(alertas).toHaveLength(1);
    expect(registrarServico).toHaveBeenCalledTimes(envios);
  });

  it('a typed auxiliary name that is nobody clears the auxiliary in the sheet and the launch carries none', async () => {
    const { dialogo, entrada, registrarServico, pesquisa } = montar();
    dialogo.pesquisaColaboradores('Re');
    expect(pesquisa).not.toHaveBeenCalled();
    // The double still returns Renata Lima, so a search with results does not count as a choice
    // when the typed name differs.
    dialogo.pesquisaColaboradores('Ninguém');
    expect(pesquisa).toHaveBeenCalledWith('Ninguém');
    dialogo.sairDoAuxiliar();
    await vi.waitFor(() => expect(entrada.service.colaboradorAuxiliarID).toBeNull());
    expect(entrada.service.colaboradorAuxiliarNome).toBeNull();
    expect(dialogo.mostraAuxiliar).toBe(false);
    await dialogo.verificaServicoDuplicado();
    // The key must be absent, not sent as null.
    expect(registrarServico.mock.calls[0][0]).not.toHaveProperty('colaboradorAuxiliarID');
  });

  it('a picked auxiliary goes into the sheet record and the launch', () => {
    const { dialogo, entrada } = montar();
    dialogo.pesquisaColaboradores('Ren');
    dialogo.changeColaborador(dialogo.itensAuxiliar[0]);
    expect(entrada.service).toMatchObject({
      colaboradorAuxiliarID: 203,
      colaboradorAuxiliarNome: 'Renata Lima',
    });
    // The dialog's own record has to follow the sheet's.
    expect(dialogo.setupService?.colaboradorAuxiliarID).toBe(203);
  });
});
