import { expect, storage, test } from './fixtures';
import { busyDayCards, card, routeBusyDay, scrollBusyDayToEnd } from './helpers/day';
import { openAgenda, openAgendaAs } from './helpers/agenda';
import { fakeCalls } from './helpers/notificacoes';
import { accounts } from './helpers/sign-in';

/**
 * The professional's day page over its life: the days of a ja-JP branch at start-up, after a
 * day change and on resume; the hardware back button; the session-expired alert's logout.
 * The stand-in answers every branch without data of its own from Lumio Centro's, so Sakura's
 * day is Bruna's: 09:00 to 18:00, tomorrow an appointment at 09:00 and the block "Curso de
 * coloração".
 */

const CLAIMS = JSON.stringify({ Agenda: ['Visualizar', 'Bloquear Agenda', 'Desbloquear Agenda'] });
const sakura = { email: 'sakura@zet.local', senha: 'sakura123' };
const espacoSakura = { empresaId: 15, filialId: 151, mobilidadeId: 1007, nome: 'Espaço Sakura' };

/** Today's calendar day in São Paulo, the browser's time zone, as [year, month, day]. */
function hojeEmSaoPaulo(): [number, number, number] {
  const partes = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
  const [a, m, d] = partes.split('-').map(Number);
  return [a, m, d];
}

/** The calendar day `offset` days after [year, month, day]: YYYY-MM-DD, as the cards and the strip write it. */
function dia([a, m, d]: [number, number, number], offset: number) {
  const data = new Date(Date.UTC(a, m - 1, d + offset));
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    iso: data.toISOString().slice(0, 10),
    texto: `${p(data.getUTCDate())}/${p(data.getUTCMonth() + 1)}/${data.getUTCFullYear()}`,
    nome: data.toLocaleDateString('pt-BR', { day: 'numeric', month: 'long', timeZone: 'UTC' }),
  };
}

test.describe("professional's day over its life", () => {
  test('a ja-JP branch with fuso 12: at 20:30 in São Paulo its today is the next day; a day change and a resume load the day shown', async ({
    page,
    request,
    mock,
  }) => {
    // 20:30 today in São Paulo (UTC-3) plus 12 hours is 08:30 tomorrow.
    const base = hojeEmSaoPaulo();
    const hojeDoAparelho = dia(base, 0);
    const amanha = dia(base, 1);
    const hoje = new Date(`${hojeDoAparelho.iso}T20:30:00-03:00`);
    await openAgenda(page, request, mock, sakura, espacoSakura, {
      path: 'agenda/agenda-profissional',
      tipologin: 'colaborador',
      storage: { claims: CLAIMS, calendarioExpandido: '0', 'zet.lang': 'pt-BR' },
      time: hoje,
    });
    const dias = async (path: string, campo: string) => (await mock.log(path)).map((p) => p.query[campo]);

    await expect(card(page, 'Curso de coloração')).toBeVisible();
    await expect(card(page, '09:00 até 10:00')).toContainText(`${amanha.texto} - `);
    expect(await dias('OParametrosFiliCli/GetHorarioInicioFimAg', 'data')).toEqual([amanha.iso]);
    expect(await dias('Agendas/GetBloqueiosProfissional', 'dataInicial')).toEqual([amanha.iso]);
    expect(await dias('OAgenda/GetAgendamentosProfissional', 'dataInicial')).toEqual([amanha.iso]);

    // The strip's today is the device's: tapping it shows and loads that very day.
    await mock.clearLog();
    await page
      .locator('app-calendario')
      .getByRole('button', { name: hojeDoAparelho.nome, exact: true })
      .click();
    await page.clock.runFor(1100);
    await expect(card(page, 'Almoço')).toBeVisible();
    await expect(card(page, 'Almoço')).toContainText(`${hojeDoAparelho.texto} - `);
    expect(await dias('OParametrosFiliCli/GetHorarioInicioFimAg', 'data')).toEqual([hojeDoAparelho.iso]);
    expect(await dias('OAgenda/GetAgendamentosProfissional', 'dataInicial')).toEqual([hojeDoAparelho.iso]);

    // A resume goes back to the branch's today.
    await mock.clearLog();
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(card(page, 'Curso de coloração')).toBeVisible();
    await expect(card(page, 'Curso de coloração')).toContainText(`${amanha.texto} - `);
    expect(await dias('OAgenda/GetAgendamentosProfissional', 'dataInicial')).toEqual([amanha.iso]);
    expect(await dias('Agendas/GetBloqueiosProfissional', 'dataInicial')).toEqual([amanha.iso]);
  });

  test('a busy day draws the cards the screen shows, and more as the list scrolls', async ({
    page,
    request,
    mock,
  }) => {
    // Sixty back-to-back appointments of five minutes from 09:00, then the free time to 18:00.
    await routeBusyDay(page, 540, 'E', { dated: true });
    await openAgendaAs(page, request, mock, 'profissional', {
      storage: { claims: CLAIMS, calendarioExpandido: '0' },
    });
    const cartoes = await busyDayCards(page);
    await page.screenshot({ path: test.info().outputPath('busy-day.png') });
    await scrollBusyDayToEnd(cartoes, '14:00 até 18:00');
  });

  test('the hardware back button leaves the app when nothing is left to go back to', async ({
    page,
    request,
    mock,
  }) => {
    await openAgendaAs(page, request, mock, 'profissional', {
      storage: { claims: CLAIMS },
      platform: { platform: 'android' },
    });
    await expect(card(page, 'Almoço')).toBeVisible();
    // What the framework does on the phone's back button: the highest priority handler runs first.
    await page.evaluate(() => {
      const handlers: { prioridade: number; h: (next: () => void) => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (prioridade: number, h: (next: () => void) => void) => handlers.push({ prioridade, h }),
          },
        }),
      );
      handlers.sort((a, b) => b.prioridade - a.prioridade);
      const run = (i: number): void => handlers[i]?.h(() => run(i + 1));
      run(0);
    });
    await expect.poll(async () => (await fakeCalls(page, 'exitApp')).length).toBe(1);
  });

  test('the session-expired alert cannot be tapped away, and its OK signs out locally', async ({
    page,
    request,
    mock,
  }) => {
    await openAgendaAs(page, request, mock, 'profissional', {
      usuario: { nomeUsuario: 'true' },
      storage: { claims: CLAIMS, 'zet.rate': '3', 'zet.timestamp': '1700000000000' },
    });
    const alerta = page.getByRole('alertdialog', { name: 'Fazendo logout...' });
    await expect(alerta).toContainText('Sua sessão expirou, faça login novamente');
    await page.mouse.click(10, 10);
    await expect(alerta).toBeVisible();
    await mock.clearLog();

    await alerta.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/ZetApp\/login$/);
    const depois = await storage(page);
    expect(depois['zet.token']).toBeUndefined();
    expect(depois['zet.tipologin']).toBeUndefined();
    expect(depois['claims']).toBeUndefined();
    expect(depois['zet.lang']).toBe('null');
    expect(depois['zet.rate']).toBe('3');
    expect(depois['zet.timestamp']).toBe('1700000000000');
    const usuario = JSON.parse(depois['zet.user']);
    expect(usuario.access_token).toBeUndefined();
    expect(usuario.authenticatedUser.email).toBe(accounts.profissional.email);
    // A local logout: the server is not asked to end the session.
    expect((await mock.log()).filter((r) => /logout/i.test(r.path))).toEqual([]);
  });
});
