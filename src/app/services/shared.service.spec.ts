/*
 * Checks the requests of SharedService row by row through describeEndpoints, using sample bodies
 * declared once at the top. The rows differ mainly in the headers expected: bearer, upload, or
 * none for the notification calls. They also differ in what reaches the caller, either the whole
 * answer or its `data` member alone.
 */
import { SharedService } from './shared.service';
import { EndpointRow, SAMPLE_ANSWER, describeEndpoints } from './testing/endpoint-table';

/**
 * Both ratings carry labelId 55, so the body check also shows that entries with the same id are
 * sent separately, in order.
 */
const avaliacoes = [
  { labelId: 55, label: 'Corte feminino', nota: '5', comentario: null },
  { labelId: 55, label: 'Escova', nota: '4', comentario: 'Ótimo' },
];
const relato = {
  assunto: 'Erro',
  mensagem: 'Tela branca<br><br>Telefone para contato: 11 9',
  tipoUsuario: 'cliente',
  email: 'clara@x.com',
  salao: 'Salão Centro',
  urlFoto: null,
};
const foto = new FormData();
// The table requires exactly one part named "files" in a FormData body, and the very same object
// in the request.
foto.append('files', new Blob(['jpeg'], { type: 'image/jpeg' }), 'bug.jpeg');
const cache = { mobilidades: { empresasID: 10, filiaisId: 101 }, cliForColsId: 301 };
const notification = { notId: 3, title: 'Agendamento', mensagem: 'Confirmado', actions: '[]' };

const rows: EndpointRow<SharedService>[] = [
  {
    name: 'adicionarAvaliacao',
    // With `log: false` a refusal must still reach the caller, but without a console line.
    call: (s) => s.adicionarAvaliacao(avaliacoes),
    method: 'POST',
    url: 'AvaliacoesClientes/AdicionarAvaliacaoCliente',
    headers: 'bearer',
    body: avaliacoes,
    log: false,
  },
  {
    name: 'getDadosEmpresa',
    call: (s) => s.getDadosEmpresa(),
    method: 'GET',
    url: 'Mobilidades/GetDadosEmpresa',
    headers: 'bearer',
  },
  {
    name: 'reportarBug',
    call: (s) => s.reportarBug(relato),
    method: 'POST',
    url: 'OUsuario/EnviarRelatorioDeProblemas',
    headers: 'bearer',
    body: relato,
  },
  {
    name: 'uploadFotoBug (whole body)',
    call: (s) => s.uploadFotoBug(foto),
    method: 'POST',
    url: 'OUsuario/EnviarFotoDeProblemas',
    headers: 'upload',
    body: foto,
    answer: { data: 'https://img.example/bug.jpeg' },
  },
  {
    name: 'getNotifications (no headers)',
    call: (s) => s.getNotifications(10, 101, 301),
    method: 'GET',
    url: 'Notification/GetCacheNotification?empresaId=10&filiaisId=101&cliForColsId=301',
    headers: 'none',
    answer: [notification],
  },
  {
    name: 'clearNotifications (no headers)',
    // The caller gets only the `data` member, { id: 41 } for the sample answer; without `delivers`
    // the row would expect the whole answer.
    call: (s) => s.clearNotifications(cache),
    method: 'PUT',
    url: 'Notification/ClearCacheNotification',
    headers: 'none',
    body: cache,
    delivers: SAMPLE_ANSWER.data,
  },
  {
    name: 'clearNotificationByNotification (no headers)',
    // The spread builds a new object, so the `cache` used by the previous row never gains a
    // notification.
    call: (s) => s.clearNotificationByNotification({ ...cache, notification }),
    method: 'PUT',
    url: 'Notification/ClearCacheNotificationByNotification',
    headers: 'none',
    body: { ...cache, notification },
    delivers: SAMPLE_ANSWER.data,
  },
];

describeEndpoints('SharedService endpoints', SharedService, rows);
