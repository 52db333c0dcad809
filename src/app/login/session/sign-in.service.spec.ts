import { environment } from '../../../environments/environment';
import { PaginaDeEntrada, RotaDeEntrada, filialDaEntradaDireta, toastDeErro } from './sign-in.service';

describe('toastDeErro', () => {
  const falha = (codigo: unknown) => ({ status: 400, error: codigo });

  // The same server code gives a different colour by route: only the form sign-in shows
  // the account-activation notice as good news.
  it.each<[RotaDeEntrada, unknown, string, string]>([
    ['formulario', 'API.LOGINUSUARIO.INVALIDCREDENTIAL', 'LOGIN.CREDENCIALINVALIDA', 'danger'],
    ['formulario', 'API.LOGINUSUARIO.USUARIOMOBNOTFOUND', 'LOGIN.USUARIOMOBNOTFOUND', 'danger'],
    ['formulario', 'API.LOGINUSUARIO.DISABLED', 'LOGIN.DISABLED', 'success'],
    ['formulario', 'API.LOGINEMPRESA.DISABLED', 'LOGIN.ERRO', 'danger'],
    ['visitante', 'API.LOGINUSUARIO.DISABLED', 'LOGIN.DISABLED', 'danger'],
    ['visitante', 'API.LOGINUSUARIO.INVALIDCREDENTIAL', 'LOGIN.CREDENCIALINVALIDA', 'danger'],
    ['direta', 'API.LOGINEMPRESA.INVALIDCREDENTIAL', 'LOGIN.CREDENCIALINVALIDA', 'danger'],
    ['direta', 'API.LOGINEMPRESA.USUARIOMOBNOTFOUND', 'LOGIN.USUARIOMOBNOTFOUND', 'danger'],
    ['direta', 'API.LOGINEMPRESA.DISABLED', 'LOGIN.DISABLED', 'danger'],
    ['direta', 'API.LOGINUSUARIO.DISABLED', 'LOGIN.ERRO', 'danger'],
    ['direta', 'API.LOGINEMPRESA.CELULAREXIST', 'LOGIN.ERRO', 'danger'],
    ['formulario', null, 'LOGIN.ERRO', 'danger'],
    ['formulario', { message: 'offline' }, 'LOGIN.ERRO', 'danger'],
  ])('%s with %j shows %s in %s', (rota, codigo, texto, cor) => {
    expect(toastDeErro(rota, falha(codigo))).toEqual({ texto, cor });
  });
});

describe('filialDaEntradaDireta', () => {
  const item = (empresasID: number, filiaisID: number) => ({
    empresasID,
    filiaisID,
    nomeEmpresaFilial: 'x',
    tipoNegocio: 1,
  });
  const pagina = (extra: Partial<PaginaDeEntrada>) => ({ loginRes: {}, ...extra }) as PaginaDeEntrada;
  const nome = environment.name;
  afterEach(() => ((environment as { name: string }).name = nome));

  it.each([
    [
      'the branch the address names',
      { empresMobilidade: item(10, 102), lastLogin: { pesquisaMobilidade: [item(10, 101)] } },
      { empresaId: 10, filialId: 102 },
    ],
    [
      'the stored branch when the named one has no ids',
      {
        empresMobilidade: { nomeEmpresaFilial: 'x' } as never,
        lastLogin: { pesquisaMobilidade: [item(10, 101)] },
      },
      { empresaId: 10, filialId: 101 },
    ],
    ['nothing without either', {}, null],
  ])('generic build: %s', (_label, extra, expected) => {
    (environment as { name: string }).name = 'ZetApp';
    expect(filialDaEntradaDireta(pagina(extra))).toEqual(expected);
  });

  it('a tenant build enters its fixed branch, whatever the address names', () => {
    (environment as { name: string }).name = 'BellaSalao';
    expect(filialDaEntradaDireta(pagina({ empresMobilidade: item(10, 102) }))).toEqual({
      empresaId: environment.directEntryEmpresaId,
      filialId: environment.directEntryFilialId,
    });
  });
});
