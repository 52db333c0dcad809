import type { Seed } from './seed';
import { ClienteSeed, FilialAgenda, ProfissionalSeed, SessaoAgenda, filialDe } from './seed-agenda';

/** The records a request's session stands for: its account, client and professional. */

/** The signed-in account's e-mail and its person id in the session's branch, when the accounts say. */
export function pessoaDaSessao(
  db: Seed,
  session: SessaoAgenda,
): { email?: string; cliForColsId?: number; account?: Seed['accounts'][number] } {
  const account = db.accounts.find((a) => a.usuariosId === session.usuariosId);
  const perfil = account?.perfis?.find(
    (p) => p.empresaId === session.empresaId && p.filialId === session.filialId,
  );
  return { email: account?.email, cliForColsId: perfil?.cliForColsId, account };
}

/** The record of the branch's `lista` the session stands for: by person id, else by e-mail. */
function registroDaSessao<T extends { email: string }>(
  db: Seed,
  session: SessaoAgenda,
  lista: (filial: FilialAgenda) => T[],
  idDe: (registro: T) => number,
): T | undefined {
  const registros = lista(filialDe(db.agenda, session.filialId));
  const { email, cliForColsId } = pessoaDaSessao(db, session);
  return (
    registros.find((r) => idDe(r) === cliForColsId) ??
    registros.find((r) => email !== undefined && r.email.toLowerCase() === email.toLowerCase())
  );
}

/**
 * The client record the session stands for, by person id, else by e-mail; none when the branch
 * holds no client record of the account (the guest, an account new to the branch): such an
 * account has no appointments, history or bookings of its own, and never stands for another.
 */
export function clienteDaSessao(db: Seed, session: SessaoAgenda): ClienteSeed | undefined {
  return registroDaSessao(
    db,
    session,
    (f) => f.clientes,
    (c) => c.clienteId,
  );
}

/** The professional the session stands for, found the same way; without `padrao`, none when not found. */
export function profissionalDaSessao(
  db: Seed,
  session: SessaoAgenda,
  padrao = true,
): ProfissionalSeed | undefined {
  return (
    registroDaSessao(
      db,
      session,
      (f) => f.profissionais,
      (p) => p.profissionalId,
    ) ?? (padrao ? filialDe(db.agenda, session.filialId).profissionais[0] : undefined)
  );
}
