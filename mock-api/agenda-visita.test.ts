/*
 * Drives the mock API's visit-sheet endpoints with in-process requests: launching services and
 * products for a client, editing and removing those lines, finishing an appointment and reading
 * package prices. The helpers build a request or a body and read the lines back, so a test acts
 * and then checks the stored result through the list endpoints. Two tokens of one account, at
 * branches 101 and 102, show that lines belong to a branch. The tests share seed ids such as 302
 * and expect the seed's values at their start, so each needs fresh data.
 */
import { describe, expect, it } from 'vitest';
import { tokenAt, useStandIn } from './test-stand-in';

const SCOPE = 'agenda-visita-test';
/** Bruna Alves, professional 201, at Lumio Centro (101) and at Jardins (102). */
let centro: string;
let jardins: string;
let cliente: string;

type Metodo = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/**
 * Reads `standIn` when called, not when defined, so it can stand above the `useStandIn` call that
 * creates it. The scope header must name the SCOPE the tokens were issued in, since tokens are
 * looked up per scope.
 */
const pedir = (method: Metodo, url: string, token: string, payload?: unknown) =>
  standIn.app.inject({
    method,
    url: `/api/${url}`,
    headers: { 'x-mock-scope': SCOPE, authorization: `Bearer ${token}` },
    payload: payload as object | undefined,
  });

/**
 * `extra` is spread last, so it can replace a default as well as add a field: `{ preco: 170,
 * quimicas: [...] }` turns the price of 50 into 170.
 */
const servico = (clienteId: number, servicoId: number, extra: object = {}) => ({
  clienteId,
  servicoId,
  quantidade: 1,
  preco: 50,
  observacao: '',
  colaboradorAuxiliarID: null,
  ...extra,
});
const produto = (clienteId: number, produtoId: number, quantidade = 1) => ({
  clienteId,
  produtoId,
  quantidade,
  preco: 39.9,
  observacao: '',
});
const linhasServico = async (token: string, clienteId: number) =>
  (await pedir('GET', `ORegistroServ/GetRegistroServicos?clienteId=${clienteId}`, token)).json();
const linhasProduto = async (token: string, clienteId: number) =>
  (await pedir('GET', `ORegistroProd/GetRegistroProdutos?clienteId=${clienteId}`, token)).json();

/**
 * The callback fills the tokens that the tests read later. Account 2 gets two of them, the second
 * for branch 102, so a difference between their answers comes from the branch and not from the
 * person.
 */
const standIn = useStandIn(SCOPE, () => {
  centro = tokenAt(SCOPE, 2);
  jardins = tokenAt(SCOPE, 2, 102);
  cliente = tokenAt(SCOPE, 1);
});

describe('visit sheet stand-in', () => {
  it('stores launches per branch and lists them with their names; a repeated service is flagged', async () => {
    const antes = await linhasServico(centro, 302);
    expect(antes.map((l: { servicoId: number }) => l.servicoId)).toEqual([12]);

    const repetido = await pedir('POST', 'ORegistroServicos/RegistrarServico', centro, servico(302, 12));
    expect(repetido.statusCode).toBe(200);
    // A repeat is flagged, not refused: the launch answers 200 and the list below holds 'Escova'
    // twice.
    expect(repetido.json().data.duplicado).toBe(true);
    // Sent as a new row, with id 0 and with the service id 13 in `registroServicoId`. The checks
    // further down expect a real id and the id of the launched line in their place.
    const quimica = {
      registroQuimicaId: 0,
      registroServicoId: 13,
      produtoId: 511,
      produtoDescricao: 'Tinta',
      partes: 'Raiz',
      observacao: '',
    };
    const novo = await pedir(
      'POST',
      'ORegistroServicos/RegistrarServico',
      centro,
      servico(302, 13, { preco: 170, quimicas: [quimica] }),
    );
    expect(novo.json().data.duplicado).toBe(false);
    expect(
      (await pedir('POST', 'ORegistroProdutos/RegistrarProduto', centro, produto(302, 502))).statusCode,
    ).toBe(200);

    const depois = await linhasServico(centro, 302);
    expect(depois.map((l: { servicoDescricao: string }) => l.servicoDescricao)).toEqual([
      'Escova',
      'Escova',
      'Coloração',
    ]);
    const coloracao = depois[2];
    expect(coloracao).toMatchObject({ preco: 170, servicoAuxiliarID: 12 });
    expect(coloracao.quimicas[0].registroServicoId).toBe(coloracao.registroServicoId);
    expect(coloracao.quimicas[0].registroQuimicaId).toBeGreaterThan(0);
    expect(
      (await linhasProduto(centro, 302)).map((l: { produtoDescricao: string }) => l.produtoDescricao),
    ).toEqual(['Shampoo hidratante 300 ml', 'Condicionador 300 ml']);

    // Another branch keeps its own visits.
    expect(await linhasServico(jardins, 302)).toEqual([]);
    await pedir('POST', 'ORegistroServicos/RegistrarServico', jardins, servico(302, 11));
    // One seeded line plus two launched here make 3; the launch at the other branch must not raise
    // the count.
    expect(await linhasServico(centro, 302)).toHaveLength(3);
  });

  // Columns are the case name, the endpoint, the body, the status and the code. The stock case
  // asks for 9 of product 502, which the test above can launch with a quantity of 1.
  it.each([
    [
      'a service on a closed bill',
      'ORegistroServicos/RegistrarServico',
      servico(304, 11),
      400,
      'API.OREGISTROSERVICOS.REGISTRARSERVICO.COMANDAFECHADA.ERROR',
    ],
    [
      'a product on a closed bill',
      'ORegistroProdutos/RegistrarProduto',
      produto(304, 501),
      400,
      'API.OREGISTROPRODUTOS.REGISTRARPRODUTO.COMANDAFECHADA.ERROR',
    ],
    [
      'a client of no branch of the token',
      'ORegistroServicos/RegistrarServico',
      servico(999, 11),
      404,
      'API.OREGISTROSERVICOS.REGISTRARSERVICO.CLIENTENOTFOUND',
    ],
    [
      'more than the stock',
      'ORegistroProdutos/RegistrarProduto',
      produto(302, 502, 9),
      400,
      'API.OREGISTROPRODUTOS.REGISTRARPRODUTO.ESTOQUEINSUFICIENTE',
    ],
  ])('refuses %s and stores nothing', async (_caso, url, corpo, status, codigo) => {
    const res = await pedir('POST', url, centro, corpo);
    expect(res.statusCode).toBe(status);
    // The 404 answers JSON with the code in `error`, while the 400s answer the bare code as their
    // body.
    expect(status === 404 ? res.json().error : res.body).toBe(codigo);
    // The seed's lines of the client stay as they were.
    const seed: Record<number, [number, number]> = { 302: [1, 1], 304: [0, 0], 999: [0, 0] };
    expect(await linhasServico(centro, corpo.clienteId)).toHaveLength(seed[corpo.clienteId][0]);
    expect(await linhasProduto(centro, corpo.clienteId)).toHaveLength(seed[corpo.clienteId][1]);
  });

  it('edits and removes the branch own lines only', async () => {
    const edicao = {
      registroServicoId: 9001,
      quantidade: 2,
      preco: 45,
      observacao: '',
      colaboradorAuxiliarID: 202,
    };
    // The other branch tries first and gets 404; the own branch then edits the same line with the
    // same body, which shows that 9001 was there all along.
    expect((await pedir('PUT', 'ORegistroServicos/EditarRegistroServico', jardins, edicao)).statusCode).toBe(
      404,
    );
    expect((await pedir('PUT', 'ORegistroServicos/EditarRegistroServico', centro, edicao)).statusCode).toBe(
      200,
    );
    expect((await linhasServico(centro, 302))[0]).toMatchObject({
      quantidade: 2,
      preco: 45,
      colaboradorAuxiliarNome: 'Diego Martins',
    });

    const produtoEdicao = { registroProdutoId: 9101, quantidade: 3, preco: 40, observacao: '' };
    expect(
      (await pedir('PUT', 'ORegistroProdutos/EditarRegistroProduto', centro, produtoEdicao)).statusCode,
    ).toBe(200);
    expect((await linhasProduto(centro, 302))[0]).toMatchObject({ quantidade: 3, preco: 40 });

    expect((await pedir('DELETE', 'ORegistroServicos/RemoverRegistroServico/9001', jardins)).statusCode).toBe(
      404,
    );
    expect((await pedir('DELETE', 'ORegistroServicos/RemoverRegistroServico/9001', centro)).statusCode).toBe(
      200,
    );
    expect((await pedir('DELETE', 'ORegistroServicos/RemoverRegistroServico/9001', centro)).statusCode).toBe(
      404,
    );
    expect((await pedir('DELETE', 'ORegistroProdutos/RemoverRegistroProduto/9101', centro)).statusCode).toBe(
      200,
    );
    expect(await linhasServico(centro, 302)).toEqual([]);
    expect(await linhasProduto(centro, 302)).toEqual([]);
  });

  it('finishes a visit of the professional own day, which the day list then shows executed', async () => {
    // 1014 is not among today's appointments of professional 201, so it is answered as not found.
    expect(
      (await pedir('PATCH', 'Agendas/ExecutadoPeloProfissional/1014', centro, { agendaId: 1014 })).statusCode,
    ).toBe(404);
    expect(
      (await pedir('PATCH', 'Agendas/ExecutadoPeloProfissional/1011', centro, { agendaId: 1011 })).statusCode,
    ).toBe(200);
    const hoje = new Date().toISOString().slice(0, 10);
    const dia = (
      await pedir('GET', `OAgenda/GetAgendamentosProfissional?dataInicial=${hoje}&dataFinal=${hoje}`, centro)
    ).json();
    expect(dia.find((a: { agendaId: number }) => a.agendaId === 1011)?.status).toBe('E');
  });

  it('answers package prices of the branch and refuses a client token', async () => {
    expect(
      (await pedir('GET', 'OComissaoProfissional/GetComiservs?servicoid=11&clienteid=302', centro)).json(),
    ).toEqual([{ valorServico: 60 }]);
    expect(
      (await pedir('GET', 'OComissaoProfissional/GetComiservs?servicoid=11&clienteid=302', jardins)).json(),
    ).toEqual([]);
    // 301 is this token's own client, so the 403 comes from the client profile and not from whose
    // lines are asked for.
    expect((await pedir('GET', 'ORegistroServ/GetRegistroServicos?clienteId=301', cliente)).statusCode).toBe(
      403,
    );
  });
});
