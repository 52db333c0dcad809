/*
 * Serves the calls used from several screens: rating a visit, reading the establishment's data,
 * reporting a problem, uploading and fetching photos, and reading or clearing notifications.
 * Everything written lands in the agenda part of the request's database, so later calls in the
 * same scope see it. An upload stores its image under a new id and answers an address that the
 * photo route resolves back to the stored bytes. Notifications are kept in lists keyed by branch
 * and person, and the three notification routes must build that key the same way. The upload
 * handler is also used by the profile routes.
 */
import { branchAt } from '../seed';
import { CAMPOS_EMPRESA, DadosEmpresa, NotificacaoSeed } from '../seed-agenda';
import { Schema, int, list, nullable, obj, text } from '../schema';
import { Ctx, MockApi, RouteOptions } from '../route-api';
import { filialDaSessao, novoId, ok, refuse, routesFrom, sessao } from './common';

/** Shared endpoints: ratings, the establishment's data, the problem report and the notification cache. */

const TIPOS_DE_IMAGEM = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/**
 * Takes the photo of a multipart body's part "files", keeps it and answers its address in
 * `data`. Only images are kept, so what the stand-in serves back is never markup.
 */
export async function receberFoto(ctx: Ctx): Promise<unknown> {
  if (!ctx.req.isMultipart()) return refuse(ctx, 400, 'API.UPLOAD.SEMARQUIVO');
  let foto: { tipo: string; conteudo: Buffer } | undefined;
  for await (const part of ctx.req.parts()) {
    if (part.type !== 'file') continue;
    // Each file part is read to its end, even one that is not wanted, because the multipart
    // iterator does not move on while a file stream is left unread.
    const conteudo = await part.toBuffer();
    // The first file named "files" wins; later ones are read and dropped.
    if (!foto && part.fieldname === 'files') foto = { tipo: part.mimetype, conteudo };
  }
  // A missing file and a type outside the list get the same refusal, before an id is drawn or
  // anything is stored.
  if (!foto || !TIPOS_DE_IMAGEM.includes(foto.tipo)) return refuse(ctx, 400, 'API.UPLOAD.ARQUIVOINVALIDO');
  const id = String(novoId(ctx));
  ctx.scope.db.agenda.arquivos[id] = foto;
  // Built from the request's own protocol and host, so the address points back to wherever the
  // client reached the server. An id of 57 gives a path ending in Foto/57.
  return { data: `${ctx.req.protocol}://${ctx.req.headers.host}/api/Arquivos/Foto/${id}` };
}

/**
 * Both ids pass through Number so that query text and JSON numbers meet in one key: "3" with 12
 * and 3 with "12" both give "3:12".
 */
const chave = (filialId: unknown, cliForColsId: unknown) => `${Number(filialId)}:${Number(cliForColsId)}`;

/** The person's own cache; a person the seed holds no rows for has none. */
function cacheDe(ctx: Ctx, filialId: unknown, cliForColsId: unknown): NotificacaoSeed[] {
  // The fallback list is new and not stored, so a caller that changes it must assign the result
  // back.
  return ctx.scope.db.agenda.notificacoes[chave(filialId, cliForColsId)] ?? [];
}

/**
 * Each member is optional because the body is only cast to this shape, which is why the handlers
 * read it with optional chaining.
 */
interface CorpoCache {
  mobilidades?: { empresasID?: number; filiaisId?: number };
  cliForColsId?: number;
  notification?: { notId?: unknown };
}

/**
 * The length limit bears only on text and the finite check only on numbers, so the two can sit in
 * one schema.
 */
const idOuTexto: Schema = { type: ['integer', 'string'], maxLength: 40, finite: true };
/** A rating from 1 to 5, as a number or as its digit. */
const nota: Schema = {
  type: ['integer', 'string'],
  minimum: 1,
  maximum: 5,
  pattern: '^[1-5]$',
  finite: true,
};
/**
 * The company id may be left out, since the cache key is made of branch and person alone.
 */
const cache = {
  mobilidades: obj({ empresasID: int, filiaisId: int }, ['filiaisId']),
  cliForColsId: int,
};

/** What each endpoint takes. */
const PEDIDOS: Record<string, RouteOptions> = {
  'AvaliacoesClientes/AdicionarAvaliacaoCliente': {
    body: list(
      obj({ labelId: idOuTexto, label: nullable(text), nota, comentario: nullable(text) }, [
        'labelId',
        'nota',
      ]),
      1,
    ),
    invalid: 'API.AVALIACOESCLIENTES.INVALIDREQUEST',
  },
  'OUsuario/EnviarRelatorioDeProblemas': {
    body: obj(
      {
        assunto: text,
        mensagem: text,
        tipoUsuario: nullable(text),
        email: nullable(text),
        salao: nullable(text),
        urlFoto: nullable(text),
      },
      ['assunto', 'mensagem'],
    ),
    invalid: 'API.OUSUARIO.ENVIARRELATORIO.INVALIDREQUEST',
  },
  'Arquivos/Foto': { params: obj({ id: text }, ['id']) },
  'Notification/GetCacheNotification': { query: obj({ empresaId: int, filiaisId: int, cliForColsId: int }) },
  'Notification/ClearCacheNotification': { body: obj(cache, ['mobilidades', 'cliForColsId']) },
  'Notification/ClearCacheNotificationByNotification': {
    body: obj({ ...cache, notification: obj({ notId: idOuTexto }, ['notId']) }, [
      'mobilidades',
      'cliForColsId',
      'notification',
    ]),
  },
};

export function registerSharedRoutes(api: MockApi): void {
  const { route, done } = routesFrom(api, PEDIDOS);

  route('POST', 'AvaliacoesClientes/AdicionarAvaliacaoCliente', 'bearer', (ctx) => {
    if (!Array.isArray(ctx.body) || ctx.body.length === 0)
      return refuse(ctx, 400, 'API.AVALIACOESCLIENTES.INVALIDREQUEST');
    // Each service of a visit is rated once: a key already rated refuses the whole list.
    const recebidas = ctx.scope.db.agenda.avaliacoesRecebidas as { labelId?: unknown }[];
    // Keys are compared as text, so a labelId of 7 and one of "7" count as the same rating.
    const jaAvaliados = new Set(recebidas.map((a) => String(a.labelId)));
    const chaves = (ctx.body as { labelId?: unknown }[]).map((a) => String(a.labelId));
    if (chaves.some((c) => jaAvaliados.has(c))) return refuse(ctx, 409, 'API.AVALIACOESCLIENTES.JAAVALIADO');
    // Pushes into the database's own array, so these keys are refused the next time they are sent.
    recebidas.push(...ctx.body);
    return ok;
  });

  route('GET', 'Mobilidades/GetDadosEmpresa', 'bearer', (ctx) => {
    const daLista = branchAt(ctx.scope.db, sessao(ctx).empresaId, sessao(ctx).filialId);
    // A branch missing from the seeded list falls back to the data held with the session's own
    // branch.
    if (!daLista) return filialDaSessao(ctx).empresa;
    // Copies just the listed fields, so other members of the branch record stay out of the answer.
    return Object.fromEntries(CAMPOS_EMPRESA.map((campo) => [campo, daLista[campo]])) as DadosEmpresa;
  });

  route('POST', 'OUsuario/EnviarRelatorioDeProblemas', 'bearer', (ctx) => {
    const relato = (ctx.body ?? {}) as { assunto?: string; mensagem?: string };
    if (!relato.assunto || !relato.mensagem)
      return refuse(ctx, 400, 'API.OUSUARIO.ENVIARRELATORIO.INVALIDREQUEST');
    ctx.scope.db.agenda.relatos.push(relato);
    return ok;
  });

  route('POST', 'OUsuario/EnviarFotoDeProblemas', 'bearer', receberFoto);

  // The photos the stand-in keeps, served back at the address the upload answered.
  route('GET', 'Arquivos/Foto', 'anon', (ctx) => {
    const foto = ctx.scope.db.agenda.arquivos[ctx.segments[0] ?? ''];
    if (!foto) return refuse(ctx, 404, 'API.ARQUIVOS.NAOENCONTRADO');
    // The reply is sent here because the answer is raw bytes with the stored image type, not JSON.
    // The nosniff header keeps a browser from guessing another type.
    void ctx.reply.type(foto.tipo).header('X-Content-Type-Options', 'nosniff').send(foto.conteudo);
    return undefined;
  });

  // The notification calls carry no token: the server knows the person by the ids sent.
  route('GET', 'Notification/GetCacheNotification', 'anon', (ctx) => {
    const { filiaisId, cliForColsId } = ctx.query;
    // An absent or zero id answers an empty list without looking in the cache.
    if (!filiaisId || !cliForColsId) return [];
    return cacheDe(ctx, filiaisId, cliForColsId);
  });

  route('PUT', 'Notification/ClearCacheNotification', 'anon', (ctx) => {
    const corpo = (ctx.body ?? {}) as CorpoCache;
    // Leaves an empty list in place of the rows, so the next read finds no notifications.
    ctx.scope.db.agenda.notificacoes[chave(corpo.mobilidades?.filiaisId, corpo.cliForColsId)] = [];
    return ok;
  });

  route('PUT', 'Notification/ClearCacheNotificationByNotification', 'anon', (ctx) => {
    const corpo = (ctx.body ?? {}) as CorpoCache;
    const lista = cacheDe(ctx, corpo.mobilidades?.filiaisId, corpo.cliForColsId);
    const notId = String(corpo.notification?.notId);
    // The filter builds a new list, which has to be stored back under the same key to take effect.
    // An id that matches nothing leaves the rows as they were, and the answer is still ok.
    ctx.scope.db.agenda.notificacoes[chave(corpo.mobilidades?.filiaisId, corpo.cliForColsId)] = lista.filter(
      (n) => String(n.notId) !== notId,
    );
    return ok;
  });

  done();
}
