import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { LoginEstabelecimento } from '../../services/login.models';
import { montarLoginEstabelecimento } from '../../services/login-estabelecimento';
import type { Sessao } from '../../shell/storage';
import type { UserLogin } from '../models/login-usuario';
import { DependenciasEscolha, EscolhaEstabelecimento, ResultadoEscolha } from './escolha';

const sessao = (nomeUsuario: string | null): Sessao =>
  ({
    access_token: 'token-novo',
    claims: {},
    authenticatedUser: { usuariosId: 5, nomeUsuario, email: 'ana@exemplo.com' },
    authenticatedBranch: { empresaId: 10, filialId: 101 },
  }) as unknown as Sessao;

/** A chooser's choice over recorded stand-ins of its surroundings. */
function montar(
  opcoes: {
    resposta?: Observable<Sessao>;
    respostaDoNome?: Observable<unknown>;
    userLogin?: UserLogin;
    flagHash?: boolean;
  } = {},
) {
  const chamadas = {
    login: [] as { body: LoginEstabelecimento; flagHash: boolean }[],
    nomes: [] as { nome: string; email: string; token: string }[],
    erros: [] as string[],
    fechou: [] as (ResultadoEscolha | undefined)[],
    overlay: [] as string[],
  };
  const deps: DependenciasEscolha = {
    login: (body, flagHash) => {
      chamadas.login.push({ body, flagHash });
      return opcoes.resposta ?? of(sessao('Ana'));
    },
    montarLoginEstabelecimento: (campos) => montarLoginEstabelecimento('web', campos),
    atualizarNome: (nome, email, token) => {
      chamadas.nomes.push({ nome, email, token });
      return opcoes.respostaDoNome ?? of({ data: true });
    },
    mostrarCarregando: async () => void chamadas.overlay.push('present'),
    esconderCarregando: async () => void chamadas.overlay.push('dismiss'),
    avisarErro: (chave) => chamadas.erros.push(chave),
    fechar: (r) => chamadas.fechou.push(r),
  };
  const escolha = new EscolhaEstabelecimento(deps, () => ({
    userLogin: opcoes.userLogin ?? { email: 'ana@exemplo.com', senha: 'segredo', nomeCompleto: null },
    flagHash: opcoes.flagHash ?? false,
  }));
  return { escolha, chamadas };
}

const flush = () => new Promise((r) => setTimeout(r));

describe('establishment choice', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('zet.token', 'token-antigo');
  });

  describe('switch mode', () => {
    beforeEach(() => localStorage.setItem('zet.trocouEstabelecimento', 'true'));

    it.each([
      ['directory ids', { empresasID: 10, filiaisID: 101 }, { empresaId: 10, filialId: 101 }],
      ['the ids of the branch just left', { empresaId: 3, filialId: 31 }, { empresaId: 3, filialId: 31 }],
    ])('returns %s, writes the flag "false" and sends nothing', (_caso, entrada, ids) => {
      const { escolha, chamadas } = montar();
      escolha.escolher(entrada);
      expect(chamadas.fechou).toEqual([{ res: ids }]);
      expect(chamadas.login).toEqual([]);
      expect(localStorage.getItem('zet.trocouEstabelecimento')).toBe('false');
    });

    it('sets the flag back when the dialog goes without a choice', () => {
      const { escolha, chamadas } = montar();
      escolha.aoSair();
      expect(localStorage.getItem('zet.trocouEstabelecimento')).toBe('false');
      expect(chamadas.fechou).toEqual([]);
      // A late single-branch answer after that is ignored.
      escolha.escolher({ empresasID: 1, filiaisID: 2 });
      expect(chamadas.fechou).toEqual([]);
    });

    it('leaves a flag that the opener wrote again after a returned choice', () => {
      const { escolha } = montar();
      escolha.escolher({ empresasID: 10, filiaisID: 101 });
      localStorage.setItem('zet.trocouEstabelecimento', 'true');
      escolha.aoSair();
      expect(localStorage.getItem('zet.trocouEstabelecimento')).toBe('true');
    });
  });

  describe('login mode', () => {
    it('sends the build app id, the typed credentials and flagHash, and returns the session', async () => {
      localStorage.setItem('appId', '7');
      const { escolha, chamadas } = montar({ flagHash: true });
      escolha.escolher({ empresasID: 10, filiaisID: 101 });
      await flush();
      expect(chamadas.login).toEqual([
        {
          body: {
            email: 'ana@exemplo.com',
            senha: 'segredo',
            empresaId: 10,
            filialId: 101,
            appId: Number(environment.appId),
            appleDeviceToken: '',
            googleRegistrationId: '',
          },
          flagHash: true,
        },
      ]);
      expect(chamadas.fechou).toEqual([{ res: sessao('Ana') }]);
      expect(chamadas.overlay).toEqual(['present', 'dismiss']);
      expect(chamadas.nomes).toEqual([]);
    });

    it.each([
      ['the body cannot be built', { montarFalha: true }],
      ['the request cannot be sent', { loginFalha: true }],
    ])('a choice that fails because %s shows the error toast and closes the dialog', async (_l, falha) => {
      const { escolha, chamadas } = montar();
      const deps = (escolha as unknown as { deps: DependenciasEscolha }).deps;
      if ('montarFalha' in falha)
        deps.montarLoginEstabelecimento = () => {
          throw new TypeError('x');
        };
      else
        deps.login = () => {
          throw new TypeError('x');
        };
      escolha.escolher({ empresasID: 10, filiaisID: 101 });
      await flush();
      expect(chamadas.erros).toEqual(['LOGIN.ERRO']);
      expect(chamadas.fechou).toEqual([undefined]);
      expect(chamadas.overlay.at(-1) ?? 'dismiss').toBe('dismiss');
    });

    it.each([null, 'Centro', 3])('an entry %j that is no record is no choice', async (entrada) => {
      const { escolha, chamadas } = montar();
      escolha.escolher(entrada as never);
      await flush();
      expect(chamadas.login).toEqual([]);
      expect(escolha.feita).toBe(false);
    });

    it('only the first choice counts', async () => {
      const pendente = new Subject<Sessao>();
      const { escolha, chamadas } = montar({ resposta: pendente });
      escolha.escolher({ empresasID: 10, filiaisID: 101 });
      escolha.escolher({ empresasID: 20, filiaisID: 201 });
      await flush();
      pendente.next(sessao('Ana'));
      escolha.escolher({ empresasID: 30, filiaisID: 301 });
      expect(chamadas.login.map((c) => c.body.filialId)).toEqual([101]);
      expect(chamadas.fechou).toHaveLength(1);
    });

    it.each([
      ['true', of({ data: { email: 'ana@exemplo.com', hash: 'h4sh' } }), 1],
      ['null', of({ data: { email: 'ana@exemplo.com', hash: 'h4sh' } }), 1],
      [null, throwError(() => ({ status: 500 })), 0],
    ])(
      'gives an account whose name is %s the known name, with the new session token',
      async (nomeUsuario, respostaDoNome, linhas) => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const { escolha, chamadas } = montar({
          resposta: of(sessao(nomeUsuario)),
          respostaDoNome,
          userLogin: { email: 'ana@exemplo.com', senha: 'h', nomeCompleto: 'Ana Souza' },
        });
        escolha.escolher({ empresasID: 10, filiaisID: 101 });
        await flush();
        expect(chamadas.nomes).toEqual([
          { nome: 'Ana Souza', email: 'ana@exemplo.com', token: 'token-novo' },
        ]);
        // Only a fixed line is logged, never the answer; a failed update does not hold up the login.
        expect(log.mock.calls).toEqual(Array(linhas).fill(['atualizarNomeCadastro: name updated']));
        const res = (chamadas.fechou[0] as { res: Sessao }).res;
        expect(res.authenticatedUser.nomeUsuario).toBe('Ana Souza');
        log.mockRestore();
      },
    );

    it('leaves a named account alone', async () => {
      const { escolha, chamadas } = montar({
        resposta: of(sessao('Ana Lima')),
        userLogin: { email: 'ana@exemplo.com', senha: 'h', nomeCompleto: 'Ana Souza' },
      });
      escolha.escolher({ empresasID: 10, filiaisID: 101 });
      await flush();
      expect(chamadas.nomes).toEqual([]);
      expect((chamadas.fechou[0] as { res: Sessao }).res.authenticatedUser.nomeUsuario).toBe('Ana Lima');
    });

    it.each([
      ['API.LOGINEMPRESA.CELULAREXIST', 'LOGIN.CELULAREXIST'],
      ['API.LOGINEMPRESA.INVALIDCREDENTIAL', 'LOGIN.CREDENCIALINVALIDA'],
      ['API.LOGINEMPRESA.DISABLED', 'LOGIN.ERRO'],
      [undefined, 'LOGIN.ERRO'],
      // A code one level down, in an answer body of its own.
      [{ error: 'API.LOGINEMPRESA.CELULAREXIST' }, 'LOGIN.CELULAREXIST'],
      [{ error: { error: 'API.LOGINEMPRESA.CELULAREXIST' } }, 'LOGIN.ERRO'],
    ])('a failure %j shows %s and closes without data', async (codigo, chave) => {
      const { escolha, chamadas } = montar({ resposta: throwError(() => ({ status: 400, error: codigo })) });
      escolha.escolher({ empresasID: 10, filiaisID: 101 });
      await flush();
      expect(chamadas.erros).toEqual([chave]);
      expect(chamadas.fechou).toEqual([undefined]);
      expect(chamadas.overlay).toEqual(['present', 'dismiss']);
    });
  });
});
