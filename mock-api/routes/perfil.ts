import { assinaturaDaFilial } from './ajustes';
import { accountByEmail, credentialHash, recentOf } from '../seed';
import { clienteDaSessao, profissionalDaSessao } from '../seed-agenda';
import { Ctx, MockApi } from '../server';
import { filialDaSessao, ok, refuse, sessao } from './common';
import { resumoAvaliacoes } from './relatorio';
import { receberFoto } from './shared';

/** Profile endpoints: the person's profile, password, photo, history, loyalty and reviews. */

/** Visits per page of the history. */
const POR_PAGINA = 5;

const contaDaSessao = (ctx: Ctx) =>
  ctx.scope.db.accounts.find((a) => a.usuariosId === ctx.session?.usuariosId);
const edicoes = (ctx: Ctx) => ctx.scope.db.agenda.perfis[ctx.session?.usuariosId ?? 0] ?? {};

export function registerPerfilRoutes(api: MockApi): void {
  const route = api.route.bind(api);

  route('GET', 'UsuariosMob/UsuarioInfoPerfil', 'bearer', (ctx) => {
    const conta = contaDaSessao(ctx);
    const cliente = clienteDaSessao(ctx.scope.db, sessao(ctx));
    const base = {
      nome: conta?.nomeUsuario ?? cliente.nomeCliente,
      email: conta?.email ?? cliente.email,
      celular: conta?.celularUsuario ?? cliente.celular,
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
    if (outra && outra !== conta) return refuse(ctx, 400, 'API.OUSUARIO.UPDATEUSUARIOINFOPERFIL.EMAILEXIST');
    const guardado = { ...edicoes(ctx) };
    for (const campo of ['curriculo', 'fotoUrl', 'profissaoId', 'instagram']) {
      if (campo in perfil) guardado[campo] = perfil[campo];
    }
    ctx.scope.db.agenda.perfis[sessao(ctx).usuariosId] = guardado;
    // Name, e-mail, phone and birthday belong to the account, so the next login shows them too.
    if (conta) {
      conta.nomeUsuario = String(perfil.nome);
      conta.email = String(perfil.email);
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
      return refuse(ctx, 400, 'API.OSECURITY.ALTERASENHAINTERNO.SENHAINCORRETA');
    }
    if (!pedido.senha || pedido.senha !== pedido.confirmarSenha) {
      return refuse(ctx, 400, 'API.OSECURITY.ALTERASENHAINTERNO.SENHASDIFERENTES');
    }
    conta.senha = pedido.senha;
    conta.tempPassword = false;
    return { data: credentialHash(conta) };
  });

  route('GET', 'OMilhagensMovs/GetPontosMilhagemCliente', 'bearer', (ctx) => filialDaSessao(ctx).milhagem);

  route('GET', 'OAgendaCliProdServ/GetHistoricoAgendamentosCliente', 'bearer', (ctx) => {
    const cliente = clienteDaSessao(ctx.scope.db, sessao(ctx));
    const pagina = Math.max(1, Math.floor(Number(ctx.segments[0]) || 1));
    return filialDaSessao(ctx)
      .historico.filter((v) => v.clienteId === cliente.clienteId)
      .sort((a, b) => b.data.localeCompare(a.data))
      .slice((pagina - 1) * POR_PAGINA, pagina * POR_PAGINA)
      .map(({ clienteId: _c, ...v }) => ({
        ...v,
        valorTotal:
          v.servicos.reduce((s, i) => s + i.valorServico, 0) +
          v.produtos.reduce((s, i) => s + i.valorProduto, 0),
      }));
  });

  route('GET', 'OProfissionalPerfil/ProfissionalInfoPerfil', 'bearer', (ctx) => {
    const prof = profissionalDaSessao(ctx.scope.db, sessao(ctx));
    const conta = contaDaSessao(ctx);
    const e = edicoes(ctx);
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

  route('GET', 'OAvaliacoes/GetAvalicaoProfissional', 'bearer', (ctx) => {
    const prof = profissionalDaSessao(ctx.scope.db, sessao(ctx));
    const de = ctx.query.dataInicial?.slice(0, 10) ?? '0000-00-00';
    const ate = ctx.query.dataFinal?.slice(0, 10) ?? '9999-99-99';
    const lista = filialDaSessao(ctx).avaliacoes.filter(
      (a) => a.sobre === prof?.profissionalId && a.data.slice(0, 10) >= de && a.data.slice(0, 10) <= ate,
    );
    return resumoAvaliacoes(lista);
  });

  route('POST', 'OUsuario/Foto', 'bearer', receberFoto);

  route('DELETE', 'CliForCols/DeleteFotoProfissional', 'bearer', (ctx) => {
    ctx.scope.db.agenda.perfis[sessao(ctx).usuariosId] = { ...edicoes(ctx), fotoUrl: null };
    return ok;
  });

  route('GET', 'OLoginUsuario/GetUltimosAcessos', 'bearer', (ctx) => {
    const conta = accountByEmail(ctx.scope.db, ctx.query.email);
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
    const plano = filialDaSessao(ctx).assinaturas.find(
      (a) => a.assinaturaClientesId === Number(ctx.query.assinaturaClienteId),
    );
    return (plano?.servicos ?? []).map((descricao) => ({ descricao }));
  });

  route('GET', 'AssinaturaClientes/GetClienteTemAssinatura', 'bearer', assinaturaDaFilial);
}
