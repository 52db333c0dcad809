/*
 * Answers what a signed-in person reads and changes about themselves: account details, password,
 * photo, visit history, reviews, loyalty and subscriptions. Handlers start from the session and
 * look up its account, client or professional in the seeded database. Edits are split between two
 * stores: name, e-mail, phone and birthday go onto the account, while résumé, photo address,
 * profession and Instagram go into a per-user record of edits. The professional's profile lays
 * that record over the seeded values, so a saved edit shows on the next read without changing the
 * seed.
 */
import { assinaturaDaFilial } from './ajustes';
import { accountByEmail, credentialHash, recentOf } from '../seed';
import { clienteDaSessao, profissionalDaSessao } from '../seed-sessao';
import { day, email, int, name, newPassword, nullable, obj, page, text } from '../schema';
import { Ctx, MockApi, RouteOptions } from '../route-api';
import { diaDe, filialDaSessao, ok, paginaDoHistorico, refuse, routesFrom, sessao } from './common';
import { resumoAvaliacoes } from './relatorio';
import { receberFoto } from './shared';

/** Profile endpoints: the person's profile, password, photo, history, loyalty and reviews. */

const contaDaSessao = (ctx: Ctx) =>
  ctx.scope.db.accounts.find((a) => a.usuariosId === ctx.session?.usuariosId);
/**
 * With nothing saved yet this yields a fresh object that is not stored, so a write to it would be
 * lost. Callers that change something build a copy and assign it back under the user's id.
 */
const edicoes = (ctx: Ctx) => ctx.scope.db.agenda.perfis[ctx.session?.usuariosId ?? 0] ?? {};

/** What each endpoint takes; the account named must be the token's own. */
const PEDIDOS: Record<string, RouteOptions> = {
  'OUsuario/UpdateUsuarioInfoPerfil': {
    body: obj(
      {
        nome: name,
        email,
        celular: nullable(text),
        aniversario: nullable(day),
        curriculo: nullable(text),
        fotoUrl: nullable(text),
        profissaoId: nullable(int),
        instagram: nullable(text),
      },
      ['nome', 'email'],
    ),
    invalid: 'API.OUSUARIO.UPDATEUSUARIOINFOPERFIL.INVALIDREQUEST',
  },
  'OSecurity/AlteraSenhaInterno': {
    body: obj({ email: text, senhaAntiga: text, senha: newPassword, confirmarSenha: newPassword }, ['email']),
    names: (ctx) => ({ email: (ctx.body as { email?: unknown }).email }),
  },
  'OAgendaCliProdServ/GetHistoricoAgendamentosCliente': {
    params: obj({ pagina: page }, ['pagina']),
  },
  'OAvaliacoes/GetAvalicaoProfissional': {
    query: obj({ dataInicial: day, dataFinal: day }, ['dataInicial', 'dataFinal']),
  },
  'OLoginUsuario/GetUltimosAcessos': {
    query: obj({ email: text }, ['email']),
    names: (ctx) => ({ email: ctx.query.email }),
  },
  'AssinaturaClientes/GetServicosPorAssinaturaClientesId': {
    query: obj({ assinaturaClienteId: int }, ['assinaturaClienteId']),
  },
};

export function registerPerfilRoutes(api: MockApi): void {
  const { route, done } = routesFrom(api, PEDIDOS);

  route('GET', 'UsuariosMob/UsuarioInfoPerfil', 'bearer', (ctx) => {
    const conta = contaDaSessao(ctx);
    const cliente = clienteDaSessao(ctx.scope.db, sessao(ctx));
    // The account wins over the client record, and only null or undefined falls through to it. The
    // birthday comes from the account alone.
    const base = {
      nome: conta?.nomeUsuario ?? cliente?.nomeCliente,
      email: conta?.email ?? cliente?.email,
      celular: conta?.celularUsuario ?? cliente?.celular,
      aniversario: conta?.aniversario ?? null,
    };
    return base;
  });

  route('PUT', 'OUsuario/UpdateUsuarioInfoPerfil', 'bearer', (ctx) => {
    const perfil = (ctx.body ?? {}) as Record<string, unknown>;
    if (!perfil.nome || !perfil.email)
      return refuse(ctx, 400, 'API.OUSUARIO.UPDATEUSUARIOINFOPERFIL.INVALIDREQUEST');
    const conta = contaDaSessao(ctx);
    const outra = accountByEmail(ctx.scope.db, perfil.email);
    // The match is by object identity, so keeping one's own e-mail passes and only an address held
    // by another account is refused. This runs before any write, so a refusal leaves nothing half
    // saved.
    if (outra && outra !== conta) return refuse(ctx, 400, 'API.OUSUARIO.UPDATEUSUARIOINFOPERFIL.EMAILEXIST');
    // Starts from the earlier edits, so a field the body leaves out keeps its saved value.
    const guardado = { ...edicoes(ctx) };
    for (const campo of ['curriculo', 'fotoUrl', 'profissaoId', 'instagram']) {
      // Presence counts, not truth: a body with instagram null stores null and clears the field,
      // while a body without instagram leaves it as it was.
      if (campo in perfil) guardado[campo] = perfil[campo];
    }
    ctx.scope.db.agenda.perfis[sessao(ctx).usuariosId] = guardado;
    // Name, e-mail, phone and birthday belong to the account, so the next login shows them too.
    if (conta) {
      conta.nomeUsuario = String(perfil.nome);
      conta.email = String(perfil.email);
      // A null phone is ignored and the old number stays, unlike the birthday below, where null
      // clears the value.
      if (typeof perfil.celular === 'string') conta.celularUsuario = perfil.celular;
      if ('aniversario' in perfil) conta.aniversario = (perfil.aniversario as string | null) ?? null;
    }
    return ok;
  });

  route('PATCH', 'OSecurity/AlteraSenhaInterno', 'bearer', (ctx) => {
    const pedido = (ctx.body ?? {}) as {
      email?: string;
      senhaAntiga?: string;
      senha?: string;
      confirmarSenha?: string;
    };
    const conta = contaDaSessao(ctx);
    // Only the signed-in account's own password changes, and only with its current password.
    if (
      !conta ||
      (pedido.email ?? '').toLowerCase() !== conta.email.toLowerCase() ||
      pedido.senhaAntiga !== conta.senha
    ) {
      // A missing account, another e-mail and a wrong password all get this same answer. The
      // e-mail is compared without regard to case, the password exactly.
      return refuse(ctx, 400, 'API.OSECURITY.ALTERASENHAINTERNO.SENHAINCORRETA');
    }
    // The schema requires only the e-mail, so an absent new password gets as far as this and is
    // refused here.
    if (!pedido.senha || pedido.senha !== pedido.confirmarSenha) {
      return refuse(ctx, 400, 'API.OSECURITY.ALTERASENHAINTERNO.SENHASDIFERENTES');
    }
    conta.senha = pedido.senha;
    conta.tempPassword = false;
    // Taken after the assignments above, so the hash is computed from the account with its new
    // password.
    return { data: credentialHash(conta) };
  });

  route('GET', 'OMilhagensMovs/GetPontosMilhagemCliente', 'bearer', (ctx) => filialDaSessao(ctx).milhagem);

  route('GET', 'OAgendaCliProdServ/GetHistoricoAgendamentosCliente', 'bearer', (ctx) => {
    const cliente = clienteDaSessao(ctx.scope.db, sessao(ctx));
    // A session without a client record, as staff may have, gets an empty history instead of an
    // error.
    if (!cliente) return [];
    return paginaDoHistorico(ctx, cliente.clienteId, ctx.segments[0]);
  });

  route('GET', 'OProfissionalPerfil/ProfissionalInfoPerfil', 'staff', (ctx) => {
    const prof = profissionalDaSessao(ctx.scope.db, sessao(ctx));
    const conta = contaDaSessao(ctx);
    const e = edicoes(ctx);
    // An edited value wins even when it is null. With fotoUrl saved as null the answer is null,
    // not the seeded photo; only a field never edited falls back to the seed.
    const campo = <T>(nome: string, seed: T) => (nome in e ? (e[nome] as T) : seed);
    return {
      nome: conta?.nomeUsuario ?? prof?.nome ?? '',
      email: conta?.email ?? prof?.email ?? '',
      celular: conta?.celularUsuario ?? prof?.celular ?? '',
      descricaoProfissao: prof?.profissao ?? null,
      foto: campo('fotoUrl', prof?.foto ?? null),
      curriculo: campo('curriculo', prof?.curriculo ?? null),
      instagram: campo('instagram', prof?.instagram ?? null),
    };
  });

  route('GET', 'OAvaliacoes/GetAvalicaoProfissional', 'staff', (ctx) => {
    const prof = profissionalDaSessao(ctx.scope.db, sessao(ctx));
    const de = diaDe(ctx.query.dataInicial) ?? '0000-00-00';
    const ate = diaDe(ctx.query.dataFinal) ?? '9999-99-99';
    // Both ends count. Cutting the review's date to ten characters matters for the last day:
    // 2024-05-31T18:00 compared whole would sort after 2024-05-31 and drop out.
    const lista = filialDaSessao(ctx).avaliacoes.filter(
      (a) => a.sobre === prof?.profissionalId && a.data.slice(0, 10) >= de && a.data.slice(0, 10) <= ate,
    );
    return resumoAvaliacoes(lista);
  });

  // The upload only keeps the image and answers its address. The profile shows it once that
  // address is saved as fotoUrl through the profile update.
  route('POST', 'OUsuario/Foto', 'staff', receberFoto);

  route('DELETE', 'CliForCols/DeleteFotoProfissional', 'staff', (ctx) => {
    // Stores null instead of removing the key, because without the key the professional's profile
    // would show the seeded photo again.
    ctx.scope.db.agenda.perfis[sessao(ctx).usuariosId] = { ...edicoes(ctx), fotoUrl: null };
    return ok;
  });

  route('GET', 'OLoginUsuario/GetUltimosAcessos', 'bearer', (ctx) => {
    const conta = accountByEmail(ctx.scope.db, ctx.query.email);
    // An e-mail with no account gets an empty list, the same shape as an account with no recent
    // entries.
    return { pesquisaMobilidade: conta ? recentOf(ctx.scope.db, conta) : [] };
  });

  route('GET', 'OFidelidade/GetServicosFidelidadeCliente', 'bearer', (ctx) => filialDaSessao(ctx).fidelidade);

  route('GET', 'AssinaturaClientes/GetAssinaturasPorCliForColsId', 'bearer', (ctx) =>
    filialDaSessao(ctx).assinaturas.map(({ assinaturaClientesId, assinaturaPlanos }) => ({
      assinaturaClientesId,
      assinaturaPlanos,
    })),
  );

  route('GET', 'AssinaturaClientes/GetServicosPorAssinaturaClientesId', 'bearer', (ctx) => {
    // The id is turned into a number because the comparison is strict. An unknown subscription
    // ends in an empty list of services.
    const plano = filialDaSessao(ctx).assinaturas.find(
      (a) => a.assinaturaClientesId === Number(ctx.query.assinaturaClienteId),
    );
    return (plano?.servicos ?? []).map((descricao) => ({ descricao }));
  });

  route('GET', 'AssinaturaClientes/GetClienteTemAssinatura', 'bearer', assinaturaDaFilial);

  done();
}
