/** Helpers over the visit sheet's own state: numbered list loads, ticks, auxiliaries and permissions. */
import type { Observable } from 'rxjs';
import type { ProfissionalPesquisado } from '../../../services/agenda.models';
import { recordList } from '../../../services/record-list';
import {
  GRUPOS_LANCAR_PRODUTOS,
  GRUPOS_LANCAR_SERVICOS,
  permissaoDeLancamento,
} from '../../staff/claims-agenda';

/**
 * Numbers the loads of one of the sheet's lists: each call starts a load and gives the test
 * that it is still the latest one, so the answer of an older load can be dropped.
 */
export function contadorDeCargas(): () => () => boolean {
  let n = 0;
  return () => {
    const esta = ++n;
    return () => esta === n;
  };
}

/**
 * Loads a list: its answer, read as a list of records, is handed to `tomar` and a failure to
 * `falhou`, each only while the load is still the latest (`atual`).
 */
export function carregarLista<T extends object>(
  pedido: Observable<unknown>,
  atual: () => boolean,
  tomar: (lista: T[]) => void,
  falhou: () => void = () => undefined,
): void {
  pedido.subscribe({
    next: (lista) => {
      if (atual()) tomar(recordList<T>(lista));
    },
    error: () => {
      if (atual()) falhou();
    },
  });
}

/**
 * Loads one of the chosen client's lists as `carregarLista` does; an answer that arrives once
 * another client is chosen is dropped as well. With no client chosen nothing is asked.
 */
export function carregarDoCliente<T extends object>(
  clienteAtual: () => number | null,
  pedir: (cliente: number) => Observable<unknown>,
  carga: () => () => boolean,
  tomar: (lista: T[]) => void,
  falhou: () => void,
): void {
  const cliente = clienteAtual();
  if (cliente === null) return;
  const pedido = pedir(cliente);
  const doMesmoCliente = (lista: T[]) => {
    if (clienteAtual() === cliente) tomar(lista);
  };
  carregarLista<T>(pedido, carga(), doMesmoCliente, falhou);
}

/**
 * A tick on a catalogue entry: a ticked entry starts at quantity 1 and joins the ticked list
 * (the same list, grown); an unticked one leaves it (a new list without the entries that are
 * `mesma` as it).
 */
export function marcar<E extends { checked: boolean; quantidade: number }>(
  entrada: E,
  marcadas: E[],
  mesma: (e: E) => boolean,
): E[] {
  if (!entrada.checked) return marcadas.filter((e) => !mesma(e));
  entrada.quantidade = 1;
  marcadas.push(entrada);
  return marcadas;
}

/** The auxiliary picked for a catalogue service or a launched line, or cleared (null). */
export function escolherAuxiliar(
  alvo: { colaboradorAuxiliarID?: number | null; colaboradorAuxiliarNome?: string | null } | undefined,
  p: { profissionalId: number; nomeProfissional?: string | null } | null,
): void {
  if (!alvo) return;
  alvo.colaboradorAuxiliarID = p?.profissionalId ?? null;
  alvo.colaboradorAuxiliarNome = p?.nomeProfissional ?? null;
}

/**
 * The auxiliary search box's results, shared by the catalogue's services, the launched lines
 * and the searched service's dialog, as the sheet holds them.
 */
export class AuxiliaresDaFicha {
  lista: ProfissionalPesquisado[] = [];
  carregando = false;
  private readonly busca = contadorDeCargas();

  constructor(private readonly pedir: (texto: string) => Observable<unknown>) {}

  /** Text typed in a box: the box shows it is searching, and from three characters it searches. */
  pesquisar(texto: string): void {
    this.carregando = true;
    if (texto.length <= 2) return;
    const tomar = (lista: ProfissionalPesquisado[]) => {
      this.lista = lista;
      this.carregando = false;
    };
    carregarLista(this.pedir(texto), this.busca(), tomar, () => (this.carregando = false));
  }

  /** Every professional who may assist (a search for "'"): whether the answer came, the results then taken. */
  todos(): Promise<boolean> {
    return new Promise((resolve) =>
      carregarLista<ProfissionalPesquisado>(
        this.pedir("'"),
        () => true,
        (lista) => {
          this.lista = lista;
          resolve(true);
        },
        () => resolve(false),
      ),
    );
  }

  /** An auxiliary picked, or cleared (null), for a catalogue service or a launched line. */
  escolher(
    alvo: { colaboradorAuxiliarID?: number | null; colaboradorAuxiliarNome?: string | null } | undefined,
    p: ProfissionalPesquisado | null,
  ): void {
    this.carregando = false;
    escolherAuxiliar(alvo, p);
  }
}

/** The launch permissions of the session's claims, the services' and the products'; each stays as given when the claims name none. */
export function permissoesDaSessao(
  claims: unknown,
  servicos: string[] | undefined,
  produtos: string[] | undefined,
): { servicos: string[] | undefined; produtos: string[] | undefined } {
  return {
    servicos: permissaoDeLancamento(claims, GRUPOS_LANCAR_SERVICOS, servicos),
    produtos: permissaoDeLancamento(claims, GRUPOS_LANCAR_PRODUTOS, produtos),
  };
}

/** The sheet's delayed steps: each runs after its delay unless the sheet closed first. */
export class PassosAdiados {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private parado = false;

  depois(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.parado) fn();
    }, ms);
    this.timers.add(t);
  }

  /** The sheet closed: no step left runs. */
  parar(): void {
    this.parado = true;
    this.timers.forEach((t) => clearTimeout(t));
  }
}
