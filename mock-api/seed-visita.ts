import { Seed } from './seed';
import { RegistroProdutoSeed, RegistroServicoSeed, filialDe } from './seed-agenda';

/**
 * The visit sheet's data of each branch: the lines launched on the clients' open visits, the
 * package prices clients hold, and the clients whose bill (comanda) is already closed. Each
 * branch id keeps its own, made at its first request after a reset; only the direct branch
 * (Lumio Centro, 101) starts with the seed's lines, packages and one closed bill.
 */
export interface VisitaFilial {
  registrosServicos: RegistroServicoSeed[];
  registrosProdutos: RegistroProdutoSeed[];
  pacotes: { servicoId: number; clienteId: number; valorServico: number }[];
  /** Clients whose bill is closed: launches for them are refused. */
  comandasFechadas: number[];
}

/** The branch whose seed lines and packages the visit data starts from. */
const FILIAL_SEMEADA = 101;

/** Fernanda Rocha (304), whose visit of today is already executed: her bill at Lumio Centro is closed. */
export const CLIENTE_COMANDA_FECHADA = 304;

const porMundo = new WeakMap<Seed, Map<number, VisitaFilial>>();

function criarVisitaFilial(db: Seed, filialId: number): VisitaFilial {
  if (filialId !== FILIAL_SEMEADA) {
    return { registrosServicos: [], registrosProdutos: [], pacotes: [], comandasFechadas: [] };
  }
  const base = filialDe(db.agenda, filialId);
  return {
    registrosServicos: structuredClone(base.registrosServicos),
    registrosProdutos: structuredClone(base.registrosProdutos),
    pacotes: structuredClone(base.pacotes),
    comandasFechadas: [CLIENTE_COMANDA_FECHADA],
  };
}

/** The visit data of a branch in a world; a reset makes a new world, so the data starts afresh. */
export function visitaDe(db: Seed, filialId: number): VisitaFilial {
  let filiais = porMundo.get(db);
  if (!filiais) {
    filiais = new Map();
    porMundo.set(db, filiais);
  }
  let visita = filiais.get(filialId);
  if (!visita) {
    visita = criarVisitaFilial(db, filialId);
    filiais.set(filialId, visita);
  }
  return visita;
}
