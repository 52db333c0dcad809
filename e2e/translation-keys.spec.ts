import { Locator, Page } from '@playwright/test';
import { MOCK_API, expect, test } from './fixtures';
import { SignedInOptions, openSignedIn, tab } from './helpers/shell';
import { accounts } from './helpers/sign-in';

/** A translation key: upper-case words joined by dots ("FINANCEIRO.ERROR"). */
const CHAVE = /\b[A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)+\b/g;

/** Every text the page shows, its overlays' shadow trees included. */
function textosNaTela(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const textos: string[] = [];
    const visitar = (raiz: Node) => {
      for (const no of Array.from(raiz.childNodes)) {
        if (no.nodeType === Node.TEXT_NODE) {
          const pai = no.parentElement;
          const texto = no.textContent?.trim();
          if (texto && pai && pai.checkVisibility() && !['SCRIPT', 'STYLE'].includes(pai.tagName))
            textos.push(texto);
        } else if (no instanceof Element) {
          if (no.shadowRoot) visitar(no.shadowRoot);
          visitar(no);
        }
      }
    };
    visitar(document.body);
    return textos;
  });
}

/** An API answer the page gets in place of the stand-in's. */
interface Resposta {
  path: string;
  json: unknown;
}

/**
 * Holds the module's translation files back until the page has had its first API answer and
 * handled it, then lets them in. Without `resposta` every API request fails. Gives a promise
 * of the texts' arrival.
 */
async function textosDepoisDaResposta(
  page: Page,
  resposta?: Resposta,
): Promise<{ entregues: Promise<void> }> {
  let liberar = () => undefined as void;
  const liberados = new Promise<void>((r) => (liberar = r));
  let entregue = () => undefined as void;
  const entregues = new Promise<void>((r) => (entregue = r));
  await page.route('**/assets/i18n/**', async (route) => {
    await liberados;
    await route.continue();
    entregue();
  });
  if (resposta) {
    await page.route(`${MOCK_API}/api/${resposta.path}?**`, (route) =>
      route.fulfill({ json: resposta.json, headers: { 'access-control-allow-origin': '*' } }),
    );
  } else {
    await page.route(`${MOCK_API}/api/**`, (route) => route.abort('failed'));
  }
  const chegou = resposta
    ? page.waitForResponse((r) => r.url().includes(`/api/${resposta.path}?`))
    : page.waitForEvent('requestfailed', (r) => r.url().startsWith(`${MOCK_API}/api/`));
  void chegou.then(async () => {
    // The answer's handlers run in the frames after it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    liberar();
  });
  return { entregues };
}

interface Caso {
  caso: string;
  abrir: Omit<SignedInOptions, 'storage'>;
  /** The one answer the page gets; without it every request fails. */
  resposta?: Resposta;
  /** What shows once the answer and the texts are in. */
  pronto: (page: Page) => Locator;
}

const toast = (page: Page) => page.locator('ion-toast');
/** A page opened by one of the staff accounts. */
const gestor = (path: string): Caso['abrir'] => ({ account: accounts.gestor, tipologin: 'gestor', path });
const profissional = (path: string): Caso['abrir'] => ({
  account: accounts.profissional,
  tipologin: 'colaborador',
  path,
});
const casos: Caso[] = [
  {
    caso: 'the client agenda',
    abrir: { account: accounts.cliente, tipologin: 'cliente', path: 'agenda/agenda-cliente' },
    pronto: toast,
  },
  {
    caso: "the professional's day",
    abrir: profissional('agenda/agenda-profissional'),
    pronto: (page) => tab(page, 'Agenda'),
  },
  {
    caso: 'the commission statement',
    abrir: profissional('financeiro/comissao'),
    pronto: toast,
  },
  {
    caso: 'the products report',
    abrir: gestor('relatorios/produtos'),
    pronto: toast,
  },
  {
    caso: "the products report's donut, its answer before the texts",
    abrir: gestor('relatorios/produtos'),
    resposta: {
      path: 'OFichaclisProduto/GetTopProdutos',
      json: {
        valorTotal: 100,
        produtos: [
          { produtoId: 7, nomeProduto: 'Shampoo', porcentagem: 60, valor: 60 },
          { produtoId: 0, nomeProduto: null, porcentagem: 40, valor: 40 },
        ],
      },
    },
    pronto: (page) => page.getByText('Outros', { exact: true }).first(),
  },
  {
    caso: 'the chatbot summary',
    abrir: gestor('relatorios/resumo-chatbot'),
    pronto: toast,
  },
  {
    caso: "the collaborator's profile",
    abrir: profissional('perfil/perfil-colaborador'),
    pronto: (page) => tab(page, 'Perfil'),
  },
  {
    caso: "the manager's day",
    abrir: gestor('agenda/agenda-gestor'),
    pronto: (page) => tab(page, 'Agenda'),
  },
  {
    caso: 'the services report',
    abrir: gestor('relatorios/servicos'),
    pronto: toast,
  },
  {
    caso: 'the subscriptions report',
    abrir: gestor('relatorios/assinaturas'),
    pronto: toast,
  },
  {
    caso: "the client's profile",
    abrir: { account: accounts.cliente, tipologin: 'cliente', path: 'perfil/perfil-cliente' },
    pronto: (page) => tab(page, 'Perfil'),
  },
];

test.describe('no translation key on screen', () => {
  for (const c of casos) {
    test(`${c.caso}: the texts held back${c.resposta ? '' : ', every request failing'}`, async ({
      page,
      mock,
    }) => {
      // The routes hold the page's own requests only; the session is still read from the stand-in.
      const { entregues } = await textosDepoisDaResposta(page, c.resposta);
      await openSignedIn(page, mock, { ...c.abrir, storage: {} });
      await entregues;
      await expect(c.pronto(page)).toBeVisible();
      // What the texts' arrival redraws is drawn in the frames after it.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const chaves = (await textosNaTela(page)).flatMap((t) => t.match(CHAVE) ?? []);
      expect(chaves).toEqual([]);
    });
  }
});
