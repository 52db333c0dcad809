/*
 * Checks the requests of `PerfilService` and what its methods hand over, through rows given to
 * `describeEndpoints`. `setFoto` has a suite of its own because it returns an upload address and
 * options instead of sending anything. That suite stores `zet.token` before each call, since the
 * options carry the token held at that moment.
 */
import { PerfilService } from './perfil.service';
import { EndpointRow, SAMPLE_ANSWER, TOKEN, describeEndpoints } from './testing/endpoint-table';
import { serviceOnTestBackend } from './testing/http-testing';

const perfil = { nome: 'Clara', email: 'clara@x.com', celular: '(11) 91234-5678', aniversario: '1990-04-02' };
const senha = { email: 'clara@x.com', senhaAntiga: 'velha', senha: 'nova1', confirmarSenha: 'nova1' };
const foto = new FormData();
// The third argument gives the uploaded part its file name.
foto.append('files', new Blob(['jpeg'], { type: 'image/jpeg' }), 'foto.jpeg');

const rows: EndpointRow<PerfilService>[] = [
  {
    name: 'getUsuarioPerfil',
    call: (s) => s.getUsuarioPerfil(),
    method: 'GET',
    url: 'UsuariosMob/UsuarioInfoPerfil',
    headers: 'bearer',
  },
  {
    name: 'editarPerfil',
    call: (s) => s.editarPerfil(perfil),
    method: 'PUT',
    url: 'OUsuario/UpdateUsuarioInfoPerfil',
    headers: 'bearer',
    body: perfil,
    delivers: SAMPLE_ANSWER.data,
  },
  {
    name: 'alteraSenhaInterno (whole body)',
    // `data` is a plain string here, and the method hands over the object around it, not the
    // string alone.
    call: (s) => s.alteraSenhaInterno(senha),
    method: 'PATCH',
    url: 'OSecurity/AlteraSenhaInterno',
    headers: 'bearer',
    body: senha,
    answer: { data: 'a1b2' },
  },
  {
    name: 'getMilhagens',
    call: (s) => s.getMilhagens(),
    method: 'GET',
    url: 'OMilhagensMovs/GetPontosMilhagemCliente',
    headers: 'bearer',
  },
  {
    name: 'getHistorico',
    // The argument becomes the last path segment, not a query parameter.
    call: (s) => s.getHistorico(2),
    method: 'GET',
    url: 'OAgendaCliProdServ/GetHistoricoAgendamentosCliente/2',
    headers: 'bearer',
    answer: [],
  },
  {
    name: 'getColaborador',
    call: (s) => s.getColaborador(),
    method: 'GET',
    url: 'OProfissionalPerfil/ProfissionalInfoPerfil',
    headers: 'bearer',
  },
  {
    name: 'getAvaliacaoColaborador with texts',
    call: (s) => s.getAvaliacaoColaborador('2024-03-05', '2024-03-09'),
    method: 'GET',
    url: 'OAvaliacoes/GetAvalicaoProfissional?dataInicial=2024-03-05&dataFinal=2024-03-09',
    headers: 'bearer',
  },
  {
    name: 'getAvaliacaoColaborador with Dates (local dates)',
    // Month 2 is March. The times sit at both ends of the local day to catch a conversion through
    // UTC: at UTC-3, 23:59 on the 9th is already 02:59 on the 10th, and east of UTC midnight on
    // the 5th falls on the 4th.
    call: (s) => s.getAvaliacaoColaborador(new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 9, 23, 59)),
    method: 'GET',
    url: 'OAvaliacoes/GetAvalicaoProfissional?dataInicial=2024-03-05&dataFinal=2024-03-09',
    headers: 'bearer',
  },
  {
    name: 'uploadImages (to the given address, whole body)',
    // The address comes from `setFoto`, so this row also ties the two methods together: what one
    // hands out, the other must accept as its target.
    call: (s) => s.uploadImages(foto, s.setFoto().UrlSave),
    method: 'POST',
    url: 'OUsuario/Foto',
    headers: 'upload',
    body: foto,
    answer: { data: 'https://img.example/f.jpeg' },
  },
  {
    name: 'deleteFotoProfissional',
    call: (s) => s.deleteFotoProfissional(),
    method: 'DELETE',
    url: 'CliForCols/DeleteFotoProfissional',
    headers: 'bearer',
    delivers: SAMPLE_ANSWER.data,
  },
  {
    name: 'getUltimosAcessos',
    // The "+" must go as %2B, since a bare one in a query is commonly decoded as a blank.
    call: (s) => s.getUltimosAcessos('cla+ra@x.com'),
    method: 'GET',
    url: 'OLoginUsuario/GetUltimosAcessos?email=cla%2Bra%40x.com',
    headers: 'bearer',
  },
  {
    name: 'getServicosFidelidade',
    call: (s) => s.getServicosFidelidade(),
    method: 'GET',
    url: 'OFidelidade/GetServicosFidelidadeCliente',
    headers: 'bearer',
  },
  {
    name: 'getAssinaturaClientes',
    call: (s) => s.getAssinaturaClientes(),
    method: 'GET',
    url: 'AssinaturaClientes/GetAssinaturasPorCliForColsId',
    headers: 'bearer',
  },
  {
    name: 'getServicosAssinatura',
    call: (s) => s.getServicosAssinatura(71),
    method: 'GET',
    url: 'AssinaturaClientes/GetServicosPorAssinaturaClientesId?assinaturaClienteId=71',
    headers: 'bearer',
  },
  {
    name: 'getClienteTemAssinatura (the flag as it comes)',
    // The answer is the text '1' and stays text; callers get no boolean.
    call: (s) => s.getClienteTemAssinatura(),
    method: 'GET',
    url: 'AssinaturaClientes/GetClienteTemAssinatura',
    headers: 'bearer',
    answer: '1',
  },
];

describeEndpoints('PerfilService endpoints', PerfilService, rows);

describe('PerfilService setFoto', () => {
  let svc: PerfilService;
  beforeEach(() => (svc = serviceOnTestBackend(PerfilService).service));
  afterEach(() => localStorage.clear());

  // `first` is examined only after the stored token has changed, so it must have kept its own
  // token, while `later` carries the new one.
  it('hands over the upload address and the token-only options read at the call', () => {
    localStorage.setItem('zet.token', TOKEN);
    const first = svc.setFoto();
    localStorage.setItem('zet.token', 'depois');
    const later = svc.setFoto();
    expect(first.UrlSave).toBe(svc.urlService + 'OUsuario/Foto');
    // No Content-Type may be set: for a `FormData` body the browser writes it, together with the
    // multipart boundary.
    expect(first.Headers.headers.keys()).toEqual(['Authorization']);
    expect(first.Headers.headers.get('Authorization')).toBe('Bearer ' + TOKEN);
    expect(later.Headers.headers.get('Authorization')).toBe('Bearer depois');
  });
});
