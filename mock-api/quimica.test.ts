import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { codigoDaRecusa, gravarQuimicas, quimicasDaLinha } from './routes/agenda-quimica';
import { filialDe } from './seed-agenda';
import { Ctx, buildServer } from './server';
import { resetScope, scopeFor } from './state';

/** A fresh world and its default branch, with the colouring line 9002 of client 303. */
function mundo() {
  const scope = resetScope('quimica-test');
  // Only `scope` is filled in; the cast hides that every other `Ctx` member is undefined here, so
  // code under test that reads another one would fail.
  const ctx = { scope } as unknown as Ctx;
  const filial = filialDe(scope.db.agenda, 101);
  const linha = filial.registrosServicos.find((r) => r.registroServicoId === 9002)!;
  return { ctx, filial, linha };
}

describe('hair-chemistry records of launched lines', () => {
  it('the seeded colouring line lists its two records in order', () => {
    const { linha } = mundo();
    expect(quimicasDaLinha(linha)?.map((q) => [q.registroQuimicaId, q.partes])).toEqual([
      [9501, 'Raiz'],
      [9502, 'Comprimento'],
    ]);
  });

  it('a launch creates its records with ids of their own, the line id and the catalogue name', () => {
    const { ctx, filial } = mundo();
    const nova = { registroServicoId: 70001, quimicas: null };
    // The first record carries a wrong line id (13) and a wrong name ('x') on purpose: the result
    // must hold 70001 and the catalogue name instead. Id 0 and a missing id both ask for a new
    // record.
    const r = gravarQuimicas(ctx, filial, nova, [
      {
        produtoId: 511,
        partes: 'Raiz',
        observacao: '',
        registroQuimicaId: 0,
        registroServicoId: 13,
        produtoDescricao: 'x',
      },
      { produtoId: 512, partes: 'Pontas', observacao: 'Pausa' },
    ]);
    expect(r.erro).toBeUndefined();
    const [a, b] = r.quimicas!;
    expect(a).toMatchObject({
      registroServicoId: 70001,
      produtoDescricao: 'Tinta 6.0 louro escuro',
      partes: 'Raiz',
    });
    expect(b).toMatchObject({
      registroServicoId: 70001,
      produtoDescricao: 'Oxidante 20 volumes',
      observacao: 'Pausa',
    });
    expect(a.registroQuimicaId).toBeGreaterThan(0);
    expect(b.registroQuimicaId).not.toBe(a.registroQuimicaId);
  });

  it('an edit stores the list in the order sent, keeping the stored ids, and leaves the line itself alone', () => {
    const { ctx, filial, linha } = mundo();
    const [primeira, segunda] = linha.quimicas!;
    // The records go in swapped, 9502 before 9501, with only the text of 9501 changed, so order
    // and id are checked separately.
    const r = gravarQuimicas(ctx, filial, linha, [segunda, { ...primeira, partes: 'Nuca' }]);
    expect(r.quimicas!.map((q) => [q.registroQuimicaId, q.partes])).toEqual([
      [9502, 'Comprimento'],
      [9501, 'Nuca'],
    ]);
    // The new list is only returned; the line still holds 'Raiz', so storing the result is left to
    // the caller.
    expect(linha.quimicas![0].partes).toBe('Raiz');
  });

  it.each([
    ['a product missing from the catalogue', [{ produtoId: 999 }], 'PRODUTO'],
    ["another line's stored record", [{ produtoId: 511, registroQuimicaId: 4242 }], 'REGISTRO'],
  ])('refuses %s', (_caso, enviadas, erro) => {
    const { ctx, filial, linha } = mundo();
    expect(gravarQuimicas(ctx, filial, linha, enviadas).erro).toBe(erro);
  });

  // Undefined and null differ: leaving the field out keeps both seeded records, while null clears
  // them just as an empty list does.
  it.each([
    ['left out keeps the records', undefined, 2],
    ['null removes them', null, 0],
    ['an empty list removes them', [], 0],
  ])('a list %s', (_caso, enviadas, quantas) => {
    const { ctx, filial, linha } = mundo();
    expect(gravarQuimicas(ctx, filial, linha, enviadas).quimicas?.length ?? 0).toBe(quantas);
  });

  it('names its refusals after the endpoint', () => {
    expect(codigoDaRecusa('ORegistroServicos/EditarRegistroServico', 'REGISTRO')).toBe(
      'API.OREGISTROSERVICOS.EDITARREGISTROSERVICO.QUIMICA.NAOENCONTRADA',
    );
  });
});

describe('chemistry records through the launch, edit and list endpoints', () => {
  const SCOPE = 'quimica-rotas-test';
  let app: FastifyInstance;
  let token: string;
  type Q = { registroQuimicaId: number; partes: string; produtoDescricao: string };
  type Linha = { registroServicoId: number; servicoId: number; quimicas: Q[] | null };
  // The token is read when a request is made, not when this helper is defined, so `beforeAll` can
  // still assign it.
  const pedir = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
    app.inject({
      method,
      url: `/api/${url}`,
      headers: { 'x-mock-scope': SCOPE, authorization: `Bearer ${token}` },
      payload,
    });
  const linhas = async () =>
    (await pedir('GET', 'ORegistroServ/GetRegistroServicos?clienteId=303')).json() as Linha[];
  const editar = (linha: Linha, quimicas: object[]) =>
    pedir('PUT', 'ORegistroServicos/EditarRegistroServico', {
      registroServicoId: linha.registroServicoId,
      quantidade: 1,
      preco: 180,
      observacao: '',
      colaboradorAuxiliarID: null,
      quimicas,
    });

  beforeAll(async () => {
    app = await buildServer();
    // The reset runs before the token is issued, so the token belongs to the state that later
    // requests use.
    await app.inject({ method: 'POST', url: '/__mock/reset', headers: { 'x-mock-scope': SCOPE } });
    token = issueToken(scopeFor(SCOPE), { usuariosId: 2, empresaId: 10, filialId: 101 });
  });
  afterAll(() => app.close());

  it('a launch stores its records, an edit reorders them, a foreign record or a long text is refused', async () => {
    const lancar = await pedir('POST', 'ORegistroServicos/RegistrarServico', {
      clienteId: 303,
      servicoId: 13,
      quantidade: 1,
      preco: 180,
      observacao: '',
      colaboradorAuxiliarID: null,
      quimicas: [
        {
          partes: 'Mechas',
          observacao: '',
          produtoId: 511,
          produtoDescricao: 'Tinta',
          registroQuimicaId: 0,
          registroServicoId: 13,
        },
      ],
    });
    expect(lancar.statusCode).toBe(200);
    // Relies on the list ending with the newest line.
    const nova = (await linhas()).at(-1)!;
    expect(nova.quimicas).toEqual([
      expect.objectContaining({
        partes: 'Mechas',
        produtoDescricao: 'Tinta 6.0 louro escuro',
        registroServicoId: nova.registroServicoId,
      }),
    ]);

    const semeada = (await linhas()).find((l) => l.registroServicoId === 9002)!;
    const [a, b] = semeada.quimicas!;
    expect((await editar(semeada, [b, { ...a, partes: 'Nuca' }])).statusCode).toBe(200);
    expect(
      (await linhas()).find((l) => l.registroServicoId === 9002)!.quimicas!.map((q) => q.partes),
    ).toEqual(['Comprimento', 'Nuca']);

    const alheia = await editar(semeada, [{ ...nova.quimicas![0] }]);
    expect(alheia.statusCode).toBe(400);
    expect(alheia.body).toBe('API.OREGISTROSERVICOS.EDITARREGISTROSERVICO.QUIMICA.NAOENCONTRADA');
    expect((await editar(semeada, [{ ...a, partes: 'x'.repeat(200) }])).statusCode).toBe(400);
    // Neither refused edit replaced the list: each sent one record, yet the two from the accepted
    // edit remain.
    expect((await linhas()).find((l) => l.registroServicoId === 9002)!.quimicas).toHaveLength(2);
  });
});
