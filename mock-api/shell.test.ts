import { describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { scopeFor } from './state';
import { tokenAt, useStandIn } from './test-stand-in';

/** The tab bar's and popovers' answers per branch, and the control that changes them. */

const SCOPE = 'shell-test';
const scope = { 'x-mock-scope': SCOPE };
let centro: string;
let jardins: string;
/** The manager's tokens: the chatbot check belongs to the reports, which serve managers only. */
let gestorCentro: string;
let gestorJardins: string;

/**
 * The body may be a bare number because the subscription check answers 1 or 0, while the other
 * endpoints answer objects.
 */
const get = async (path: string, token: string) => {
  const res = await standIn.app.inject({
    method: 'GET',
    url: `/api/${path}`,
    headers: { ...scope, authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> | number };
};
/**
 * Sends the scope but no token, since the control routes check no session. The scope must match
 * that of the reads, or the change would land in another world.
 */
const ajustar = (body: unknown) =>
  standIn.app.inject({ method: 'POST', url: '/__mock/filial', headers: scope, payload: body as object });

/**
 * The helpers above use standIn before its declaration, which works because they run only inside
 * tests, once it is set. Tokens made without a third argument answer for branch 101, the others
 * for 102.
 */
const standIn = useStandIn(SCOPE, () => {
  centro = tokenAt(SCOPE, 2);
  jardins = tokenAt(SCOPE, 2, 102);
  gestorCentro = tokenAt(SCOPE, 3);
  gestorJardins = tokenAt(SCOPE, 3, 102);
});

describe('branch settings of the tab bar', () => {
  it('answers each branch its own switches, chatbot and subscription flag', async () => {
    const pc = (await get('Parametros/ParametrosLight', centro)).body as Record<string, unknown>;
    const pj = (await get('Parametros/ParametrosLight', jardins)).body as Record<string, unknown>;
    expect([pc.comissao, pc.produtividade, pc.historicoCliente]).toEqual([1, 1, 1]);
    // Jardins differs from the other branch in produtividade alone among these three, so that
    // value shows a mix-up of branches.
    expect([pj.comissao, pj.produtividade, pj.historicoCliente]).toEqual([1, 0, 1]);
    expect((await get('OLojaWhatsApp/ExisteEmpresa', gestorCentro)).body).toEqual({ data: true });
    expect((await get('OLojaWhatsApp/ExisteEmpresa', gestorJardins)).body).toEqual({ data: false });
    expect((await get('AssinaturaClientes/GetClienteTemAssinatura', centro)).body).toBe(1);
    expect((await get('AssinaturaClientes/GetClienteTemAssinatura', jardins)).body).toBe(0);
  });

  it('lays the control’s switches over the branch’s and replaces its flags, until the reset', async () => {
    expect(
      (await ajustar({ filialId: 101, parametrosLight: { comissao: 0 }, chatbot: false })).statusCode,
    ).toBe(200);
    // This second call leaves out comissao and chatbot, and both must keep what the first call
    // set: switches merge by name and an absent flag stays as it was.
    expect(
      (await ajustar({ filialId: 101, parametrosLight: { historicoCliente: 0 }, assinatura: false }))
        .statusCode,
    ).toBe(200);
    // comissao is 0 from the first call, historicoCliente 0 from the second, and produtividade
    // stays 1 as neither named it.
    const p = (await get('Parametros/ParametrosLight', centro)).body as Record<string, unknown>;
    expect([p.comissao, p.produtividade, p.historicoCliente]).toEqual([0, 1, 0]);
    expect((await get('OLojaWhatsApp/ExisteEmpresa', gestorCentro)).body).toEqual({ data: false });
    expect((await get('AssinaturaClientes/GetClienteTemAssinatura', centro)).body).toBe(0);
    // Jardins keeps its own.
    expect(
      ((await get('Parametros/ParametrosLight', jardins)).body as Record<string, unknown>).comissao,
    ).toBe(1);
    await standIn.app.inject({ method: 'POST', url: '/__mock/reset', headers: scope });
    // Sessions are kept in the scope's own tokens, so this one is issued after the reset, into the
    // scope as it then stands.
    const token = issueToken(scopeFor(SCOPE), { usuariosId: 2, empresaId: 10, filialId: 101 });
    expect(((await get('Parametros/ParametrosLight', token)).body as Record<string, unknown>).comissao).toBe(
      1,
    );
  });

  it('refuses the control without a branch id', async () => {
    expect((await ajustar({ chatbot: true })).statusCode).toBe(400);
  });

  it('serves none of them without a token', async () => {
    for (const path of [
      'Parametros/ParametrosLight',
      'OLojaWhatsApp/ExisteEmpresa',
      'AssinaturaClientes/GetClienteTemAssinatura',
    ]) {
      const res = await standIn.app.inject({
        method: 'GET',
        url: `/api/${path}`,
        headers: { ...scope, authorization: 'Bearer null' },
      });
      // The session is checked before the values are validated, so a missing token gives 401 and
      // not 400.
      expect(res.statusCode).toBe(401);
    }
  });
});
