import { Seed, profileAt } from './seed';
import { filialDe } from './seed-agenda';
import { clienteDaSessao, pessoaDaSessao } from './seed-sessao';
import { TokenSession } from './state';

/**
 * What a token may see. A route names its kind: 'bearer' serves any signed-in person their
 * own data, 'staff' serves only a professional's or a manager's token (agenda of the house,
 * visit sheet, financial figures), 'manager' only a manager's (the house's reports). A route may also name the account, branch, client or
 * appointment that a request points at; those must be the token's own, a client's token may
 * point at no other client nor at another client's appointment.
 */

/** The account, branch, client or appointment a request points at (unset when it names none). */
export interface Named {
  email?: unknown;
  filialId?: unknown;
  clienteId?: unknown;
  agendaId?: unknown;
}

/** Whether the token's person is a professional or a manager at the token's branch. */
export function isStaff(db: Seed, session: TokenSession): boolean {
  const perfil = profileAt(db, session.usuariosId, session.empresaId, session.filialId);
  return Boolean(perfil?.perfilColaborador || perfil?.perfilGerente);
}

/** Whether the token's person is a manager at the token's branch. */
export function isManager(db: Seed, session: TokenSession): boolean {
  return Boolean(profileAt(db, session.usuariosId, session.empresaId, session.filialId)?.perfilGerente);
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Whether the session may make a request that points at `named`. */
export function mayReach(db: Seed, session: TokenSession, named: Named): boolean {
  if (given(named.email)) {
    const { email } = pessoaDaSessao(db, session);
    if (String(named.email).trim().toLowerCase() !== email?.toLowerCase()) return false;
  }
  if (given(named.filialId) && Number(named.filialId) !== session.filialId) return false;
  if (isStaff(db, session)) return true;
  // An account with no client record at the branch owns no client and no appointment.
  const proprio = clienteDaSessao(db, session)?.clienteId;
  if (given(named.clienteId) && (proprio === undefined || Number(named.clienteId) !== proprio)) return false;
  if (given(named.agendaId)) {
    const agendamento = filialDe(db.agenda, session.filialId).agendamentos.find(
      (a) => a.agendaId === Number(named.agendaId),
    );
    // An id the stand-in holds no appointment for points at nobody else's.
    if (agendamento && (proprio === undefined || agendamento.clienteId !== proprio)) return false;
  }
  return true;
}
